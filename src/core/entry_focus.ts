import { type RefObject, useEffect, useRef } from 'react';
import type { Navigator, RouteEntry } from './navigator';

// Where keyboard focus and the document title go as entries open and close, so that a screen reader
// or keyboard user hears where they are: a new page is announced by its title, a dialog or sheet by
// its name, and closing one puts focus back on the control that opened it.

const HEADING = 'h1, [role="heading"][aria-level="1"]';
const DIALOG = '[role="dialog"], [role="alertdialog"]';
const AUTOFOCUS = '[data-autofocus], [autofocus]';
/** How long a new entry may take to draw its title (its chunk loading) before focus goes to the entry meanwhile. */
const LANDING_WAIT_MS = 1500;

/** The element of an entry in the stack's view. */
export function entryElement(root: HTMLElement, entry: RouteEntry): HTMLElement | null {
  return root.querySelector<HTMLElement>(`:scope > [data-entry="${entry.id}"]`);
}

function focusable(el: HTMLElement): HTMLElement {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  return el;
}

function focusOn(el: HTMLElement): void {
  focusable(el).focus({ preventScroll: true });
}

/** The entry's own dialog element: the one its content declares, else the overlay itself. */
function dialogOf(el: HTMLElement): HTMLElement {
  const overlay = el.querySelector<HTMLElement>('[data-overlay]') ?? el;
  return overlay.querySelector<HTMLElement>(DIALOG) ?? overlay;
}

let ids = 0;

/**
 * Names an overlay's dialog after its title: the content's own dialog role when it has one, else the
 * overlay with the first heading inside as its label (or the label the opener gave).
 */
export function nameOverlay(el: HTMLElement, label: string | undefined): void {
  const overlay = el.querySelector<HTMLElement>('[data-overlay]');
  if (!overlay) return;
  const inner = overlay.querySelector<HTMLElement>(DIALOG);
  if (inner) {
    // One dialog for the screen reader: the content's, made modal.
    overlay.removeAttribute('role');
    overlay.removeAttribute('aria-modal');
    inner.setAttribute('aria-modal', 'true');
    return;
  }
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  if (label) {
    overlay.setAttribute('aria-label', label);
    return;
  }
  const title = overlay.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (title) {
    if (!title.id) title.id = `entry-title-${++ids}`;
    overlay.setAttribute('aria-labelledby', title.id);
  }
}

const OUT_OF_SIGHT = '[hidden], [aria-hidden="true"], [inert]';

/**
 * Whether `heading` is shown within the entry `el`: not in a part of the page that is hidden (a tab
 * not selected), whatever the entry itself is.
 */
function shownIn(el: HTMLElement, heading: HTMLElement): boolean {
  const hidden = heading.closest(OUT_OF_SIGHT);
  return hidden === null || !el.contains(hidden) || hidden === el;
}

/** The entry's title: its first level-one heading that is shown, with words in it. */
function headingIn(el: HTMLElement): HTMLElement | null {
  for (const h of el.querySelectorAll<HTMLElement>(HEADING))
    if (shownIn(el, h) && h.textContent?.trim()) return h;
  return null;
}

/**
 * For a part of a page about to go with the focus in it (a view its content replaces): once it has
 * gone, focus goes to the title of its page (the page itself when it has none), as landing on the
 * page does, instead of falling to the document. Nothing moves when focus found a place of its own
 * meanwhile, or the page has closed or is covered.
 */
export function focusTitleWhenGone(leaving: HTMLElement): void {
  if (!leaving.contains(document.activeElement)) return;
  const el = leaving.closest<HTMLElement>('[data-entry]');
  if (!el) return;
  queueMicrotask(() => {
    const now = document.activeElement;
    if (now instanceof HTMLElement && now !== document.body && now.isConnected) return;
    if (!el.isConnected || el.closest(OUT_OF_SIGHT)) return;
    focusOn(headingIn(el) ?? el);
  });
}

/** Where focus lands in a newly shown entry, or null while its content has not drawn it yet. */
function landingIn(el: HTMLElement, entry: RouteEntry): HTMLElement | null {
  const auto = el.querySelector<HTMLElement>(AUTOFOCUS);
  if (auto) return auto;
  if (entry.kind === 'page') return headingIn(el);
  return dialogOf(el);
}

/**
 * The page's title as its heading reads now. The heading found is kept while it stays in the page:
 * the title is read again at every change of the page's content (a feed mounting cards while it
 * scrolls), where a search of the whole page each time would cost more than the change.
 */
function titleReader(el: HTMLElement): () => string {
  let heading: HTMLElement | null = null;
  return () => {
    if (
      !heading?.isConnected ||
      !el.contains(heading) ||
      !shownIn(el, heading) ||
      !heading.textContent?.trim()
    )
      heading = headingIn(el);
    return heading?.textContent?.trim() ?? '';
  };
}

// Elements drawn as controls without being native ones: Enter (and Space, for buttons) taps them, as
// a native button would be.
const CUSTOM_CONTROL =
  '[role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"]';
const NATIVE = 'button, a[href], input, select, textarea, summary';
// A read-only field whose tap opens a picker: Enter and Space open it too.
const PICKER_FIELD = 'input[readonly][aria-haspopup]';

export function activateByKeyboard(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  if (target.matches(PICKER_FIELD)) {
    e.preventDefault();
    target.click();
    return;
  }
  if (target.matches(NATIVE) || !target.matches(CUSTOM_CONTROL)) return;
  if (e.key === ' ' && target.getAttribute('role') === 'link') return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  e.preventDefault();
  target.click();
}

/**
 * Runs the stack's focus and titles: follows the top entry, saving the focused control of an entry as
 * another covers it and giving it back when it is uncovered; a new entry gets focus on its title (a
 * page) or its dialog (an overlay); the document title follows the top page's title. Escape does what
 * back does while a dialog or sheet is open.
 */
export function useEntryFocus(
  navigator: Navigator,
  rootRef: RefObject<HTMLElement | null>,
  top: RouteEntry | undefined,
  appTitle: string | undefined,
): void {
  const saved = useRef(new Map<number, HTMLElement>());
  const previous = useRef<RouteEntry | undefined>(undefined);

  // Where the person was in each entry, kept as focus moves: by the time a covering entry is drawn
  // the one beneath is inert, and the browser has already taken focus out of it.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const onFocus = (e: FocusEvent) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      const entryEl = target.closest<HTMLElement>('[data-entry]');
      if (!entryEl || entryEl.parentElement !== root || entryEl === target) return;
      saved.current.set(Number(entryEl.dataset.entry), target);
    };
    root.addEventListener('focusin', onFocus);
    return () => root.removeEventListener('focusin', onFocus);
  }, [rootRef]);

  useEffect(() => {
    const root = rootRef.current;
    const before = previous.current;
    previous.current = top;
    if (!root || !top) return;
    const nav = navigator;
    const focused = document.activeElement;
    if (before && before !== top && nav.contains(before)) {
      // Covered: remember where the person was.
      const beforeEl = entryElement(root, before);
      if (beforeEl && focused instanceof HTMLElement && beforeEl.contains(focused))
        saved.current.set(before.id, focused);
    }
    for (const id of [...saved.current.keys()])
      if (!nav.stack.some((e) => e.id === id)) saved.current.delete(id);

    const el = entryElement(root, top);
    if (!el) return;
    const page = top.kind === 'page' ? top : nav.currentPage;
    const pageEl = page ? entryElement(root, page) : null;
    const pageTitle = pageEl ? titleReader(pageEl) : () => '';
    const setTitle = () => {
      if (appTitle === undefined) return;
      const t = pageTitle();
      const title = t && t !== appTitle ? `${t} - ${appTitle}` : appTitle;
      if (document.title !== title) document.title = title;
    };

    const back = saved.current.get(top.id);
    saved.current.delete(top.id);
    let landed = false;
    // Uncovered: focus goes back where the person was. The control may not take it yet (a button
    // turned off while the request it started runs): it gets it once it can, unless the person has
    // gone elsewhere meanwhile. One that goes before it could (its row reloaded away) leaves the
    // page to land on its title, as a new one does.
    let returning = before && before !== top && back?.isConnected && el.contains(back) ? back : undefined;
    const tryReturning = (): void => {
      if (!returning) return;
      const now = document.activeElement;
      const elsewhere = now instanceof HTMLElement && now !== document.body && now !== returning;
      if (!returning.isConnected || !el.contains(returning) || elsewhere) {
        returning = undefined;
        if (!elsewhere) landed = false;
        return;
      }
      if (now !== returning) focusOn(returning);
      if (document.activeElement === returning) returning = undefined;
    };
    if (returning) {
      landed = true;
      tryReturning();
    }
    // Focus given to the page itself while its title is not drawn yet (its chunk still loading on a
    // slow phone): it moves on to the title once that draws, unless the person has gone elsewhere.
    let standingIn = false;
    const tryLanding = (): boolean => {
      if (top.kind !== 'page') nameOverlay(el, top.label);
      tryReturning();
      if (standingIn && document.activeElement !== el) {
        standingIn = false;
        landed = true;
      }
      if (landed) return true;
      // Focus the person already moved into the entry (a field that focused itself) stays.
      const now = document.activeElement;
      if (now instanceof HTMLElement && now !== document.body && el.contains(now) && now !== el) {
        landed = true;
        return true;
      }
      const target = landingIn(el, top);
      if (!target) return false;
      focusOn(target);
      landed = true;
      standingIn = false;
      return true;
    };
    tryLanding();
    setTitle();
    // The entry's content may draw later (a page in its own chunk) and its title may change (a name
    // that loads): follow it while this entry is on top.
    const watch = new MutationObserver(() => {
      tryLanding();
      setTitle();
    });
    // A control turned on again, or the entry no longer inert, may now take the focus given back; a
    // part of the page shown or hidden (a tab) changes its title.
    watch.observe(el, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['disabled', 'inert', 'aria-disabled', 'hidden', 'aria-hidden'],
    });
    if (pageEl && pageEl !== el)
      watch.observe(pageEl, { childList: true, subtree: true, characterData: true });
    const fallback = window.setTimeout(() => {
      if (landed) return;
      if (top.kind === 'page') {
        standingIn = true;
        focusOn(el);
      } else {
        landed = true;
        focusOn(dialogOf(el));
      }
    }, LANDING_WAIT_MS);
    return () => {
      watch.disconnect();
      window.clearTimeout(fallback);
    };
  }, [navigator, rootRef, top, appTitle]);

  useEffect(() => {
    const nav = navigator;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented) return;
      if (e.key === 'Escape' && nav.isOverlayOpen) {
        e.preventDefault();
        void nav.maybeBack();
        return;
      }
      activateByKeyboard(e);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
}
