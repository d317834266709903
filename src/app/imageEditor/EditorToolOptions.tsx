/*
 * Renders the controls for whichever editing tool is in use. It holds no state: current values
 * come in through the props, and each press or slide goes back out through a callback, so the
 * parent decides what changes. The tools are tested one after another, and the sticker controls
 * are what remains after the other four.
 */
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { cropPresets } from './imageGeometry';
import type { StickerChoice } from './stickers';

/**
 * A new tool needs an entry in the type and in the list, plus a branch of its own below; without
 * the branch it would show the sticker controls. The list's order is the order of the editor's
 * tabs.
 */
export type EditorTool = 'Crop' | 'Rotate' | 'Flip' | 'Adjust' | 'Stickers';
export const editorTools: readonly EditorTool[] = ['Crop', 'Rotate', 'Flip', 'Adjust', 'Stickers'];

/**
 * The preset is a label from cropPresets, the brightness is a percentage, and the resize factor
 * multiplies the sticker's present size.
 */
export interface EditorToolOptionsProps {
  tool: EditorTool;
  preset: string;
  onPreset: (label: string) => void;
  onRotate: (clockwise: boolean) => void;
  onFlip: (horizontal: boolean) => void;
  brightness: number;
  onBrightness: (value: number) => void;
  choices: StickerChoice[];
  onAddSticker: (choice: StickerChoice) => void;
  stickerSelected: boolean;
  onResizeSticker: (factor: number) => void;
  onRemoveSticker: () => void;
}

const row = { display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', justifyContent: 'center' } as const;

/** The settings of the tool in use, under the picture. */
export function EditorToolOptions(props: EditorToolOptionsProps) {
  const { tool } = props;
  if (tool === 'Crop') {
    // An exclusive group reports null when the chosen button is pressed again. The check on value
    // drops that, so one preset stays chosen.
    return (
      <ToggleButtonGroup exclusive size="small" value={props.preset} onChange={(_event, value: string | null) => value && props.onPreset(value)}
        aria-label="Crop presets" sx={{ ...row, display: 'flex' }}>
        {cropPresets.map((preset) => (
          <ToggleButton key={preset.label} value={preset.label}>
            {preset.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    );
  }
  if (tool === 'Rotate') {
    return (
      <Box sx={row}>
        <Button startIcon={<RotateLeftIcon />} onClick={() => props.onRotate(false)}>Rotate left</Button>
        <Button startIcon={<RotateRightIcon />} onClick={() => props.onRotate(true)}>Rotate right</Button>
      </Box>
    );
  }
  if (tool === 'Flip') {
    return (
      <Box sx={row}>
        <Button onClick={() => props.onFlip(true)}>Flip horizontally</Button>
        <Button onClick={() => props.onFlip(false)}>Flip vertically</Button>
      </Box>
    );
  }
  if (tool === 'Adjust') {
    // The scale is centred on 100, which leaves the picture unchanged. The cast holds because a
    // slider given a single number reports a single number, not a range.
    return (
      <Box sx={{ px: 3 }}>
        <Typography variant="caption" id="brightness-label">Brightness</Typography>
        <Slider aria-labelledby="brightness-label" min={50} max={150} value={props.brightness}
          onChange={(_event, value) => props.onBrightness(value as number)} />
      </Box>
    );
  }
  // A choice is listed under the group whose name it carries; one with another group name would
  // not appear.
  const groups = ['Logos', 'Emojis'] as const;
  // The two factors are inverses: a size of 0.2 grows to 0.24 and shrinks back to 0.2, unless the
  // parent's limits cut a step short.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {groups.map((group) => (
        <Box key={group} component="fieldset" sx={{ ...row, border: 0, m: 0, p: 0 }} aria-label={group}>
          <Typography variant="caption" sx={{ width: '100%', textAlign: 'center' }}>{group}</Typography>
          {props.choices.filter((choice) => choice.group === group).map((choice) => (
            <Button key={choice.id} size="small" variant="outlined" aria-label={`Add ${choice.description}`} title={choice.description}
              onClick={() => props.onAddSticker(choice)} sx={{ minWidth: 40, fontSize: 20, p: 0.5 }}>
              {choice.src ? <img src={choice.src} alt="" width={28} height={28} /> : choice.emoji}
            </Button>
          ))}
        </Box>
      ))}
      {props.stickerSelected ? (
        <Box sx={row}>
          <Button size="small" onClick={() => props.onResizeSticker(1.2)}>Bigger</Button>
          <Button size="small" onClick={() => props.onResizeSticker(1 / 1.2)}>Smaller</Button>
          <Button size="small" color="error" onClick={props.onRemoveSticker}>Remove</Button>
        </Box>
      ) : null}
    </Box>
  );
}
