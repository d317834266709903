/*
 * Draws the placed stickers as buttons over the preview and turns pointer movement into new
 * positions. Positions and selection belong to the parent: they arrive as props, and changes go
 * back through onSelect and onMove. The layer itself keeps only the drag in progress, which a
 * press starts, each movement reads and a release or cancel clears.
 */
import Box from '@mui/material/Box';
import { useRef, type PointerEvent } from 'react';
import { clampUnit, type PlacedSticker } from './imageGeometry';
import type { StickerChoice } from './stickers';

export interface StickerLayerProps {
  stickers: PlacedSticker[];
  /**
   * Looked up by stickerId; a placed sticker whose choice is not in this list is not drawn.
   */
  choices: StickerChoice[];
  /**
   * The key of one placed sticker, not its stickerId, so two copies of the same emoji can be told
   * apart.
   */
  selected: string | null;
  onSelect: (key: string | null) => void;
  /**
   * Takes the new centre as fractions of the layer, each from 0 to 1.
   */
  onMove: (key: string, cx: number, cy: number) => void;
}

/** The placed stickers over the preview; drag one to move it, press one to select it. */
export function StickerLayer({ stickers, choices, selected, onSelect, onMove }: StickerLayerProps) {
  const layer = useRef<HTMLDivElement | null>(null);
  // The pointer's offset from the sticker's centre, as fractions of the layer. It is a ref because
  // changing it needs no redraw.
  const drag = useRef<{ key: string; dx: number; dy: number } | null>(null);

  // Remembers where the sticker was gripped, so it does not jump to centre itself under the
  // pointer. On a layer 400 pixels wide, a press 220 pixels from its left edge is at 0.55; with cx
  // at 0.5, dx is 0.05.
  const start = (event: PointerEvent<HTMLElement>, sticker: PlacedSticker) => {
    const box = layer.current?.getBoundingClientRect();
    if (!box) return;
    // Capture keeps the movements coming to this button when the pointer leaves it; where the
    // method does not exist, the drag starts without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      key: sticker.key,
      dx: (event.clientX - box.left) / box.width - sticker.cx,
      dy: (event.clientY - box.top) / box.height - sticker.cy,
    };
    onSelect(sticker.key);
  };
  // Measures the layer again on each movement, so scrolling or resizing during a drag is allowed
  // for. Clamping holds the centre inside the picture, though half a sticker may hang over the
  // edge.
  const move = (event: PointerEvent<HTMLElement>) => {
    const box = layer.current?.getBoundingClientRect();
    const current = drag.current;
    if (!box || !current) return;
    onMove(
      current.key,
      clampUnit((event.clientX - box.left) / box.width - current.dx),
      clampUnit((event.clientY - box.top) / box.height - current.dy),
    );
  };
  const end = () => {
    drag.current = null;
  };

  return (
    <Box ref={layer} sx={{ position: 'absolute', inset: 0, containerType: 'size' }} data-testid="sticker-layer">
      {stickers.map((sticker) => {
        const choice = choices.find((entry) => entry.id === sticker.stickerId);
        if (!choice) return null;
        // cqw is a hundredth of the layer's width, which containerType makes measurable: size 0.25
        // on a 400 pixel layer gives 100 pixels. The height uses it too, as stickerRect does for
        // the saved picture.
        const side = `${sticker.size * 100}cqw`;
        // The 0.85 font factor matches renderEdited, so an emoji is previewed at its saved
        // proportion. touchAction stops the browser from scrolling instead of dragging, and
        // onClick lets the keyboard select a sticker.
        return (
          <Box
            key={sticker.key}
            component="button"
            type="button"
            aria-label={`Sticker ${choice.description}`}
            aria-pressed={selected === sticker.key}
            onPointerDown={(event) => start(event, sticker)}
            onPointerMove={move}
            onPointerUp={end}
            onPointerCancel={end}
            onClick={() => onSelect(sticker.key)}
            sx={{
              position: 'absolute',
              p: 0,
              border: 0,
              background: 'none',
              left: `calc(${sticker.cx * 100}% - ${side} / 2)`,
              top: `calc(${sticker.cy * 100}% - ${side} / 2)`,
              width: side,
              height: side,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: `calc(${side} * 0.85)`,
              lineHeight: 1,
              cursor: 'move',
              touchAction: 'none',
              userSelect: 'none',
              outline: selected === sticker.key ? '2px dashed' : 'none',
              outlineColor: 'secondary.main',
            }}
          >
            {choice.src ? (
              <img src={choice.src} alt="" draggable={false} style={{ width: '100%', height: '100%', pointerEvents: 'none' }} />
            ) : (
              choice.emoji
            )}
          </Box>
        );
      })}
    </Box>
  );
}
