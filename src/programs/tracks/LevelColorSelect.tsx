import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { LevelDot } from '../../app/shared/LevelDot';

/** The colours a track's levels may take, in the order they are offered. */
export const trackColorChoices = ['red', 'orange', 'gold', 'yellow', 'green', 'blue', 'indigo', 'purple', 'brown', 'black', 'silver', 'white'] as const;

const capitalised = (color: string) => color.charAt(0).toUpperCase() + color.slice(1);

function ColorChoice({ color }: { color: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <LevelDot color={color} />
      {capitalised(color)}
    </Box>
  );
}

export interface TrackColorSelectProps {
  name: string;
  label: string;
  /** The stored colour word; empty or absent shows `defaultColor`. */
  value: string | null | undefined;
  /** Only shown: the field stays empty until a colour is picked. */
  defaultColor: string;
  onChange: (color: string) => void;
}

/** One colour select of a track: each option is the colour's swatch and its name. */
function TrackColorSelect({ name, label, value, defaultColor, onChange }: TrackColorSelectProps) {
  const shown = value || defaultColor;
  return (
    <TextField
      select
      id={`track-color-${name}`}
      name={name}
      label={label}
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      sx={{ minWidth: 160 }}
      slotProps={{ select: { renderValue: (chosen) => <ColorChoice color={String(chosen)} /> } }}
    >
      {trackColorChoices.map((color) => (
        <MenuItem key={color} value={color}>
          <ColorChoice color={color} />
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The colour of one numbered level. */
export function LevelColorSelect(props: TrackColorSelectProps) {
  return <TrackColorSelect {...props} />;
}

/** The colour of Rx or of Scaled. */
export function RxScaledColorSelect(props: TrackColorSelectProps) {
  return <TrackColorSelect {...props} />;
}
