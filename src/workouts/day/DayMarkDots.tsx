import Box from '@mui/material/Box';

export interface DayMarkDotsProps {
  workout?: boolean;
  reserved?: boolean;
  /** Dot diameter in px: 6 under the days, 8 in the legend. */
  size?: number;
}

/** A logged workout in the secondary colour, then a class reservation in the main text colour. */
export function DayMarkDots({ workout, reserved, size = 6 }: DayMarkDotsProps) {
  const dot = { display: 'inline-block', width: size, height: size, borderRadius: '50%' } as const;
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: '1px', height: size, minWidth: size }}>
      {workout ? <Box component="span" data-mark="workout" sx={{ ...dot, bgcolor: 'secondary.main' }} /> : null}
      {reserved ? <Box component="span" data-mark="class" sx={{ ...dot, bgcolor: 'text.primary' }} /> : null}
    </Box>
  );
}
