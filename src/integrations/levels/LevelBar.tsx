import LinearProgress from '@mui/material/LinearProgress';
import { decodeLevelToHexColor } from '../zqLevelTables';

/** The top of the scale: value 31 fills the bar. */
const TOP_VALUE = 31;

export interface LevelBarProps {
  /** Names the bar for assistive technology. */
  name: string;
  /** The level label; it decides the colour. */
  label?: string | null;
  value?: number | null;
}

/** A level as a bar filled to its value and coloured by its label; no fill without a value. */
export function LevelBar({ name, label, value }: LevelBarProps) {
  const hasValue = typeof value === 'number' && Number.isFinite(value);
  const percent = hasValue ? Math.min(100, Math.max(0, (100 * value) / TOP_VALUE)) : 0;
  const colour = decodeLevelToHexColor(label);
  return (
    <LinearProgress
      variant="determinate"
      value={percent}
      aria-label={`${name} level`}
      aria-valuetext={label ?? (hasValue ? undefined : 'Not graded')}
      sx={{
        height: 10,
        borderRadius: 5,
        '& .MuiLinearProgress-bar': {
          borderRadius: 5,
          ...(hasValue ? {} : { display: 'none' }),
          ...(colour !== 'nomatch' ? { backgroundColor: colour } : {}),
        },
      }}
      data-colour={colour === 'nomatch' ? 'primary' : colour}
    />
  );
}
