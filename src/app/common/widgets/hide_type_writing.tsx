import type { ReactNode } from 'react';

/** Wraps `child` so that a tap anywhere on it closes the soft keyboard; the tap still reaches `child`. */
export function hideTypeWriting(child: ReactNode): ReactNode {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(e) => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement) || focused === document.body) return;
        // A tap on the focused field itself keeps it.
        if (e.target instanceof Node && focused.contains(e.target)) return;
        focused.blur();
      }}
    >
      {child}
    </div>
  );
}
