import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { type CaughtError, DrawFailed, ErrorBoundary } from '../error_boundary';
import styles from '../navigator_view.module.css';
import { quietly } from '../quietly';
import { asLater, type Later } from './later';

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

/** What shows where a part's code did not arrive. */
export const LOAD_FAILED_TEXT = '页面加载失败，点击重试';

/** The one way a view shows a part whose code did not arrive; a tap asks for it again. */
export function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <button type="button" className={styles.loadFailed} onClick={retry}>
      {LOAD_FAILED_TEXT}
    </button>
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
