import Box from '@mui/material/Box';
import './styles/levelColors.css';

export interface LevelDotProps {
  /** A colour name of the stylesheet ("blue", "gold", ...). */
  color?: string | null;
}

/** A round swatch of a level, track, class or tag colour. */
export function LevelDot({ color }: LevelDotProps) {
  return (
    <Box
      component="span"
      className={color ? `bg-${color}` : undefined}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: 24,
        height: 24,
        borderRadius: '50%',
        border: '1px solid',
        borderColor: 'grey.400',
      }}
    />
  );
}
