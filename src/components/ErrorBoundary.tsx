// Keeps a drawing failure inside one screen: it is logged once and the screen
// shows the no-network view (without retry), or the fallback it was given,
// until it is built again.
import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {LogModule} from '../host';
import {failureJson} from '../services/utils';
import {NetworkError} from './NetworkError';

interface Props {
  children?: ReactNode;
  /** Shown instead of the no-network view. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    LogModule.logE(
      'ComponentRenderFail',
      failureJson(error) + 'errorInfo:' + (errorInfo.componentStack ?? ''),
    );
  }

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return this.props.fallback ?? <NetworkError />;
  }
}
