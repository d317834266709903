/*
 * Shows a switch that keeps the workout view in local storage and mirrors it in component state so
 * that it redraws.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useState } from 'react';

/** Local-storage key of the workout view: "multi" shows every level at once. */
export const WOD_VIEW_MODE_KEY = 'wodviewMode';

/**
 * A missing key or any value other than "multi" counts as single.
 */
const isMulti = () => localStorage.getItem(WOD_VIEW_MODE_KEY) === 'multi';

export default function WorkoutViewSetting() {
  const [multi, setMulti] = useState(isMulti);
  const toggle = () => {
    // Read again from storage, so a value changed elsewhere since mounting is the one flipped.
    const next = !isMulti();
    localStorage.setItem(WOD_VIEW_MODE_KEY, next ? 'multi' : 'single');
    setMulti(next);
  };
  return <FormControlLabel control={<Switch checked={multi} onChange={toggle} />} label="View all levels at once" />;
}
