import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './action_sheet.module.css';

type SheetWords =
  /** The line drawn above the entries, which names the sheet too. */
  | { message: string; label?: string }
  /** What the sheet is called where it draws no line above its entries. */
  | { label: string; message?: undefined };

/** An iOS-style action sheet: a message, entries that close it with their text, and "取消". */
function ActionSheet({ message, label, actions }: SheetWords & { actions: readonly string[] }) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<string>();
  return (
    <div className={styles.sheet} role="dialog" aria-label={label ?? message}>
      {message !== undefined && <div className={styles.message}>{message}</div>}
      {actions.map((a) => (
        <button key={a} type="button" className={styles.action} onClick={() => navigator.close(entry, a)}>
          {a}
        </button>
      ))}
      <button type="button" className={styles.cancel} onClick={() => navigator.close(entry)}>
        取消
      </button>
    </div>
  );
}

/**
 * Opens an action sheet of the app's (named, modal, every entry a button a keyboard reaches, focus back
 * on the opener as it closes): yields the entry chosen, or nothing for "取消", the shade or back.
 */
export function showActionSheet<A extends string>(
  name: string,
  opts: SheetWords & { actions: readonly A[] },
): Promise<A | undefined> {
  return nav.showBottomSheet<A>(() => <ActionSheet {...opts} />, { name, namedByContent: true });
}
