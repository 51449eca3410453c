import type { CSSProperties, ReactNode } from 'react';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Hides the keyboard when a tap lands anywhere on the child that is not a text field. */
export function HideTypeWriting({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={style}
      onClick={(e) => {
        const target = e.target as Element;
        if (target.closest?.(FIELDS)) return;
        const active = document.activeElement as HTMLElement | null;
        if (active?.matches?.(FIELDS)) active.blur();
      }}
    >
      {children}
    </div>
  );
}
