import { useCallback, useEffect, useState } from 'react';
import { jpegBlob, loadImage, orientedCanvas, renderEdited, type Orientation } from './imageCanvas';
import type { Area } from './imageGeometry';

function useObjectUrl(): [string | null, (blob: Blob | null) => void] {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  const setBlob = useCallback((blob: Blob | null) => setUrl(blob ? URL.createObjectURL(blob) : null), []);
  return [url, setBlob];
}

export interface EditorImage {
  /** The photo turned and mirrored, on the bounded working canvas. */
  base: HTMLCanvasElement | null;
  baseUrl: string | null;
  failed: boolean;
}

/** Loads the photo and keeps it turned and mirrored as asked. */
export function useEditorImage(src: string, orientation: Orientation): EditorImage {
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  const [failed, setFailed] = useState(false);
  const [base, setBase] = useState<HTMLCanvasElement | null>(null);
  const [baseUrl, setBaseBlob] = useObjectUrl();
  const { rotation, flipH, flipV } = orientation;

  useEffect(() => {
    let current = true;
    loadImage(src).then(
      (loaded) => current && setImage(loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [src]);

  useEffect(() => {
    if (!image) return undefined;
    let current = true;
    const canvas = orientedCanvas(image, { rotation, flipH, flipV });
    void jpegBlob(canvas).then((blob) => {
      if (!current) return;
      setBase(canvas);
      setBaseBlob(blob);
    });
    return () => {
      current = false;
    };
  }, [image, rotation, flipH, flipV, setBaseBlob]);

  return { base, baseUrl, failed };
}

/**
 * The picture as it will be saved, without its stickers (shown over it) and
 * its brightness (a filter over it), so neither redraws the canvas.
 */
export function usePreviewUrl(base: HTMLCanvasElement | null, crop: Area | null): string | null {
  const [url, setBlob] = useObjectUrl();
  useEffect(() => {
    if (!base) return undefined;
    let current = true;
    const canvas = renderEdited(base, { crop, brightness: 100, stickers: [], art: new Map() });
    void jpegBlob(canvas).then((blob) => current && setBlob(blob));
    return () => {
      current = false;
    };
  }, [base, crop, setBlob]);
  return url;
}
