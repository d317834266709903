/*
 * Lets the user edit a picture and hands the result to onSave as a JPEG. Rotation and mirroring go
 * into useEditorImage, which yields the reoriented base; the crop is an area of that base, and
 * brightness and stickers are laid over the preview. Saving draws the base again with crop,
 * brightness and stickers instead of reading the preview. The order matters: a change of
 * orientation discards the crop, since its coordinates belong to the base before the change.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { CropView } from './CropView';
import { EditorToolOptions, editorTools, type EditorTool } from './EditorToolOptions';
import { jpegBlob, loadImage, renderEdited, type StickerArt } from './imageCanvas';
import { cropPresets, fitWithin, initialStickerSize, keptArea, nextRotation, type Area, type PlacedSticker, type Rotation } from './imageGeometry';
import { StickerLayer } from './StickerLayer';
import { stickerChoices, type StickerChoice } from './stickers';
import { UPLOAD_FAILED } from './uploadImage';
import { useEditorImage, usePreviewUrl } from './useEditorImage';
import { strongButtonSx } from './strongButtonSx';

export interface ImageEditorProps {
  src: string;
  /** Dark or light style, after the theme where the picker stands. */
  mode: 'dark' | 'light';
  showCropCircle?: boolean;
  gymLogo?: string | null;
  /** Receives the JPEG; settles when the upload has succeeded or failed. */
  onSave: (file: Blob) => Promise<void>;
}

const palettes = {
  dark: { background: '#1e1e1e', line: '#ffffff', text: '#ffffff' },
  light: { background: '#f4f4f4', line: '#1e1e1e', text: '#1e1e1e' },
} as const;

/**
 * Collects the drawing material by sticker id, loading each id once however often it was placed:
 * three stickers of two kinds give two entries. An id without a matching choice gets no entry, and
 * a choice without a picture gets a null image beside its emoji.
 */
async function stickerArt(stickers: PlacedSticker[], choices: StickerChoice[]): Promise<Map<string, StickerArt>> {
  const art = new Map<string, StickerArt>();
  for (const id of new Set(stickers.map((sticker) => sticker.stickerId))) {
    const choice = choices.find((entry) => entry.id === id);
    if (!choice) continue;
    // A logo that cannot be read for drawing is left off rather than spoiling the save.
    const image = choice.src ? await loadImage(choice.src, true).catch(() => null) : null;
    art.set(id, { id, image, emoji: choice.emoji });
  }
  return art;
}

/** Crop with presets, turn, mirror, brighten and add stickers; saving produces the JPEG. */
export function ImageEditor({ src, mode, showCropCircle = false, gymLogo, onSave }: ImageEditorProps) {
  const colours = palettes[mode];
  // The editor opens on the whole picture: a crop is made only by choosing the crop tool.
  const [tool, setTool] = useState<EditorTool | null>(null);
  const [rotation, setRotation] = useState<Rotation>(0);
  const [flip, setFlip] = useState({ h: false, v: false });
  // In percent. The preview applies it as a CSS filter and the save passes it to renderEdited, so
  // moving the slider does not rebuild the base.
  const [brightness, setBrightness] = useState(100);
  const [preset, setPreset] = useState('Square');
  // In pixels of the base; null keeps the whole picture.
  const [crop, setCrop] = useState<Area | null>(null);
  const [stickers, setStickers] = useState<PlacedSticker[]>([]);
  // Holds the key of one placed sticker, not the id of its kind, as the same kind can be placed
  // several times.
  const [selected, setSelected] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { base, baseUrl, failed } = useEditorImage(src, { rotation, flipH: flip.h, flipV: flip.v });
  const previewUrl = usePreviewUrl(base, crop);
  const choices = stickerChoices(gymLogo);

  // A crop belongs to one orientation of the picture.
  const reorient = (change: () => void) => {
    // Both changes land in the same render. Kept across a quarter turn, a crop starting at x 350
    // in a 400 by 300 picture would lie outside the turned one, which is 300 wide.
    change();
    setCrop(null);
  };
  // A preset without a ratio of its own falls back to the picture's: 1200 by 800 gives 1.5. Until
  // the base is there, 1 stands in.
  const aspect = cropPresets.find((entry) => entry.label === preset)?.aspect ?? (base ? base.width / base.height : 1);
  // The kept area fitted to the output size; new stickers get their initial size from it.
  const frame = base ? fitWithin(keptArea(base, crop)) : { width: 1, height: 1 };

  const addSticker = (choice: StickerChoice) => {
    // Time and list length are added to the id so that copies of one choice get keys of their own.
    const key = `${choice.id}-${Date.now()}-${stickers.length}`;
    // Positions are fractions of the picture, so 0.5 and 0.5 put the sticker in the centre.
    setStickers((list) => [...list, { key, stickerId: choice.id, cx: 0.5, cy: 0.5, size: initialStickerSize(choice.side, frame) }]);
    setSelected(key);
  };
  // Returning null removes the sticker, because flatMap drops the empty list. The selection then
  // still holds the removed key, which is why the render also checks that the key is in the list.
  // Resizing is held between 0.03 and 1: 0.9 made bigger would be 1.08 and becomes 1.
  const updateSelected = (change: (sticker: PlacedSticker) => PlacedSticker | null) =>
    setStickers((list) => list.flatMap((sticker) => (sticker.key === selected ? (change(sticker) ?? []) : [sticker])));

  const save = async () => {
    if (!base) return;
    setSaving(true);
    setError(null);
    try {
      const art = await stickerArt(stickers, choices);
      const blob = await jpegBlob(renderEdited(base, { crop, brightness, stickers, art }));
      // Awaited, so the button stays disabled and the spinner visible until the upload settles. A
      // rejection ends in the catch, which shows the error's own message if it has one and the
      // general upload text otherwise.
      await onSave(blob);
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : UPLOAD_FAILED);
    } finally {
      setSaving(false);
    }
  };

  // Failure is tested first, since a picture that failed to load would otherwise show the spinner
  // for good.
  let view;
  if (failed) view = <Alert severity="error">The picture could not be read.</Alert>;
  else if (!baseUrl || !base) view = <CircularProgress aria-label="Loading picture" />;
  else if (tool === 'Crop') {
    // The crop tool gets the uncropped base, so a new frame can reach parts that an earlier crop
    // cut away.
    view = <CropView src={baseUrl} aspect={aspect} showCropCircle={showCropCircle} background={colours.background} line={colours.line} onCrop={setCrop} />;
  } else {
    // The box shrinks to the image, and the zero line height removes the gap below it, so the
    // sticker layer shares the picture's bounds.
    view = previewUrl ? (
      <Box sx={{ position: 'relative', display: 'inline-block', maxWidth: '100%', maxHeight: '100%', lineHeight: 0 }}>
        <img src={previewUrl} alt="Edit preview" data-testid="editor-preview"
          style={{ maxWidth: '100%', maxHeight: '55vh', filter: `brightness(${brightness}%)` }} />
        <StickerLayer stickers={stickers} choices={choices} selected={selected} onSelect={setSelected}
          onMove={(key, cx, cy) => setStickers((list) => list.map((entry) => (entry.key === key ? { ...entry, cx, cy } : entry)))} />
      </Box>
    ) : <CircularProgress aria-label="Loading picture" />;
  }

  // While no tool is chosen the tabs receive false, which MUI takes as no selection; null would
  // not do.
  return (
    <Box data-testid="image-editor" data-mode={mode}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: colours.background, color: colours.text }}>
      <Box sx={{ flex: 1, minHeight: 260, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', p: tool === 'Crop' ? 0 : 1 }}>
        {view}
      </Box>
      <Box sx={{ p: 1 }}>
        {tool ? <EditorToolOptions tool={tool} preset={preset} onPreset={setPreset}
          onRotate={(clockwise) => reorient(() => setRotation((value) => nextRotation(value, clockwise)))}
          onFlip={(horizontal) => reorient(() => setFlip((value) => (horizontal ? { ...value, h: !value.h } : { ...value, v: !value.v })))}
          brightness={brightness} onBrightness={setBrightness} choices={choices} onAddSticker={addSticker}
          stickerSelected={selected !== null && stickers.some((sticker) => sticker.key === selected)}
          onResizeSticker={(factor) => updateSelected((sticker) => ({ ...sticker, size: Math.min(1, Math.max(0.03, sticker.size * factor)) }))}
          onRemoveSticker={() => updateSelected(() => null)} /> : null}
      </Box>
      <Tabs value={tool ?? false} onChange={(_event, value: EditorTool) => setTool(value)} variant="scrollable" scrollButtons="auto"
        aria-label="Editing tools" textColor="inherit">
        {editorTools.map((name) => <Tab key={name} value={name} label={name} />)}
      </Tabs>
      {error ? <Alert severity="error" sx={{ mx: 1 }}>{error}</Alert> : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, p: 1 }}>
        {saving ? <CircularProgress size={24} aria-label="Saving picture" /> : null}
        <Button variant="contained" color="primary" sx={strongButtonSx} onClick={() => void save()} disabled={saving || !base}>
          Save
        </Button>
      </Box>
    </Box>
  );
}
