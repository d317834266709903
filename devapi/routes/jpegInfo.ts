/**
 * What a JPEG's header says about it: its size (read by image-size), and
 * whether it still carries an Exif block, so the server can tell what the
 * client really sent without decoding the picture.
 */
import { imageSize } from 'image-size';

export interface JpegInfo {
  width: number;
  height: number;
  /** An APP1 "Exif" segment is present (a camera photo sent as it was taken). */
  exif: boolean;
}

// APP1 marker, two length bytes, then the "Exif\0\0" identifier.
const EXIF_SEGMENT = /\xff\xe1[\s\S]{2}Exif\0\0/;

/** The header's facts, or null when the bytes are not a JPEG whose size can be read. */
export function readJpegInfo(bytes: Buffer): JpegInfo | null {
  let size: ReturnType<typeof imageSize>;
  try {
    size = imageSize(bytes);
  } catch {
    return null;
  }
  if (size.type !== 'jpg' || !size.width || !size.height) return null;
  return { width: size.width, height: size.height, exif: EXIF_SEGMENT.test(bytes.toString('latin1')) };
}
