// Keeps a drawing failure inside one screen: it is logged once and the screen
// shows the load-failed view, or the fallback it was given, until it is built
// again. The network is not the cause, so the view never says so.
import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {LogModule} from '../host';
import {failureJson} from '../services/utils';
import {LoadFailed} from './LoadFailed';

interface Props {
  children?: ReactNode;
  /** Shown instead of the load-failed view. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = {failed: false};

  // The failed content was unmounted, so a retry builds it afresh.
  private retry = () => this.setState({failed: false});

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
    return this.props.fallback ?? <LoadFailed onRetry={this.retry} />;
  }
}
