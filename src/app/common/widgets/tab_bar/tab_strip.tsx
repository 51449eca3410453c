import type { ReactNode } from 'react';
import styles from './simple_tabs.module.css';

/** A page's own look for a strip: its row, its tabs and the chosen tab. */
export interface TabStripLook {
  bar?: string;
  tab?: string;
  selected?: string;
}

/**
 * A row of tab buttons that do not scroll or scale: the chosen one is marked for assistive
 * technology and styled by `look.selected`. Without a look it is the plain white bar of equal tabs,
 * the chosen one bold over a fixed-width green underline.
 */
export function TabStrip({
  labels,
  index,
  onSelect,
  look = styles,
  before,
}: {
  /** One label per tab, in tab order; a label may be more than a text. */
  labels: readonly ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  look?: TabStripLook;
  /** Drawn inside the row ahead of the tabs (a background picture). */
  before?: ReactNode;
}) {
  return (
    <div className={look.bar} role="tablist">
      {before}
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions; two may share a label.
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${look.tab ?? ''} ${look.selected ?? ''}` : look.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
