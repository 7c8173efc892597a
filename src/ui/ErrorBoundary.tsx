import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** What stands in for `children` after one of them threw; `recover` draws them again. */
  readonly fallback: (recover: () => void) => ReactNode;
  readonly children?: ReactNode;
}

/**
 * Catches what a screen throws while it draws, so that one broken screen never leaves a blank
 * page. It touches nothing stored: the way back is the caller's.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('Pagewick: a screen failed to draw:', error, info.componentStack);
  }

  private readonly recover = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.recover) : this.props.children;
  }
}
