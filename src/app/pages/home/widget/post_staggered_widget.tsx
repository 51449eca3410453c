import { observer } from 'mobx-react-lite';
import type { PostItem } from '@/app/common/entities/post_entity';
import { observePostState } from '@/app/common/store/post_notifier_store';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { Assets } from '@/app/gen/assets.gen';
import { HERO_SCOPE_ATTRIBUTE, later, nav, screen, useLater } from '@/core';
import { fillImage } from './fill_image';
import { LIKE_ICONS, LikeButton } from './like_button';
import { togglePostLike } from './post_like';
import styles from './post_staggered_widget.module.css';

const STATUS_TIPS: Record<string, string> = {
  TakenDown: '作品违规已下架',
  Pending: '作品审核中',
  NoPass: '作品审核未通过',
  Disabled: '作品被禁用',
};

/** Width over height of a card's cover; a missing side counts as the screen width. */
export function coverRatio(
  coverWidth: number | undefined,
  coverHeight: number | undefined,
  screenWidth: number,
): number {
  const w = coverWidth !== undefined && coverWidth > 0 ? coverWidth : screenWidth;
  const h = coverHeight !== undefined && coverHeight > 0 ? coverHeight : screenWidth;
  return w / h;
}

/** The shared-element tag that a card writes into its post. */
export function cardHeroTag(item: PostItem, tagName: string): string {
  return `${item.isDraft ? 'draft' : (item.uuid ?? '')}${tagName}`;
}

/** Opens what a card stands for: the drafts, a picture post's detail or a video. */
export function openPostCard(item: PostItem): void {
  if (item.isDraft) void nav.toNamed('/draft');
  else if (item.type === 'Images') void nav.toNamed('/postDetail', { arguments: item });
  else if (item.type === 'Video') void nav.toNamed('/videoDetail', { arguments: item });
}

/**
 * The card's like, drawn from its post (observed there): a like redraws this button alone, not its
 * card nor the cards beside it.
 */
const CardLike = observer(function CardLike({ item }: { item: PostItem }) {
  return (
    <LikeButton
      {...LIKE_ICONS}
      controlled
      isLiked={item.likeWithMe ?? false}
      count={item.likeCount ?? 0}
      label="0"
      iconSize={14}
      onTap={() => void togglePostLike(item)}
      testId="card-like"
    />
  );
});

function StatusTip({ item }: { item: PostItem }) {
  if (item.status === 'Normal') {
    return (
      <span className={styles.tip}>
        <img src={Assets.images.mine.icViewCount.path} alt="" />
        {item.viewCount ?? 0}
      </span>
    );
  }
  return <span className={styles.tip}>{STATUS_TIPS[item.status ?? ''] ?? ''}</span>;
}

// The draft's picture (the file store, the thumbnails) loads with the first draft card: drafts are
// read after the first screen, and most feeds show none.
const localImage = later(() => import('../post_publish/widgets/local_image'));

function DraftCover(props: { fileKey: string; video: boolean; className: string }) {
  const { value } = useLater(localImage);
  // The grey of a picture still being read, until it and then the picture arrive.
  if (!value) return <div className={props.className} style={{ background: '#eee' }} />;
  const { LocalImage } = value.value;
  return <LocalImage {...props} />;
}

function DraftCard({ item }: { item: PostItem }) {
  const draft = item.draftInfo;
  const first = draft?.selectedAssets?.[0];
  const cover = draft?.isVideoPost ? draft.coverFilePath || undefined : undefined;
  // A video draft without a cover shows a still of its video; a picture draft its first picture.
  const stillOfVideo = draft?.isVideoPost === true && !cover;
  const key = cover ?? (stillOfVideo ? (first?.cachePath ?? first?.asset?.id) : first?.cachePath);
  return (
    // biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter opens it (core/entry_focus).
    <div
      className={styles.draft}
      onClick={() => openPostCard(item)}
      data-testid="draft-card"
      role="link"
      tabIndex={0}
    >
      {key && <DraftCover fileKey={key} video={stillOfVideo && !first?.cachePath} className={styles.bg} />}
      <div className={styles.draftLayer}>
        <img src={Assets.images.home.icDraft.path} alt="" />
        <span className={styles.draftTitle}>本地草稿</span>
        <span>{`有${item.draftCount}篇动态待发布 ›`}</span>
      </div>
    </div>
  );
}

/** What the card is called: its title (or its kind) and its author. */
function cardLabel(item: PostItem): string {
  const title = item.title?.trim() || (item.type === 'Video' ? '视频动态' : '动态');
  return item.nickname ? `${title}，${item.nickname}` : title;
}

/** The post card of the two-column grids; the draft placeholder draws the draft card. */
export function PostStaggeredWidget({
  item,
  tagName,
  showDistance = false,
  type,
  firstRow = false,
}: {
  item: PostItem;
  tagName: string;
  showDistance?: boolean;
  type?: string;
  /** A card of the list's first row: its cover is the first screen's largest picture, asked for first; the others' wait until they near the screen. */
  firstRow?: boolean;
}) {
  item.heroTag = cardHeroTag(item, tagName);
  if (item.isDraft) return <DraftCard item={item} />;
  // Where a feed's post is first drawn: its like is observed on it before its button reads it.
  observePostState(item);
  const screenWidth = screen.columnWidth;
  const ratio = coverRatio(item.coverWidth, item.coverHeight, screenWidth);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's title inside is its link, whose click lands here.
    <div
      className={styles.card}
      onClick={() => openPostCard(item)}
      data-testid="post-card"
      {...{ [HERO_SCOPE_ATTRIBUTE]: '' }}
    >
      <div
        className={styles.cover}
        style={{ aspectRatio: `${ratio}` }}
        data-hero={`postCover_${item.heroTag}`}
      >
        {fillImage(item.coverURL, screenWidth / 2, 'cover', firstRow ? 'high' : 'lazy')}
        {item.type === 'Video' && (
          <img className={styles.videoMark} src={Assets.images.home.icPostStaggeredVideo.path} alt="视频" />
        )}
        {type === 'my_post_list' && <StatusTip item={item} />}
      </div>
      {/* The card's one control for a keyboard and a screen reader; the like beside it is its own. */}
      {/* biome-ignore lint/a11y/useSemanticElements: the app's pages have no address for an href; Enter opens it (core/entry_focus). */}
      <div
        className={styles.title}
        data-hero={`postTitle_${item.heroTag}`}
        role="link"
        tabIndex={0}
        aria-label={cardLabel(item)}
      >
        {item.title ?? ''}
      </div>
      <div className={styles.info}>
        <div className={styles.author}>
          {cacheImage(item.memberHeaderImg ?? '', {
            width: 18,
            height: 18,
            shape: 'circle',
            placeHolder: <img src={Assets.images.icAvatarDefault.path} alt="" width={18} height={18} />,
          })}
          <span className={styles.nickname}>{item.nickname ?? ''}</span>
        </div>
        {showDistance ? (
          <span className={styles.distance}>
            <img src={Assets.images.home.icPostLocation.path} alt="" />
            {item.distanceFromMe ?? ''}
          </span>
        ) : (
          <CardLike item={item} />
        )}
      </div>
    </div>
  );
}
