/**
 * Sizes and placements of the image editor, kept apart from the canvas so
 * they can be checked without one.
 */

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in the pixels of the oriented picture. */
export interface Area extends Size {
  x: number;
  y: number;
}

export type Rotation = 0 | 90 | 180 | 270;

/** The editor's working canvas never holds more pixels than this (4096 by 4096). */
export const MAX_WORKING_PIXELS = 16_777_216;

/** The uploaded picture fits within this many pixels both ways. */
export const MAX_OUTPUT_SIDE = 800;

/** Scale factor that keeps `size` within `maxPixels`, never above 1. */
export function boundedScale(size: Size, maxPixels = MAX_WORKING_PIXELS): number {
  const pixels = size.width * size.height;
  return pixels > maxPixels ? Math.sqrt(maxPixels / pixels) : 1;
}

/** `size` scaled down, proportions kept, to fit within `max` both ways; never enlarged. */
export function fitWithin(size: Size, max = MAX_OUTPUT_SIDE): Size {
  const scale = Math.min(1, max / size.width, max / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The picture's size once turned by `rotation`. */
export function orientedSize(size: Size, rotation: Rotation): Size {
  return rotation === 90 || rotation === 270 ? { width: size.height, height: size.width } : size;
}

export function nextRotation(rotation: Rotation, clockwise: boolean): Rotation {
  return (((rotation + (clockwise ? 90 : 270)) % 360) as Rotation);
}

/** The part of the oriented picture that is kept: the crop when one was made, else all of it. */
export function keptArea(oriented: Size, crop: Area | null): Area {
  if (!crop) return { x: 0, y: 0, width: oriented.width, height: oriented.height };
  const x = Math.min(Math.max(0, Math.round(crop.x)), oriented.width - 1);
  const y = Math.min(Math.max(0, Math.round(crop.y)), oriented.height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(crop.width), oriented.width - x)),
    height: Math.max(1, Math.min(Math.round(crop.height), oriented.height - y)),
  };
}

export interface CropPreset {
  label: string;
  /** Width over height; null for a free choice. */
  aspect: number | null;
}

export const cropPresets: readonly CropPreset[] = [
  { label: 'Custom', aspect: null },
  { label: 'Square', aspect: 1 },
  { label: '16:9', aspect: 16 / 9 },
  { label: '4:3', aspect: 4 / 3 },
];

/** A sticker on the picture: its centre and width as fractions of the picture's width and height. */
export interface PlacedSticker {
  key: string;
  stickerId: string;
  cx: number;
  cy: number;
  /** Width (and height: stickers are square) as a fraction of the picture's width. */
  size: number;
}

/** Where a sticker lands on a picture of `frame` pixels. */
export function stickerRect(sticker: PlacedSticker, frame: Size): Area {
  const side = sticker.size * frame.width;
  return { x: sticker.cx * frame.width - side / 2, y: sticker.cy * frame.height - side / 2, width: side, height: side };
}

/** The starting width of a sticker of `side` pixels on `frame`, kept inside the picture. */
export function initialStickerSize(side: number, frame: Size): number {
  const fitted = Math.min(side, 0.9 * Math.min(frame.width, frame.height));
  return fitted / frame.width;
}

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The upload's file name: the photo's own name as a JPEG. */
export function jpegFileName(address: string): string {
  const last = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const base = last.replace(/\.[^.]*$/, '').replace(/[^\w.-]+/g, '');
  return `${base || 'image'}.jpg`;
}
