import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { MouseEvent } from 'react';

export interface ProgressButtonProps extends ButtonProps {
  /** The button's request is on its way: it shows a spinner and takes no second press. */
  busy: boolean;
  /** False when something else shows the wait (a cover over the screen). */
  busyIcon?: boolean;
}

/**
 * A button that shows its own wait, so a slow reply is seen and not sent twice.
 * While it waits it stays focusable (aria-disabled, presses ignored): a disabled button
 * would drop the focus to the page, out of the dialog it sits in, so Escape and Tab
 * would stop working there until the reply came.
 */
export function ProgressButton({ busy, busyIcon = true, disabled, startIcon, children, onClick, className, ...rest }: ProgressButtonProps) {
  const ignore = (event: MouseEvent<HTMLButtonElement>) => {
    // Also stops a form's submission by Enter, which arrives as a click on this button.
    event.preventDefault();
  };
  return (
    <Button
      {...rest}
      disabled={Boolean(disabled)}
      className={busy ? [className, 'Mui-disabled'].filter(Boolean).join(' ') : className}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={busy ? ignore : onClick}
      // The button keeps its name; aria-busy tells assistive technology about the wait.
      startIcon={busy && busyIcon ? <CircularProgress size={16} color="inherit" aria-hidden /> : startIcon}
    >
      {children}
    </Button>
  );
}
