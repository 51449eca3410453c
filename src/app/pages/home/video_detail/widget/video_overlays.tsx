import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { PostItem, TagItem } from '@/app/common/entities/post_entity';
import { UserStore } from '@/app/common/store/user_store';
import { MapNavigatorUtil } from '@/app/common/utils/map_navigator_util';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hitArea } from '@/app/common/widgets/hit_area';
import { plainButton } from '@/app/common/widgets/plain_button';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { openMerchant } from '@/app/pages/merchant/widget/open_merchant';
import { nav } from '@/core';
import { PostActionType } from '../../widget/post_action_type';
import type { VPVideoController } from './video_list_controller';
import styles from './video_overlays.module.css';

export type VideoAction = (type: PostActionType, values?: { uuid?: string; nickName?: string }) => void;

/** The tags text: for each tag a space and "#name" (a space alone for a tag without a name). */
export function getTagString(tags: TagItem[] | undefined): string {
  if (!tags || tags.length === 0) return '';
  return tags.map((t) => ` ${t.name ? `#${t.name}` : ''}`).join('');
}

/** The tag a tapped hashtag names ("#name"), or nothing. */
export function getClickTab(tags: TagItem[] | undefined, text: string): TagItem | undefined {
  if (!tags || tags.length === 0) return undefined;
  const name = text.slice(1);
  return tags.find((t) => !!t.name && t.name === name);
}

export function postText(post: PostItem): string {
  return `${post.title ? `${post.title}\n` : ''}${post.desc ?? ''}${getTagString(post.tags)}`;
}

function formatMs(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Whether a box clamped to its lines holds more text than it shows (a pixel of rounding aside). */
export function clampedOverflows(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight > 1;
}

/**
 * The post text collapsed to two lines, with its hashtags tappable. The expand link shows when the
 * laid-out text needs more than the two lines, measured again when the box changes width.
 */
export function ExpandableText({ text, onTag }: { text: string; onTag: (tag: string) => void }) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again.
  useLayoutEffect(() => {
    const el = box.current;
    // Opened, the box shows everything and says nothing of the two lines: the last reading stands.
    if (!el || open) return;
    const measure = () => setOverflows(clampedOverflows(el));
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [open, text]);
  const parts = text.split(/(#[^\s#]+)/g);
  return (
    <div className={styles.text}>
      <div ref={box} className={open ? styles.textOpen : styles.textClosed} data-testid="post-text">
        {parts.map((p, i) =>
          p.startsWith('#') && p.length > 1 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text keep their order.
            <button key={i} type="button" className={styles.hashtag} onClick={() => onTag(p)}>
              {p}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text keep their order.
            <span key={i}>{p}</span>
          ),
        )}
      </div>
      {overflows && (
        <button type="button" className={`${styles.more} ${hitArea.target}`} onClick={() => setOpen(!open)}>
          {open ? '收起' : '展开全文'}
        </button>
      )}
    </div>
  );
}

/** A share of the video as a CSS percentage, 0 for a video of no length yet. */
const share = (part: number, total: number) =>
  `${total > 0 ? Math.min(Math.max(part / total, 0), 1) * 100 : 0}%`;

const ProgressBar = observer(function ProgressBar({ player }: { player: VPVideoController }) {
  const total = player.duration;
  const max = Math.max(total, 1);
  const position = Math.min(player.position, max);
  return (
    <div className={styles.progress} style={{ opacity: player.showProgressBar ? 1 : 0 }}>
      <span className={styles.time}>{formatMs(player.position)}</span>
      <div
        className={styles.bar}
        style={{
          ['--played' as string]: share(position, total),
          ['--buffered' as string]: share(player.bufferedPosition, total),
        }}
      >
        {/* The bar for the eye; the slider over it takes the finger, the mouse and the keys. */}
        <div className={styles.track} data-testid="progress-track" aria-hidden="true">
          <div className={styles.buffered} data-testid="progress-buffered" />
          <div className={styles.played} data-testid="progress-played" />
        </div>
        <div className={styles.thumb} data-testid="progress-thumb" aria-hidden="true" />
        <input
          type="range"
          aria-label="播放进度"
          className={styles.seek}
          min={0}
          max={max}
          value={position}
          onChange={(e) =>
            void player.seekTo(Number(e.target.value), { autoPlay: true }).catch(() => undefined)
          }
        />
      </div>
      <span className={styles.time}>{formatMs(total)}</span>
    </div>
  );
});

/** The lower part of a video page: place and merchant, the author, the text and the progress bar. */
export const VideoUserInfo = observer(function VideoUserInfo({
  post,
  player,
  onAction,
}: {
  post: PostItem;
  player: VPVideoController;
  onAction: VideoAction;
}) {
  const showFollow = post.followedWorksAuthor !== undefined && !UserStore.to.isSelf(post.memberUUID ?? '');
  const _locationWidget = () =>
    post.addressTitle ? (
      <button
        type="button"
        className={`${styles.chip} ${styles.place}`}
        onClick={() => void new MapNavigatorUtil().showAll(post.longitude ?? '', post.latitude ?? '')}
      >
        <img src={Assets.images.home.icDetailLocation.path} alt="" />
        <span>{post.city ?? ''}</span>
        <i className={styles.divider} data-testid="place-divider" />
        <span>{post.addressTitle}</span>
      </button>
    ) : null;
  const _merchantWidget = () =>
    post.merchantItem ? (
      <button type="button" className={styles.chip} onClick={() => openMerchant(post.merchantItem)}>
        <img src={Assets.images.home.icDetailMerchant.path} alt="" />
        <b>{post.merchantItem.name ?? ''}</b>
      </button>
    ) : null;
  const _userInfo = () => (
    <div className={styles.author}>
      <button
        type="button"
        className={`${plainButton} ${styles.authorButton}`}
        onClick={() => onAction(PostActionType.header, { uuid: post.memberUUID, nickName: post.nickname })}
      >
        {cacheImage(post.memberHeaderImg ?? '', {
          width: 30,
          height: 30,
          shape: 'circle',
          placeHolder: Assets.images.icAvatarDefault.path,
        })}
        <span className={styles.nickname}>{post.nickname ?? ''}</span>
      </button>
      {showFollow && (
        <button
          type="button"
          className={post.followedWorksAuthor ? styles.followed : styles.follow}
          onClick={(e) => {
            e.stopPropagation();
            onAction(PostActionType.attention);
          }}
        >
          {post.followedWorksAuthor ? '已关注' : '关注'}
        </button>
      )}
    </div>
  );
  return (
    <div className={styles.userInfo}>
      {_locationWidget()}
      {_merchantWidget()}
      {_userInfo()}
      <ExpandableText
        text={postText(post)}
        onTag={(t) => {
          const tag = getClickTab(post.tags, t);
          if (tag) void nav.toNamed('/tagDetail', { parameters: { tagItem: JSON.stringify(tag.toJson()) } });
        }}
      />
      <ProgressBar player={player} />
    </div>
  );
});

/** The top row: back, and share (or more, on the user's own video). */
export const VideoAppBar = observer(function VideoAppBar({
  post,
  onShare,
}: {
  post: PostItem;
  onShare: (post: PostItem) => void;
}) {
  const own = UserStore.to.isSelf(post.memberUUID ?? '');
  return (
    <div className={styles.appBar}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={() => nav.back()}>
        <img src={Assets.images.home.icVideoDetailBack.path} alt="" />
      </button>
      <button
        type="button"
        className={styles.barButton}
        aria-label={own ? '更多' : '分享'}
        onClick={() => onShare(post)}
      >
        <img
          src={assetImage(own ? Assets.images.home.icVideoDetailMore : Assets.images.home.icVideoDetailShare)}
          alt=""
        />
      </button>
    </div>
  );
});
