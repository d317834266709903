import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface ProgressButtonProps extends ButtonProps {
  /** The button's request is on its way: it shows a spinner and takes no second press. */
  busy: boolean;
  /** False when something else shows the wait (a cover over the screen). */
  busyIcon?: boolean;
}

/** A button that shows its own wait, so a slow reply is seen and not sent twice. */
export function ProgressButton({ busy, busyIcon = true, disabled, startIcon, children, ...rest }: ProgressButtonProps) {
  return (
    <Button
      {...rest}
      disabled={Boolean(disabled) || busy}
      aria-busy={busy || undefined}
      // The button keeps its name; aria-busy tells assistive technology about the wait.
      startIcon={busy && busyIcon ? <CircularProgress size={16} color="inherit" aria-hidden /> : startIcon}
    >
      {children}
    </Button>
  );
}
