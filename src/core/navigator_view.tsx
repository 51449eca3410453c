import { observer } from 'mobx-react-lite';
import { type ReactNode, memo, useEffect, useMemo, useState } from 'react';
import { CoreContext, RouteEntryContext, useCore } from './context';
import type { Navigator, RouteEntry, RouteModule } from './navigator';
import type { Registry } from './registry';
import styles from './navigator_view.module.css';

// A page in its own chunk: loaded on opening, its binding run for this entry, then built once.
function LazyEntry({ entry, load }: { entry: RouteEntry; load: () => Promise<RouteModule> }) {
  const { navigator, registry } = useCore();
  const [module, setModule] = useState<RouteModule | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: attempt re-runs the load on a retry.
  useEffect(() => {
    let live = true;
    load().then(
      (m) => {
        if (!live || !navigator.contains(entry)) return;
        const binding = m.binding;
        if (binding) registry.withOwner(entry.id, entry, () => binding.dependencies());
        setModule(m);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [entry, load, navigator, registry, attempt]);
  const body = useMemo(() => module?.page(), [module]);
  if (module) return <>{body}</>;
  if (failed) {
    // A chunk that did not arrive (a flaky network) is asked for again on a tap.
    return (
      <div
        className={styles.loadFailed}
        onClick={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        页面加载失败，点击重试
      </div>
    );
  }
  return <div className={styles.loading} aria-busy="true" />;
}

// Each entry builds its view once; later renders of the stack only change what is visible.
const EntryBody = memo(function EntryBody({ entry }: { entry: RouteEntry }) {
  if (entry.load) return <LazyEntry entry={entry} load={entry.load} />;
  return <>{entry.render()}</>;
});

function Overlay({
  entry,
  navigator,
  zIndex,
  children,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  zIndex: number;
  children: ReactNode;
}) {
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={`${styles.shade} ${sheet ? styles.sheetShade : ''}`}
      style={{ zIndex }}
      data-entry-kind={entry.kind}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) navigator.close(entry);
      }}
    >
      {sheet ? <div className={styles.sheetBody}>{children}</div> : children}
    </div>
  );
}

/** Shows the navigator's stack: every entry mounted, those under the top page hidden. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  registry,
}: {
  navigator: Navigator;
  registry: Registry;
}) {
  const core = useMemo(() => ({ navigator, registry }), [navigator, registry]);
  const stack = navigator.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <CoreContext.Provider value={core}>
      <div className={styles.stack}>
        {stack.map((entry, i) => {
          const covered = i < topPage;
          const body = (
            <RouteEntryContext.Provider value={entry}>
              <EntryBody entry={entry} />
            </RouteEntryContext.Provider>
          );
          if (entry.kind !== 'page') {
            return (
              <div
                key={entry.id}
                className={covered ? styles.covered : undefined}
                style={{ display: 'contents' }}
              >
                <Overlay entry={entry} navigator={navigator} zIndex={i}>
                  {body}
                </Overlay>
              </div>
            );
          }
          return (
            <section
              key={entry.id}
              className={`${styles.page} ${covered ? styles.covered : ''} ${i > 0 ? styles.entering : ''}`}
              data-route={entry.path}
              aria-hidden={covered || undefined}
              inert={covered || undefined}
              style={{ zIndex: i }}
            >
              {body}
            </section>
          );
        })}
      </div>
    </CoreContext.Provider>
  );
});
