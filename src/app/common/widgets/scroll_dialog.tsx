import { useLayoutEffect, useRef } from 'react';
import { screen } from '@/core';
import styles from './scroll_dialog.module.css';

/** The wheel's rows take 0.3 of its 150-unit height. */
function rowHeight(): number {
  return screen.h(150) * 0.3;
}

/**
 * A vertical wheel of texts with a highlighted centre row, for a bottom sheet. The host hears of
 * the choice only through `onChange`, with the index of each row the user brings to the centre;
 * the initial row is not reported.
 */
export function ScrollDialog({
  onChange,
  items,
  initialIndex,
}: {
  onChange: (index: number) => void;
  items: string[];
  initialIndex: number;
}) {
  const wheel = useRef<HTMLDivElement>(null);
  // Taken once: a later initial index does not move a wheel already shown.
  const centred = useRef(initialIndex);

  // Placed once, when shown.
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = centred.current * rowHeight();
  }, []);

  const onScroll = () => {
    const el = wheel.current;
    if (!el || items.length === 0) return;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / rowHeight())));
    if (index !== centred.current) {
      centred.current = index;
      onChange(index);
    }
  };

  return (
    <div className={styles.box}>
      <div className={styles.band} />
      <div ref={wheel} className={styles.wheel} onScroll={onScroll} data-testid="scroll_dialog_wheel">
        {items.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the wheel
          <div key={i} className={styles.item}>
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
