import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useState } from 'react';
import { fontScaleSteps } from '../fontScaleSteps';
import { applyFontScale, readFontScale } from './fontScale';

const marks = fontScaleSteps.map(({ value, label }) => ({ value, label }));

/**
 * The font-scale slider. Dragging only moves the thumb; the committed value
 * (pointer released, or a key pressed) rescales the page and is stored.
 */
export default function FontSizeSetting() {
  const [value, setValue] = useState(readFontScale);
  return (
    <Box sx={{ px: 2 }}>
      <Slider
        aria-label="Font Size"
        value={value}
        min={0.7}
        max={1.3}
        step={0.1}
        marks={marks}
        track={false}
        valueLabelDisplay="off"
        getAriaValueText={(v) => `${Math.round(v * 100)}%`}
        onChange={(_event, next) => setValue(next as number)}
        onChangeCommitted={(_event, next) => applyFontScale(next as number)}
      />
    </Box>
  );
}
