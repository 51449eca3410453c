import type { CSSProperties, ReactNode } from 'react';

// Out of sight but read by a screen reader: the words a drawing stands for.
const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** `id` lets a control take these words as its description. */
export function VisuallyHidden({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <span style={HIDDEN} id={id}>
      {children}
    </span>
  );
}

/** A page's title for a screen reader where the design draws none: where focus lands on the page. */
export function HiddenHeading({ children }: { children: ReactNode }) {
  return <h1 style={{ ...HIDDEN, fontSize: 'inherit' }}>{children}</h1>;
}
