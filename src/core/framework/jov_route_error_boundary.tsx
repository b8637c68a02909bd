/*
 * Catches render errors below one route: getDerivedStateFromError switches the next render to the
 * notice, and componentDidCatch logs the error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { JOVLogUtil } from '../log/jov_log_util';
import './jov_navigator_view.css';

interface Props {
  routeName: string | undefined;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a failing page from taking the whole stack down: logs it and shows a short notice. */
export class JOVRouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * A route without a name is logged as 'overlay'; the error itself stands in when there is no
   * component stack.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    JOVLogUtil.error(`页面出错：${String(error)}`, {
      funcName: this.props.routeName ?? 'overlay',
      stackTrace: info.componentStack ?? error,
    });
  }

  override render(): ReactNode {
    // Nothing sets `failed` back, so the notice stays until this boundary is unmounted.
    if (this.state.failed) {
      return (
        <div className="jov-nav-error" role="alert">
          页面出错了，请返回重试
        </div>
      );
    }
    return this.props.children;
  }
}
