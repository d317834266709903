// Writes the start page's placeholder icons and the splash logo as small PNGs.
// Run: npx tsx scripts/make-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number, size: number) => Rgba;

const BRAND: Rgba = [0xe8, 0x73, 0x1f, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * Each entry is one byte value run through eight shift steps of the reflected CRC-32 polynomial,
 * so crc32 can take a whole byte per lookup. XOR yields a signed number in JavaScript, and the
 * final >>> 0 makes it unsigned again.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Without the last
 * >>> 0 the result could be negative, which writeUInt32BE rejects.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGBA image (colour type 6, 8 bits, no interlace). */
export function encodePng(size: number, paint: Painter): Buffer {
  // Each row carries one filter byte before its pixels: at size 16 that is 65 bytes a row and 1040
  // in all.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    rows[row] = 0; // filter: none
    for (let x = 0; x < size; x++) Buffer.from(paint(x, y, size)).copy(rows, row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

// A ring with a bar through it, on a square (icons) or on nothing (logos).
function mark(background: Rgba, ink: Rgba, fill: Rgba): Painter {
  return (x, y, size) => {
    // The half pixel measures from pixel centres, which keeps the drawing symmetrical. r is 1
    // where the inscribed circle touches the edges, so at size 32 the ring lies between 11.2 and
    // 14.72 pixels from the centre.
    const cx = x + 0.5 - size / 2;
    const cy = y + 0.5 - size / 2;
    const r = Math.hypot(cx, cy) / (size / 2);
    if (r > 0.92) return background;
    if (r > 0.7) return ink;
    // The bar reaches 0.72 of the radius, just past the ring's inner edge at 0.7, so the two join
    // without a gap.
    if (Math.abs(cy) < size * 0.08 && Math.abs(cx) < size * 0.36) return ink;
    return fill;
  };
}

const icon = mark(BRAND, WHITE, BRAND);
const outputs: [string, number, Painter][] = [
  ...[57, 60, 72, 76, 114, 120, 144, 152, 180].map(
    (n): [string, number, Painter] => [`apple-touch-icon-${n}x${n}.png`, n, icon],
  ),
  ['apple-touch-icon.png', 180, icon],
  ['favicon-32x32.png', 32, icon],
  ['favicon-16x16.png', 16, icon],
  ['mstile-150x150.png', 150, icon],
  ['android-chrome-192x192.png', 192, icon],
  ['android-chrome-384x384.png', 384, icon],
  ['assets/images/logos/brav_logo_128.png', 128, mark(CLEAR, BRAND, CLEAR)],
  ['assets/images/logos/brav_logo_white_128.png', 128, mark(CLEAR, WHITE, CLEAR)],
];

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
for (const [file, size, paint] of outputs) {
  const target = join(publicDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, encodePng(size, paint));
  console.log(`${file} (${size}x${size})`);
}
