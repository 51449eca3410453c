import type { ReactNode } from 'react';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { plainButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { assetImage, h, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import styles from './message_lists.module.css';

const AVATAR_DEFAULT = Assets.images.icAvatarDefault;

/** The shared row: avatar, name, the line with its relative time, and a trailing element. */
export function userItem(
  createdAt: string | undefined,
  text: string,
  avatar: string | undefined,
  name: string | undefined,
  trailing: ReactNode,
  /** The name and line are a button whose click the row around takes (the row opens the person). */
  nameButton = false,
): ReactNode {
  const texts = (
    <>
      <span className={styles.userName}>{name ?? ''}</span>
      <span className={styles.userLine}>
        {text} {CommonUtils.getPostTime(createdAt)}
      </span>
    </>
  );
  return (
    <div className={styles.userItem}>
      <span className={styles.avatar}>
        {cacheImage(avatar ?? '', {
          width: 33,
          height: 33,
          shape: 'circle',
          placeHolder: (
            <img src={assetImage(AVATAR_DEFAULT)} alt="" style={{ width: w(33), height: w(33) }} />
          ),
        })}
      </span>
      {nameButton ? (
        <button type="button" className={`${plainButton} ${styles.userText}`}>
          {texts}
        </button>
      ) : (
        <span className={styles.userText}>{texts}</span>
      )}
      {trailing}
    </div>
  );
}

/** The post cover at the end of a row, 30 × 30 with radius 5. */
export function coverThumb(url: string | undefined): ReactNode {
  return (
    <span className={styles.cover}>
      {cacheImage(url ?? '', { width: 30, height: 30, borderRadius: 5, resizeImage: true })}
    </span>
  );
}

/** A quoted comment line under a row, lined up with the name. */
export function quotedLine(deleted: boolean | undefined, content: string | undefined): ReactNode {
  return (
    <div className={styles.quoted}>
      <img src={Assets.images.message.icCommentArrow.path} alt="" style={{ width: w(4), height: w(8) }} />
      <span>{deleted === true ? '该评论已删除' : (content ?? '')}</span>
    </div>
  );
}

/** Rows with a thin grey line between them, none before the first or after the last. */
export function separated<T>(
  items: readonly T[],
  key: (item: T, i: number) => string,
  row: (item: T) => ReactNode,
): ReactNode {
  return (
    <ListRows
      items={items}
      estimateSize={70}
      getKey={key}
      renderItem={(item, i) => (
        <>
          {i > 0 && <div className={styles.separator} />}
          {row(item)}
        </>
      )}
    />
  );
}

/**
 * The card of a notice list: title and relative time on top, the text below. An announcement keeps
 * one height and one line; a notification grows with its `wrap`ped text.
 */
export function noticeCard({
  title,
  createdAt,
  description,
  wrap = false,
  onClick,
}: {
  title: string;
  createdAt: string | undefined;
  description: string | undefined;
  wrap?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      style={wrap ? { minHeight: h(64) } : { height: h(64) }}
      onClick={onClick}
    >
      <span className={styles.cardTop}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardTime}>{CommonUtils.getPostTime(createdAt)}</span>
      </span>
      <span className={wrap ? styles.cardDescWrap : styles.cardDesc}>{description ?? ''}</span>
    </button>
  );
}
