import { OVERLAY_OPENING_MS } from '@/core';

// antd-mobile's own pop-ups (action sheets, pickers, date pickers) draw at the end of the body with
// no dialog semantics: nothing moves focus into them and the page beneath stays reachable. While one
// is open this makes it a modal dialog named by its title, puts the app beneath out of reach, closes
// it on Escape as a tap on its shade does, and gives focus back to where it was when it closes. Its
// shade, as the navigator's, takes no press begun while it opens and no second click of a double tap.

const POPUP = '.adm-popup, .adm-center-popup';
const BODY = '.adm-popup-body, .adm-center-popup-body';
const TITLE = '.adm-picker-header-title, .adm-action-sheet-extra, .adm-dialog-header, .adm-modal-header';
const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function shown(popup: HTMLElement): boolean {
  return popup.isConnected && popup.style.display !== 'none' && popup.querySelector(BODY) !== null;
}

/** Watches the document for antd's pop-ups over `appRoot`; returns the stop. */
export function installAntdModals(appRoot: HTMLElement, doc: Document = document): () => void {
  let open: HTMLElement | undefined;
  let openedAt = 0;
  let returnTo: Element | null = null;
  // Whether the press a click ends began on the shade while it opened; undefined when none was seen.
  let pressedEarly: boolean | undefined;
  let escaping = false;

  const close = () => {
    appRoot.removeAttribute('inert');
    appRoot.removeAttribute('aria-hidden');
    open = undefined;
    if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus({ preventScroll: true });
    returnTo = null;
  };

  const check = () => {
    const popups = [...doc.querySelectorAll<HTMLElement>(POPUP)].filter(shown);
    const top = popups.at(-1);
    if (open && (!top || !open.isConnected || !shown(open))) close();
    if (!top || top === open) return;
    open = top;
    openedAt = Date.now();
    returnTo = doc.activeElement;
    appRoot.setAttribute('inert', '');
    appRoot.setAttribute('aria-hidden', 'true');
    const body = top.querySelector<HTMLElement>(BODY);
    if (!body) return;
    body.setAttribute('role', 'dialog');
    body.setAttribute('aria-modal', 'true');
    const title = body.querySelector<HTMLElement>(TITLE)?.textContent?.trim();
    if (title) body.setAttribute('aria-label', title);
    const first = body.querySelector<HTMLElement>(FOCUSABLE);
    if (first) first.focus({ preventScroll: true });
    else {
      body.tabIndex = -1;
      body.focus({ preventScroll: true });
    }
  };

  let queued = false;
  const watch = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      check();
    });
  });
  watch.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !open) return;
    const mask = open.querySelector<HTMLElement>('.adm-mask');
    if (!mask) return;
    e.preventDefault();
    e.stopPropagation();
    escaping = true;
    try {
      mask.click();
    } finally {
      escaping = false;
    }
  };

  const onShade = (t: EventTarget | null): boolean =>
    t instanceof Element &&
    open !== undefined &&
    open.contains(t) &&
    t.closest('.adm-mask') !== null &&
    t.closest('.adm-mask-content') === null;
  const onPointerDown = (e: PointerEvent) => {
    pressedEarly = onShade(e.target) && Date.now() - openedAt < OVERLAY_OPENING_MS;
  };
  const onClick = (e: MouseEvent) => {
    const early = pressedEarly;
    pressedEarly = undefined;
    if (escaping || !onShade(e.target)) return;
    // The second press of a double tap on what opened it lands here while it opens: not a dismissal.
    if (early || e.detail > 1) {
      e.preventDefault();
      e.stopPropagation();
    }
  };
  // Before the navigator's own Escape, which would otherwise close the page beneath.
  doc.addEventListener('keydown', onKey, true);
  // Before antd's own handlers, which React calls from the roots below the document.
  doc.addEventListener('pointerdown', onPointerDown, true);
  doc.addEventListener('click', onClick, true);
  return () => {
    watch.disconnect();
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.removeEventListener('click', onClick, true);
    if (open) close();
  };
}
