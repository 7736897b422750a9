import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorContainer } from '@/ui/api-response-handler/error-container';
import { handleUncaughtError } from '@/utils/uncaught-error';

import { HtmlSplashHandOver } from './html-splash-hand-over';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

interface Props {
  children: ReactNode;
  /** Named in the dump, e.g. "page" or "root". */
  scope: string;
}

/**
 * Catches errors raised while drawing its children and hands them to the uncaught-error
 * handler. In their place it shows the app's error box, whose retry draws the children again.
 */
export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    handleUncaughtError(error, info.componentStack ?? undefined, `view, ${this.props.scope}`);
  }

  private readonly _retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedView onRetry={this._retry} />;
  }
}

function FailedView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <ErrorContainer onRetry={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: cssColor(c.pageBackground) } }),
);

/** Wraps each page, so an error raised while drawing it leaves the other pages standing. */
export function PageFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <ViewErrorBoundary scope="page">
      {children}
      <HtmlSplashHandOver />
    </ViewErrorBoundary>
  );
}
