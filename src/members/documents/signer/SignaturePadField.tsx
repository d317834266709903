/**
 * The hand-drawn signature: a white 5 : 2 pad with a black pen and border,
 * 500 pixels wide at most and never wider than its column. The kit clears its
 * canvas whenever the canvas is resized, so on every resize (a phone turned
 * round, a window narrowed) the pad is sized anew and the strokes drawn so
 * far are drawn again from their points, scaled to the new width.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

export interface SignaturePadHandle {
  isEmpty: () => boolean;
  clear: () => void;
  /** The drawing as a PNG data address. */
  toDataURL: () => string;
}

export const PAD_WIDTH = 500;

/** The strokes drawn at one width, as they lie at another. */
export function scaleStrokes(groups: PointGroup[], factor: number): PointGroup[] {
  if (factor === 1) return groups;
  return groups.map((group) => ({ ...group, points: group.points.map((point) => ({ ...point, x: point.x * factor, y: point.y * factor })) }));
}

export function SignaturePadField({ ref, onStrokeEnd }: { ref?: Ref<SignaturePadHandle>; onStrokeEnd: () => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const strokeEnd = useRef(onStrokeEnd);
  useEffect(() => {
    strokeEnd.current = onStrokeEnd;
  }, [onStrokeEnd]);

  useImperativeHandle(ref, () => ({
    isEmpty: () => padRef.current?.isEmpty() ?? true,
    clear: () => padRef.current?.clear(),
    toDataURL: () => padRef.current?.toDataURL('image/png') ?? '',
  }), []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgb(255, 255, 255)', penColor: 'rgb(0, 0, 0)', minWidth: 0.8, maxWidth: 2.5 });
    padRef.current = pad;
    const ended = () => strokeEnd.current();
    pad.addEventListener('endStroke', ended);
    let drawnWidth = 0;
    const fit = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      if (width === 0 || height === 0) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      if (width === drawnWidth && canvas.width === Math.round(width * ratio)) return;
      const strokes = pad.toData();
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      if (strokes.length > 0 && drawnWidth > 0) pad.fromData(scaleStrokes(strokes, width / drawnWidth));
      drawnWidth = width;
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(canvas);
    window.addEventListener('resize', fit);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', fit);
      pad.removeEventListener('endStroke', ended);
      pad.off();
      padRef.current = null;
    };
  }, []);

  return (
    <Box sx={{ width: '100%', maxWidth: PAD_WIDTH }}>
      <Typography id="signature-pad-hint" variant="body2" sx={{ mb: 0.5 }}>Sign in the box below</Typography>
      <Box
        component="canvas"
        ref={canvasRef}
        aria-describedby="signature-pad-hint"
        sx={{ display: 'block', width: '100%', aspectRatio: '5 / 2', border: '1px solid #000', bgcolor: '#fff', touchAction: 'none', boxSizing: 'border-box' }}
      />
    </Box>
  );
}
