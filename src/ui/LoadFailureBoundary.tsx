import { Component, Fragment, type ReactNode } from 'react';

import { network } from '../platform/network';
import { onceBackOnline } from '../platform/network/onceBackOnline';
import { forgetFailedLoads } from './loadFailures';

interface Props {
  /** What the failure is logged as, e.g. "Error loading the dialogs:"; nothing when absent. */
  logText?: string;
  /** Called with the error once, when the code below could not be loaded or drawn. */
  onFailure?: (error: unknown) => void;
  /** Drawn in the failed part's place (nothing by default); `retry` draws the part again. */
  fallback?: (retry: () => void) => ReactNode;
  /**
   * Draws the part again by itself this long after a failure, doubling with each failure in a
   * row up to 16 times, and at once when the device's network comes back: something nobody asked
   * for (the update prompt, an icon) shows once the network is back. Without it, only a failure
   * while offline is drawn again by itself, once the network is back.
   */
  retryAfterMs?: number;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry, so the part mounts afresh. */
  attempt: number;
}

/**
 * Around code that loads on demand beside the screens (a dialog, a prompt, a facility, an icon):
 * if it cannot load (the network went away), it draws its fallback instead of taking the page
 * down, and the next draw loads the code afresh.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void) | null = null;
  /** Failures so far, for the back-off of the retry by itself. */
  private failures = 0;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (this.props.logText) console.log(this.props.logText, error);
    // The failure is shown: the next render of that code may load it again.
    forgetFailedLoads();
    this.failures += 1;
    this.props.onFailure?.(error);
    const { retryAfterMs } = this.props;
    this.stopRetrying();
    if (retryAfterMs !== undefined) {
      this.timer = setTimeout(this.retry, retryAfterMs * 2 ** Math.min(this.failures - 1, 4));
    }
    // Code that could not load for want of a network loads again once it is back.
    if (retryAfterMs !== undefined || network.isOffline()) {
      this.stopWatching = onceBackOnline(this.retry);
    }
  }

  componentWillUnmount() {
    this.stopRetrying();
  }

  private stopRetrying() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  retry = () => {
    this.stopRetrying();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
