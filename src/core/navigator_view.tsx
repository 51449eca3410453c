import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { CoreContext, RouteEntryContext, useCore } from './context';
import { useEntryFocus } from './entry_focus';
import { Build, type CaughtError, DrawFailed, ErrorBoundary } from './error_boundary';
import { useFocusModality } from './focus_modality';
import { HeroFlights } from './hero';
import { asLater, LoadFailed, useLater } from './loading';
import type { Navigator, RouteEntry, RouteModule } from './navigator';
import styles from './navigator_view.module.css';
import type { Registry } from './registry';

/** What an entry shows when its page fails to draw: the error, its retry, and back where there is one. */
export type EntryFallback = (caught: CaughtError & { back?: () => void }) => ReactNode;

const defaultFallback: EntryFallback = (c) => <DrawFailed {...c} />;

// A page in its own chunk: loaded on opening, its binding run for this entry, then built once.
function LazyEntry({ entry, load }: { entry: RouteEntry; load: () => Promise<RouteModule> }) {
  const { navigator, registry } = useCore();
  const source = useMemo(() => asLater(load), [load]);
  const { value, failed, retry } = useLater(source, (m) => {
    if (!navigator.contains(entry)) return false;
    const binding = m.binding;
    if (binding) registry.withOwner(entry.id, entry, () => binding.dependencies());
    return undefined;
  });
  // A chunk that did not arrive (a flaky network) is asked for again on a tap.
  if (value) return <Build build={value.value.page} />;
  if (failed) return <LoadFailed retry={retry} />;
  return <div className={styles.loading} aria-busy="true" data-entry-loading />;
}

// Each entry builds its view once; later renders of the stack only change what is visible. A page
// that fails to draw shows the fallback in its own place; the entries around it stay usable.
const EntryBody = memo(function EntryBody({
  entry,
  fallback,
}: {
  entry: RouteEntry;
  fallback: EntryFallback;
}) {
  const { navigator } = useCore();
  const back = () => navigator.close(entry);
  return (
    <ErrorBoundary
      fallback={(c) => fallback({ ...c, back: navigator.stack.indexOf(entry) > 0 ? back : undefined })}
    >
      {entry.load ? <LazyEntry entry={entry} load={entry.load} /> : <Build build={entry.render} />}
    </ErrorBoundary>
  );
});

/**
 * How long an overlay takes to open: its shade's fade and its sheet's rise, with a margin. antd's
 * sheets open in the same window (`platform/ui/antd_modals.ts`); both are tested at its edges.
 */
export const OVERLAY_OPENING_MS = 300;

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
  const [openedAt] = useState(() => Date.now());
  // Whether the press a click ends began on the shade once it had opened; undefined when none was seen.
  const pressOnShade = useRef<boolean | undefined>(undefined);
  // Modal: the entries beneath are inert while it is open (see the stack below); its name comes from
  // its title once drawn (entry_focus.ts), a dialog role of the content's own taking its place.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the shade closes the dialog, as Escape does.
    <div
      className={`${styles.shade} ${sheet ? styles.sheetShade : ''}`}
      style={{ zIndex }}
      data-entry-kind={entry.kind}
      data-overlay=""
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      onPointerDown={(e) => {
        pressOnShade.current = e.target === e.currentTarget && Date.now() - openedAt >= OVERLAY_OPENING_MS;
      }}
      onClick={(e) => {
        const began = pressOnShade.current;
        pressOnShade.current = undefined;
        if (e.target !== e.currentTarget || !entry.barrierDismissible) return;
        // The second press of a double tap on what opened it lands here while it opens: that press
        // (a second click, or one begun before it had opened or away from the shade) closes nothing.
        if (began === false || e.detail > 1) return;
        navigator.close(entry);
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
  fallback = defaultFallback,
  appTitle,
}: {
  navigator: Navigator;
  registry: Registry;
  /** What a page that fails to draw shows instead ("页面出错了" with back and retry unless given). */
  fallback?: EntryFallback;
  /** The app's name: the document title is the top page's title with it, or it alone. */
  appTitle?: string;
}) {
  const core = useMemo(() => ({ navigator, registry }), [navigator, registry]);
  const root = useRef<HTMLDivElement>(null);
  const flights = useMemo(
    () =>
      new HeroFlights(navigator, (entry) =>
        root.current ? root.current.querySelector<HTMLElement>(`:scope > [data-entry="${entry.id}"]`) : null,
      ),
    [navigator],
  );
  useEffect(() => flights.attach(), [flights]);
  // While a flight takes its picture of the screen as it was, the stack as it was is shown.
  const stack = flights.held ?? navigator.stack;
  // Focus and titles follow the stack as shown, so a page held back by a flight is met once drawn.
  const top = stack.length > 0 ? stack[stack.length - 1] : undefined;
  useEntryFocus(navigator, root, top, appTitle);
  useFocusModality();
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <CoreContext.Provider value={core}>
      <div className={styles.stack} ref={root}>
        {stack.map((entry, i) => {
          const covered = i < topPage;
          // Beneath an open dialog or sheet: still in sight, out of reach.
          const beneath = covered || i < stack.length - 1;
          const body = (
            <RouteEntryContext.Provider value={entry}>
              <EntryBody entry={entry} fallback={fallback} />
            </RouteEntryContext.Provider>
          );
          if (entry.kind !== 'page') {
            return (
              <div
                key={entry.id}
                className={covered ? styles.covered : undefined}
                style={{ display: 'contents' }}
                data-entry={entry.id}
                aria-hidden={beneath || undefined}
                inert={beneath || undefined}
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
              data-entry={entry.id}
              aria-hidden={beneath || undefined}
              inert={beneath || undefined}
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
