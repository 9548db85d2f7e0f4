import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { analytics } from '@/app/analytics';
import { logLine } from '@/app/log';

import { DefaultErrorFallback } from './DefaultErrorFallback';

/** What the fallback of an `ErrorBoundary` is given. */
export interface ErrorFallbackProps {
  /** The value thrown. */
  error: unknown;
  /** Renders the children again. */
  resetError: () => void;
}

/** Props of `ErrorBoundary`. */
export interface ErrorBoundaryProps {
  /** The tree it guards. */
  children?: ReactNode;
  /** Shown in place of the children after a failure; the app's fallback screen by default. */
  FallbackComponent?: ComponentType<ErrorFallbackProps>;
  /** Told of each failure, with the component stack text. */
  onError?: (error: unknown, componentStack: string) => void;
}

interface ErrorBoundaryState {
  error: unknown;
  hasError: boolean;
}

/** Catches a failure while rendering below it, reports it and shows the fallback instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, hasError: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      analytics.logEvent('errorBoundaryDidCatch', { error, info }, true, true, error);
      if (typeof this.props.onError === 'function')
        this.props.onError(error, info.componentStack ?? '');
    } catch (failure) {
      logLine('ErrorBoundary: reporting the failure failed', failure);
    }
  }

  resetError = (): void => {
    this.setState({ error: null, hasError: false });
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    const Fallback = this.props.FallbackComponent ?? DefaultErrorFallback;
    return <Fallback error={this.state.error} resetError={this.resetError} />;
  }
}
