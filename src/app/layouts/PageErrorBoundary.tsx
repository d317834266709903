import { Component, type ReactNode } from 'react';

interface Props {
  /** A new value (the path) clears a failure, without remounting a page that works. */
  resetKey: string;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: string;
}

/**
 * Keeps the layout on screen when a page's code cannot be loaded (or the page
 * throws): the page area stays empty instead of the whole application going
 * blank. Going to another path tries again.
 */
export default class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('Page failed to load:', error instanceof Error ? error.message : String(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
