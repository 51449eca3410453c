import { Component, Fragment, type ReactNode, useMemo } from 'react';
import styles from './navigator_view.module.css';

/** What a fallback gets: the error, and a way to build the part again. */
export interface CaughtError {
  error: unknown;
  retry: () => void;
}

interface BoundaryProps {
  /** Shown instead of the part that failed to draw. */
  fallback: (caught: CaughtError) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps an error while drawing inside its part: the part shows its fallback, everything around it
 * goes on drawing. A retry builds the part anew.
 */
export class ErrorBoundary extends Component<BoundaryProps, { error?: { value: unknown }; attempt: number }> {
  override state: { error?: { value: unknown }; attempt: number } = { attempt: 0 };

  static getDerivedStateFromError(value: unknown) {
    return { error: { value } };
  }

  override componentDidCatch(error: unknown): void {
    console.error('view failed to draw', error);
  }

  private readonly retry = () => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) return this.props.fallback({ error: error.value, retry: this.retry });
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** Calls a builder once while drawing, so that a boundary above catches what the builder throws. */
export function Build({ build }: { build: () => ReactNode }) {
  return <>{useMemo(build, [build])}</>;
}

/** The core's own words for a part that failed to draw, with its retry (and back, where given). */
export function DrawFailed({ retry, back }: CaughtError & { back?: () => void }) {
  return (
    <div className={styles.drawFailed} role="alert">
      <p>页面出错了</p>
      <div>
        {back && (
          <button type="button" onClick={back}>
            返回
          </button>
        )}
        <button type="button" onClick={retry}>
          重试
        </button>
      </div>
    </div>
  );
}
