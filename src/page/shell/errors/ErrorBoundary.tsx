import { Component, useCallback, type ErrorInfo, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { BoundaryException, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { AppErrorDisplay } from './AppErrorDisplay';
import { stripTokenParameters, withoutTokenParameters } from './stripTokenParameters';

export interface ErrorBoundaryProps {
  onError?: (error: Error, componentStack: string) => void;
  children?: ReactNode;
}

interface BoundaryProps extends ErrorBoundaryProps {
  pathname: string;
  onReset: () => void;
}

interface BoundaryState {
  error: Error | null;
  awaitingSplash: boolean;
}

const SPLASH_PATH = '/';

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, awaitingSplash: false };

  static getDerivedStateFromError(caught: unknown): Partial<BoundaryState> {
    return { error: wrapUnknownToError(caught) };
  }

  override componentDidCatch(caught: unknown, info: ErrorInfo): void {
    // Failures may quote backend addresses with the session token in them.
    const error = withoutTokenParameters(wrapUnknownToError(caught));
    const componentStack = stripTokenParameters(info.componentStack ?? '');
    this.props.onError?.(error, componentStack);
    console.error(error, componentStack);
    currentLogger().reportError(new BoundaryException(error));
  }

  override componentDidUpdate(): void {
    if (this.state.awaitingSplash && this.props.pathname === SPLASH_PATH)
      this.setState({ awaitingSplash: false });
  }

  private readonly reset = () => {
    this.props.onReset();
    this.setState({ error: null, awaitingSplash: true });
  };

  override render(): ReactNode {
    if (this.state.error !== null) {
      return <AppErrorDisplay error={this.state.error} onResetRequest={this.reset} />;
    }
    // The router applies the navigation later: drawing the failed screen again meanwhile would fail again.
    if (this.state.awaitingSplash && this.props.pathname !== SPLASH_PATH) return null;
    return this.props.children;
  }
}

/** Shows the error display when a screen fails to draw; its Restart starts again from the splash. */
export function ErrorBoundary({ onError, children }: ErrorBoundaryProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const goToSplash = useCallback(() => {
    void navigate(SPLASH_PATH);
  }, [navigate]);

  return (
    <Boundary pathname={pathname} onReset={goToSplash} {...(onError !== undefined && { onError })}>
      {children}
    </Boundary>
  );
}
