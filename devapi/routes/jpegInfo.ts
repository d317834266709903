/**
 * Reads what a JPEG's header says about it: its size from the frame header,
 * and which application segments (JFIF, Exif, …) it carries, so the server
 * can tell what the client really sent without decoding the picture.
 */

export interface JpegInfo {
  width: number;
  height: number;
  /** Application segments in file order, e.g. ["APP0 JFIF"] or ["APP1 Exif"]. */
  segments: string[];
}

// Start-of-frame markers carry the size; C4 (tables), C8 (reserved) and CC (arithmetic tables) do not.
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** The header's facts, or null when the bytes are not a JPEG with a frame header. */
export function readJpegInfo(bytes: Buffer): JpegInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const segments: string[] = [];
  let position = 2;
  while (position + 4 <= bytes.length) {
    if (bytes[position] !== 0xff) return null;
    const marker = bytes[position + 1] as number;
    if (marker === 0xff) {
      position += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      position += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = bytes.readUInt16BE(position + 2);
    if (length < 2 || position + 2 + length > bytes.length) return null;
    if (marker >= 0xe0 && marker <= 0xef) {
      const label = bytes.subarray(position + 4, Math.min(position + 2 + length, position + 12)).toString('latin1').split('\0')[0] ?? '';
      segments.push(`APP${marker - 0xe0} ${label}`.trim());
    }
    if (FRAME_MARKERS.has(marker)) {
      if (length < 7) return null;
      return { height: bytes.readUInt16BE(position + 5), width: bytes.readUInt16BE(position + 7), segments };
    }
    position += 2 + length;
  }
  return null;
}
