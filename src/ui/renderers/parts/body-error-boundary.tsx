import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppLogger } from '@/utils/logger';

import { ErrorDisplay } from './error-display';

interface Props {
  children: ReactNode;
}

/**
 * Keeps a body that cannot be drawn inside its own box: an error while drawing it is logged and
 * the body's error box takes its place, while the rest of the article and the app go on.
 */
export class BodyErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    AppLogger.log(
      new Error(`Article body not drawn: ${reason}${info.componentStack ?? ''}`.slice(0, 2000)),
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorDisplay /> : this.props.children;
  }
}
