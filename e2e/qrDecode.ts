/**
 * Reads a drawn QR code back: a screenshot of the element, drawn into a
 * canvas in the page to get its pixels, decoded with jsQR here.
 */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

export async function decodeQr(code: Locator): Promise<string | null> {
  const png = await code.screenshot();
  const pixels = await code.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}
