/**
 * The editor's canvas work: loading the photo into a bounded working canvas,
 * turning and mirroring it, and producing the JPEG. Drawing through a canvas
 * keeps none of the file's metadata, and the browser applies the photo's
 * orientation when it decodes it, so the result is upright.
 */
import {
  boundedScale,
  fitWithin,
  keptArea,
  orientedSize,
  stickerRect,
  type Area,
  type PlacedSticker,
  type Rotation,
  type Size,
} from './imageGeometry';

export function loadImage(src: string, crossOrigin = false): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

function canvasOf(size: Size): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  return [canvas, context];
}

export interface Orientation {
  rotation: Rotation;
  flipH: boolean;
  flipV: boolean;
}

/** The photo turned and mirrored, on a canvas of at most the working size. */
export function orientedCanvas(image: CanvasImageSource & Size, { rotation, flipH, flipV }: Orientation): HTMLCanvasElement {
  const scale = boundedScale(image);
  const source = { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
  const [canvas, context] = canvasOf(orientedSize(source, rotation));
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate((rotation * Math.PI) / 180);
  context.scale(flipH ? -1 : 1, flipV ? -1 : 1);
  context.drawImage(image, -source.width / 2, -source.height / 2, source.width, source.height);
  return canvas;
}

export interface StickerArt {
  id: string;
  /** A picture, or the emoji drawn as text. */
  image?: HTMLImageElement | null;
  emoji?: string;
}

export interface RenderOptions {
  crop: Area | null;
  /** 100 leaves the picture as it is. */
  brightness: number;
  stickers: PlacedSticker[];
  art: Map<string, StickerArt>;
}

/** The kept part of the oriented picture, fitted within 800 by 800, with the stickers on it. */
export function renderEdited(base: HTMLCanvasElement, { crop, brightness, stickers, art }: RenderOptions): HTMLCanvasElement {
  const area = keptArea(base, crop);
  const out = fitWithin(area);
  const [canvas, context] = canvasOf(out);
  context.imageSmoothingQuality = 'high';
  if (brightness !== 100) context.filter = `brightness(${brightness}%)`;
  context.drawImage(base, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
  context.filter = 'none';
  for (const sticker of stickers) {
    const entry = art.get(sticker.stickerId);
    const rect = stickerRect(sticker, out);
    if (entry?.image) {
      context.drawImage(entry.image, rect.x, rect.y, rect.width, rect.height);
    } else if (entry?.emoji) {
      context.font = `${Math.round(rect.height * 0.85)}px sans-serif`;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(entry.emoji, rect.x + rect.width / 2, rect.y + rect.height / 2);
    }
  }
  return canvas;
}

/** The canvas as a JPEG at the highest quality. */
export function jpegBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/jpeg', 1);
  });
}
