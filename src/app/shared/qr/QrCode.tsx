/**
 * The one QR code of the application: every link the system hands out as a
 * code to scan is drawn here, so size, colours, error correction and the
 * centred logo behave alike everywhere. Drawn as SVG: it stays sharp when a
 * gym prints it, and a screenshot reads back like any other picture.
 */
import { QRCodeSVG } from 'qrcode.react';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeProps {
  /** The text the code carries, usually a link. */
  value: string;
  /** What a screen reader announces for the picture. */
  label: string;
  /** Width and height in pixels. */
  size?: number;
  bgColor?: string;
  fgColor?: string;
  level?: QrLevel;
  /** A picture (the gym's logo) drawn in the centre; the modules under it are cleared. Empty or absent: none. */
  logo?: string | null;
  /** Width and height of the logo in pixels. */
  logoSize?: number;
  /** Quiet zone around the code, in modules. */
  marginSize?: number;
  className?: string;
}

export function QrCode({
  value,
  label,
  size = 256,
  bgColor = '#D3D3D3',
  fgColor = '#000000',
  level = 'M',
  logo,
  logoSize = 50,
  marginSize = 0,
  className,
}: QrCodeProps) {
  return (
    <QRCodeSVG
      value={value}
      size={size}
      bgColor={bgColor}
      fgColor={fgColor}
      level={level}
      marginSize={marginSize}
      // An SVG drawing has no <img> tag to switch to; the role makes it one picture with a name.
      // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
      role="img"
      aria-label={label}
      className={className}
      data-value={value}
      imageSettings={logo ? { src: logo, width: logoSize, height: logoSize, excavate: true } : undefined}
    />
  );
}
