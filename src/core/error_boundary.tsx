import { Component, type ComponentType, Fragment, type ReactNode, useEffect, useMemo, useState } from 'react';
import { asLater, type Later } from './later';
import styles from './navigator_view.module.css';
import { quietly } from './quietly';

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

/**
 * What `source` fetches, for a view: the value (at once when it has already arrived, unless
 * `accept` must see it first), `failed` when it did not arrive, and `retry`, which asks again, so the
 * answer of a network that came back is seen. `accept` may turn a value down (false): it is not shown.
 */
export function useLater<T>(source: Later<T>, accept?: (value: T) => boolean | undefined) {
  const [held, setHeld] = useState<{ source: Later<T>; value: T } | null>(() => {
    const value = accept ? undefined : source.arrived();
    return value === undefined ? null : { source, value };
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const value = held?.source === source ? { value: held.value } : null;
  const shown = value !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: attempt asks again on a retry; accept is read when the value comes.
  useEffect(() => {
    if (shown) return;
    let live = true;
    source().then(
      (v) => {
        if (!live || accept?.(v) === false) return;
        setHeld({ source, value: v });
      },
      (e: unknown) => {
        quietly('load failed', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, attempt, shown]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}

/** The text of a part whose code did not arrive; a tap asks for it again. */
export function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <div className={styles.loadFailed} onClick={retry}>
      页面加载失败，点击重试
    </div>
  );
}

/**
 * A component kept in its own chunk, loaded when first drawn (`load` may be a `Later` that others
 * load too): while loading nothing shows, a failed load shows the retry in its place only, and what
 * loaded is built under a boundary; once arrived it draws in its first render.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (caught: CaughtError) => ReactNode = (c) => <DrawFailed {...c} />,
): (props: P) => ReactNode {
  const source = asLater(load);
  return (props: P) => <LazyView load={source} fallback={fallback} props={props} />;
}

function LazyView<P extends object>({
  load,
  fallback,
  props,
}: {
  load: Later<{ default: ComponentType<P> }>;
  fallback: (caught: CaughtError) => ReactNode;
  props: P;
}) {
  const { value, failed, retry } = useLater(load);
  if (value) {
    const View = value.value.default;
    return (
      <ErrorBoundary fallback={fallback}>
        <View {...props} />
      </ErrorBoundary>
    );
  }
  if (failed) return <LoadFailed retry={retry} />;
  return <div className={styles.loading} aria-busy="true" />;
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
