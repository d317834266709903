import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';

export const CRASH_TEXT = 'Something went wrong';

interface Props {
  /** Where the failure was, for the console (never the error's data). */
  area: string;
  /** A new value clears a failure (the page's path), without remounting content that works. */
  resetKey?: string;
  /** The way out besides trying again: closes the drawer or dialog that holds the content. */
  onClose?: () => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: string | undefined;
}

/**
 * Keeps one broken part of the screen from blanking the whole application: the
 * part shows "Something went wrong" with "Try again" (and "Close" where it sits
 * in a drawer or dialog), and everything around it keeps working.
 */
export default class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`${this.props.area} failed:`, error instanceof Error ? error.message : String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { onClose } = this.props;
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
        <Typography variant="h6" component="p">
          {CRASH_TEXT}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="contained" onClick={() => this.setState({ failed: false })}>
            Try again
          </Button>
          {onClose && (
            <Button variant="outlined" onClick={onClose}>
              Close
            </Button>
          )}
        </Box>
      </Box>
    );
  }
}
