import { Component, type ErrorInfo, type ReactNode } from 'react';

export type ErrorBoundaryProps = {
  /** What stands in place of the children after an error; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** Where the error is told (default: a warning on the console). */
  onError?: (error: unknown) => void;
  children?: ReactNode;
};

type State = { failed: boolean };

/**
 * Keeps an error thrown while drawing its children (or a code download that failed for good) inside
 * itself: the fallback shows instead of a blank app, and `retry` mounts the children again from scratch.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.props.onError) this.props.onError(error);
    else console.warn('A screen failed to draw', error, info.componentStack);
  }

  retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
