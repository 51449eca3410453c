/*
 * Draws a forwarded bundle of messages as a tappable card of title, abstract lines and label; a
 * tap asks the IM service to download the bundle by msgID.
 */
import { type ImMessage, imService } from '@/platform/im/im_sdk';
import styles from '../conversion.module.css';
import { bubbleFill, keyedLines } from './bubble';

export function MergeMessage({ message }: { message: ImMessage }) {
  const m = message.mergerElem ?? {};
  // The white background follows the spread, so it overrides any background bubbleFill returns.
  return (
    <button
      type="button"
      className={styles.merge}
      style={{ ...bubbleFill(message.isSelf), background: '#fff' }}
      onClick={() => void imService.downloadMergerMessage(message.msgID ?? '')}
    >
      <div className={styles.mergeTitle}>{m.title}</div>
      <div className={styles.divider} />
      {keyedLines(m.abstractList ?? []).map(({ line, key }) => (
        <div key={key} className={styles.mergeLine}>
          {line}
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.mergeLabel}>聊天记录</div>
    </button>
  );
}
