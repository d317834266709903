/*
 * Offers the class colours as a select whose entries and closed field draw the same swatch and
 * name. The component holds no state: the stored value comes in, and a pick goes out through
 * onChange.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { LevelDot } from '../../app/shared/LevelDot';
import { CLASS_COLORS } from '../types';

/**
 * Only the label changes: "teal" reads "Teal", while the option's value stays "teal".
 */
const capitalised = (color: string) => color.charAt(0).toUpperCase() + color.slice(1);

function ColorChoice({ color }: { color: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <LevelDot color={color} />
      {capitalised(color)}
    </Box>
  );
}

/**
 * The fifteen class colours, each with its swatch. A stored colour outside
 * them leaves the select empty and is kept until another one is picked.
 */
export function ClassColorSelect({ id, value, onChange }: { id: string; value: string | null | undefined; onChange: (color: string) => void }) {
  // A select value needs a matching option, so an unknown colour, null or undefined becomes the
  // empty string. Nothing is reported to the host, which is why the stored colour survives.
  const shown = (CLASS_COLORS as readonly string[]).includes(value ?? '') ? (value as string) : '';
  return (
    <TextField
      select
      fullWidth
      id={id}
      label="Class Calendar Color"
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { renderValue: (chosen) => (chosen ? <ColorChoice color={String(chosen)} /> : '') } }}
    >
      {CLASS_COLORS.map((color) => (
        <MenuItem key={color} value={color}>
          <ColorChoice color={color} />
        </MenuItem>
      ))}
    </TextField>
  );
}
