import { Component, type ReactNode } from 'react';

interface Props {
  /** What the failure is logged as, e.g. "Error loading the dialogs:". */
  logText: string;
  /** Called with the error once, when the code below could not be loaded or drawn. */
  onFailure?: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Around code that loads on demand beside the screens (a dialog, a prompt): if it cannot load
 * (the network went away), it draws nothing instead of taking the page down.
 */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(this.props.logText, error);
    this.props.onFailure?.(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
