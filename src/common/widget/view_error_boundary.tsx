// Catches a view whose build failed and shows the app's error view in its place.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LogUtils } from '../utils/log_utils.ts';

export interface ViewFailureDetails {
  error: unknown;
  /** The failure's text; empty when it has none. */
  message: string;
  componentStack: string;
}

interface Props {
  children: ReactNode;
  /** The error view; given a fresh key for every failure. */
  renderError: (details: ViewFailureDetails, key: string) => ReactNode;
}

interface State {
  details: ViewFailureDetails | null;
  key: string;
}

let failureCount = 0;

/** The failure's own text; where it came from goes in the component stack. */
function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error === undefined || error === null) return '';
  return String(error);
}

export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { details: null, key: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    failureCount += 1;
    return { details: { error, message: messageOf(error), componentStack: '' }, key: `view-failure-${failureCount}` };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtils.e(error);
    const stack = info.componentStack ?? '';
    this.setState((state) => (state.details ? { details: { ...state.details, componentStack: stack } } : null));
  }

  override render(): ReactNode {
    const { details, key } = this.state;
    if (details) return this.props.renderError(details, key);
    return this.props.children;
  }
}
