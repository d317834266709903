import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useState } from 'react';
import { FONT_SCALE_MAX, FONT_SCALE_MIN, applyFontScale, fontScaleSteps, readFontScale } from './fontScale';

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
        min={FONT_SCALE_MIN}
        max={FONT_SCALE_MAX}
        step={0.1}
        marks={fontScaleSteps}
        track={false}
        valueLabelDisplay="off"
        getAriaValueText={(v) => `${Math.round(v * 100)}%`}
        onChange={(_event, next) => setValue(next as number)}
        onChangeCommitted={(_event, next) => applyFontScale(next as number)}
      />
    </Box>
  );
}
