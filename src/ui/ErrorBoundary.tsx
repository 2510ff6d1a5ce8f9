import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../lib/log';
import { ErrorScreen } from './ErrorScreen';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A render fault below shows the shared error view instead of a blank app. Retry draws the children
 * afresh; nothing is cleared, so the session and the device store stay as they were.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The message and where it happened; never the error object, whose fields may hold request data.
    logger.error('Ekran çizim hatası:', {
      message: error instanceof Error ? error.message : String(error),
      componentStack: info.componentStack ?? '',
    });
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) return <ErrorScreen onRetry={this.retry} />;
    return this.props.children;
  }
}

export default ErrorBoundary;
