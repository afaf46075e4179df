import { traceError } from 'fsd/shared/lib';
import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** The name the failure is reported under. */
  readonly caller: string;
  /** What shows in place of the failed views; `retry` draws them afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a failure while drawing inside it from taking the whole app down: the failure is
 * reported, and the fallback shows in place of the views until `retry` draws them again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    traceError(error, this.props.caller);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
