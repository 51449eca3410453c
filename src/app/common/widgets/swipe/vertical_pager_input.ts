import { type RefObject, useEffect } from 'react';
import { settledPage } from './horizontal_drag';

/** A wheel turn this long (px) moves one page; the pages then rest this long before the next. */
const WHEEL_STEP = 30;
const WHEEL_REST_MS = 450;
const SLOP = 8;

/** Is the pager on screen for the person (not under another page, not in a hidden tab)? */
function inView(el: HTMLElement): boolean {
  return el.isConnected && el.closest('[aria-hidden="true"], [inert], [hidden]') === null;
}

/**
 * Mouse and keyboard for a vertical pager that scrolls natively and snaps to pages (a finger
 * scrolls it already): a mouse drag follows the pointer and settles on a page, the wheel moves one
 * page per turn, and the arrow and page keys move one page.
 */
export function useVerticalPagerInput(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const height = () => el.clientHeight;
    const count = () => el.children.length;
    const pageNow = () => (height() > 0 ? Math.round(el.scrollTop / height()) : 0);
    let restoreSnap: ReturnType<typeof setTimeout> | undefined;
    const go = (page: number) => {
      const to = Math.min(Math.max(page, 0), Math.max(0, count() - 1));
      el.scrollTo({ top: to * height(), behavior: 'smooth' });
      return to;
    };
    // Focus follows the page on screen: left in a page scrolled away, the next Tab would go back to
    // that page's controls and scroll the pager there.
    const focusPage = (page: number) => {
      const target = el.children[page];
      if (!(target instanceof HTMLElement) || target.contains(document.activeElement)) return;
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    // Scrolled by a finger, the wheel or a drag: focus moves only out of a page no longer shown.
    const settled = () => {
      const focused = document.activeElement;
      const left = focused === document.body || (focused !== el && el.contains(focused));
      if (height() > 0 && !press && left) focusPage(pageNow());
    };

    let press: {
      id: number;
      y: number;
      top: number;
      page: number;
      lastY: number;
      lastT: number;
      v: number;
    } | null = null;
    let dragging = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      press = {
        id: e.pointerId,
        y: e.clientY,
        top: el.scrollTop,
        page: pageNow(),
        lastY: e.clientY,
        lastT: e.timeStamp,
        v: 0,
      };
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dy = e.clientY - press.y;
      if (!dragging) {
        if (Math.abs(dy) < SLOP) return;
        dragging = true;
        clearTimeout(restoreSnap);
        // Snapping would pull the page back under the pointer at every move.
        el.style.scrollSnapType = 'none';
        el.style.userSelect = 'none';
      }
      const dt = e.timeStamp - press.lastT;
      if (dt > 0) press.v = (e.clientY - press.lastY) / dt;
      press.lastY = e.clientY;
      press.lastT = e.timeStamp;
      el.scrollTop = press.top - dy;
    };
    const up = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const p = press;
      press = null;
      if (!dragging) return;
      dragging = false;
      const target = settledPage(p.page, count(), e.clientY - p.y, height(), p.v);
      go(target);
      restoreSnap = setTimeout(() => {
        el.style.scrollSnapType = '';
        el.style.userSelect = '';
      }, 500);
    };

    let wheelRestUntil = 0;
    let wheelSum = 0;
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      if (e.timeStamp < wheelRestUntil) return;
      wheelSum += e.deltaY;
      if (Math.abs(wheelSum) < WHEEL_STEP) return;
      const step = wheelSum > 0 ? 1 : -1;
      wheelSum = 0;
      wheelRestUntil = e.timeStamp + WHEEL_REST_MS;
      go(pageNow() + step);
    };

    const key = (e: KeyboardEvent) => {
      if (!inView(el)) return;
      const t = e.target as HTMLElement | null;
      if (t && (t.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName))) return;
      const step =
        e.key === 'ArrowDown' || e.key === 'PageDown'
          ? 1
          : e.key === 'ArrowUp' || e.key === 'PageUp'
            ? -1
            : 0;
      if (step === 0) return;
      e.preventDefault();
      focusPage(go(pageNow() + step));
    };

    el.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('scrollend', settled);
    document.addEventListener('keydown', key);
    return () => {
      el.removeEventListener('scrollend', settled);
      clearTimeout(restoreSnap);
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheel);
      document.removeEventListener('keydown', key);
    };
  }, [ref, enabled]);
}
