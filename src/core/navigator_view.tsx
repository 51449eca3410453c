import { observer } from 'mobx-react-lite';
import { type ReactNode, memo, useMemo } from 'react';
import { CoreContext, RouteEntryContext } from './context';
import type { Navigator, RouteEntry } from './navigator';
import type { Registry } from './registry';
import styles from './navigator_view.module.css';

// Each entry builds its view once; later renders of the stack only change what is visible.
const EntryBody = memo(function EntryBody({ entry }: { entry: RouteEntry }) {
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
