import { useEffect } from 'react';

// Whether keys or a pointer moved focus last, on the document's root (`data-keyboard` while keys
// did), for the controls the browser's own `:focus-visible` does not judge as a person would:
// Chromium matches it on every text field it focuses, read-only ones included, after a tap or a
// click too. Focus moved by script (a sheet closing gives it back to its opener) keeps the way the
// person got there: a sheet opened and closed by keys gives a ring back, one tapped does not.

const ATTRIBUTE = 'data-keyboard';
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/** Follows keys and pointers on `doc` until the returned function is called. */
export function followFocusModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onKey = (e: KeyboardEvent) => {
    // A shortcut (copy, a modifier alone) moves nothing.
    if (MODIFIERS.has(e.key) || e.ctrlKey || e.metaKey || e.altKey) return;
    root.setAttribute(ATTRIBUTE, '');
  };
  const onPointer = () => root.removeAttribute(ATTRIBUTE);
  // Captured, so that a control that stops its events still tells how it was reached.
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('mousedown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('mousedown', onPointer, true);
    root.removeAttribute(ATTRIBUTE);
  };
}

/** Follows keys and pointers while the calling view is mounted (the navigator's). */
export function useFocusModality(): void {
  useEffect(() => followFocusModality(), []);
}
