import type { ImMessage } from '@/platform/im/im_sdk';
import { ChatIcon } from '../../../common/icons';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { bubbleFill } from './bubble';

/** The file name URI-decoded, or its encoded form when the escapes are broken. */
export function getFileName(m: ImMessage): string {
  const name = m.fileElem?.fileName ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return encodeURI(name);
  }
}

export function fileSizeText(bytes: number | undefined): string {
  return `${Math.ceil((bytes ?? 0) / 1024)} KB`;
}

export function FileMessage({ message }: { message: ImMessage }) {
  const self = message.isSelf === true;
  return (
    // A right click's notice only: the message around it opens its actions by keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      className={styles.fileBubble}
      style={{ ...bubbleFill(self), background: '#fff', flexDirection: self ? 'row-reverse' : 'row' }}
      onContextMenu={(e) => {
        e.preventDefault();
        Utils.toast('下载功能，业务可自行实现');
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={styles.fileName}>{getFileName(message)}</div>
        <div className={styles.fileSize}>{fileSizeText(message.fileElem?.fileSize)}</div>
      </div>
      <span className={styles.fileIcon}>
        <ChatIcon name="file" size={40} />
      </span>
    </div>
  );
}
