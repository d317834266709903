/*
 * Shows a loading text and bar, either at once or after a delay. The delay decides the initial
 * visibility, and a timer then turns a hidden placeholder visible.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTimeoutCallback } from '../shared/hooks/useTimeoutCallback';

export interface LoadingPlaceholderProps {
  /** Milliseconds to take no space before showing; none or 0 shows at once. */
  delay?: number;
}

/** "Loading..." with an indeterminate bar, centred in the free space. */
export default function LoadingPlaceholder({ delay }: LoadingPlaceholderProps) {
  // Undefined, 0 and negative numbers all count as no delay; 500 counts as one.
  const delayed = typeof delay === 'number' && delay > 0;
  // The initial value is read on the first render only, so a later change of delay does not hide a
  // visible placeholder.
  const [visible, setVisible] = useState(!delayed);
  // The hook is called unconditionally, as hooks must be; without a delay it gets neither callback
  // nor time.
  useTimeoutCallback(delayed ? () => setVisible(true) : undefined, delayed ? delay : undefined);

  if (!visible) return null;
  return (
    <Box
      data-testid="loading-placeholder"
      sx={{ display: 'flex', flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <Typography sx={{ color: 'text.secondary', fontSize: { xs: 13, sm: 20 }, mb: 2 }}>Loading...</Typography>
      <LinearProgress
        color="secondary"
        aria-label="Loading"
        sx={{ width: { xs: 192, sm: 320 }, maxWidth: '100%', borderRadius: 2 }}
      />
    </Box>
  );
}
