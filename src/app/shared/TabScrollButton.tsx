import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import type { MouseEventHandler } from 'react';

export interface TabScrollButtonProps {
  direction: 'left' | 'right';
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  className?: string;
  /** Anything else the tab bar hands its scroll buttons. */
  [handedOn: string]: unknown;
}

// The tab bar hands its own scroll button these as well; they mean nothing to a plain
// icon button and would land on the DOM as unknown attributes.
const TAB_BAR_ONLY = ['orientation', 'slots', 'slotProps', 'ownerState'];

/**
 * The scroll button of the app's scrollable tab bars, given to `Tabs` as its
 * `scrollButtons` slot. A bar that cannot scroll further one way shows nothing on that side.
 */
export function TabScrollButton({ direction, disabled, ...handedOn }: TabScrollButtonProps) {
  if (disabled) return null;
  const passed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(handedOn)) {
    if (!TAB_BAR_ONLY.includes(key)) passed[key] = value;
  }
  return (
    <IconButton
      {...passed}
      size="small"
      color="secondary"
      // Keyboard users move along the tab list with the arrow keys; the buttons are for pointers.
      tabIndex={-1}
      aria-label={direction === 'left' ? 'Scroll tabs left' : 'Scroll tabs right'}
      sx={{ border: '2px solid', borderColor: 'secondary.main', alignSelf: 'center', mx: 0.5, flexShrink: 0 }}
    >
      {direction === 'left' ? <ArrowBackIcon fontSize="small" /> : <ArrowForwardIcon fontSize="small" />}
    </IconButton>
  );
}
