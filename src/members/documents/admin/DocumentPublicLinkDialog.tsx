/** A template's public link as a QR code and as text, for leads and drop-in visitors to complete it. */
import { QR_LINK_TEXTS, QrLinkDialog } from '../../../app/shared/qr/QrLinkDialog';

export const PUBLIC_LINK_TEXTS = {
  intro: 'You can use the QR Code or Url below to sign up new leads or drop ins',
  ...QR_LINK_TEXTS,
} as const;

export function DocumentPublicLinkDialog({ link, onClose }: { link: string; onClose: () => void }) {
  return <QrLinkDialog intro={PUBLIC_LINK_TEXTS.intro} link={link} qrLabel="QR code of the public link" linkTestId="document-public-link" onClose={onClose} />;
}
