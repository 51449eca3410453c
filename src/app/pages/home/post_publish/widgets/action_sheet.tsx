/*
 * Shows a list of choices in a bottom sheet and resolves to the key of the tapped one. The sheet
 * closes its own navigator entry with that key, which becomes the caller's result.
 */
import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './action_sheet.module.css';

export interface SheetAction {
  /**
   * Zero is a valid key, so callers must compare with === and not test for truthiness: onBackClick
   * uses 0 for saving.
   */
  key: number;
  text: string;
}

/** An iOS-style action sheet: a title, the actions and a cancel entry; yields the chosen key or nothing. */
export function showActionSheet(opts: {
  title: string;
  actions: SheetAction[];
  cancelText: string;
}): Promise<number | undefined> {
  return nav.showBottomSheet<number>(() => <ActionSheet {...opts} />, {
    name: 'actionSheet',
    namedByContent: true,
  });
}

function ActionSheet({
  title,
  actions,
  cancelText,
}: {
  title: string;
  actions: SheetAction[];
  cancelText: string;
}) {
  const { navigator } = useCore();
  // Closing this very entry ties the answer to this sheet; the cancel button passes no value,
  // giving undefined.
  const entry = useOpenedEntry<number>();
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.group}>
        <div className={styles.title}>{title}</div>
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            className={styles.row}
            onClick={() => navigator.close(entry, a.key)}
          >
            {a.text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.group} ${styles.cancel}`}
        onClick={() => navigator.close(entry)}
      >
        {cancelText}
      </button>
    </div>
  );
}
