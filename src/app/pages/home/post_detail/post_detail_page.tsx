/*
 * Draws one picture post with its comments below it in a single refreshable list.
 * PostDetailController holds the data; the page state here gives it the scroll geometry it needs
 * to bring the comments up, and sends taps back through handAction. Two failures are kept apart:
 * while the post itself is not shown, its ring or failure takes the whole content and the bars
 * offer no actions, whereas failed comments only fill the comment area. The app bar and the bottom
 * bar sit in Observers of their own, so they redraw apart from the list.
 */
import { Decimal } from 'decimal.js';
import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { listTag } from '@/app/common/base/list_tag';
import type { PostComment } from '@/app/common/entities/post_entity';
import { UserStore } from '@/app/common/store/user_store';
import { MapNavigatorUtil } from '@/app/common/utils/map_navigator_util';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { h } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { openMerchant } from '@/app/pages/merchant/widget/open_merchant';
import { screen as units } from '@/core';
import { isOwnPost } from '../widget/post_action_controller';
import { PostActionType } from '../widget/post_action_type';
import { PostCommentWidget } from '../widget/post_comment_widget';
import { PostDetailBottom } from '../widget/post_detail_bottom';
import { avatar, PostImage, tagList, userItem } from '../widget/post_parts';
import { PostDetailController } from './post_detail_controller';
import styles from './post_detail_page.module.css';

/** The page's title while the post it was opened for could not be read. */
const POST_PAGE_TITLE = '动态详情';

function gradeOf(rate: string | undefined): number {
  try {
    // A missing or empty rate counts as 0; "4.5" becomes 4.5.
    return rate ? new Decimal(rate).toNumber() : 0;
  } catch {
    // Decimal throws on text that is not a number; such a rate shows as 0 instead of breaking the
    // page.
    return 0;
  }
}

class PostDetailPageState extends BaseListState<PostComment, PostDetailController> {
  readonly controllerType = PostDetailController;
  /**
   * Made once per page state, so tagName gives the same answer each time it is read and the page
   * keeps finding its own controller.
   */
  private readonly _tagName = listTag();
  /**
   * The scrolling element and the comment head row, set by the ref callbacks below and undefined
   * while they are not mounted.
   */
  private scroller?: HTMLElement;
  private head?: HTMLElement;

  override createController(): PostDetailController {
    return new PostDetailController();
  }

  override get tagName(): string {
    return this._tagName;
  }

  /** The post stays on screen whatever its comments do; their failure shows below it. */
  override get showStatus(): boolean {
    return false;
  }

  private bindGeometry(c: PostDetailController): void {
    // A function and not a snapshot: the scroll position and the head's place are measured when
    // the controller asks, so they are current at that moment.
    c.geometry = () => {
      const el = this.scroller;
      const head = this.head;
      // Without both elements there is nothing to measure; scrollToComment then answers false.
      if (!el || !head) return undefined;
      return {
        offset: el.scrollTop,
        maxOffset: el.scrollHeight - el.clientHeight,
        headTop: head.getBoundingClientRect().top,
        statusBar: 0,
        unit: units.h(1),
        // The call is optional because some DOM environments, such as jsdom, give elements no
        // scrollTo; there it does nothing.
        scrollTo: (top) => el.scrollTo?.({ top, behavior: 'smooth' }),
      };
    };
  }

  private appBar(c: PostDetailController): ReactNode {
    // A post not read offers nothing: no author to open or follow, nothing to share.
    const p = c.postShown ? c.postItem : undefined;
    // On one's own post the follow button is left out and the share button carries a different
    // icon.
    const own = isOwnPost(p?.memberUUID);
    // The follow button waits until followedWorksAuthor is known: undefined draws nothing, while
    // false draws the offer to follow. The share button needs only the post.
    const actions = (
      <>
        {p && p.followedWorksAuthor !== undefined && !own && (
          <button
            type="button"
            className={styles.follow}
            style={{
              border: `1px solid ${p.followedWorksAuthor ? '#c9c9c9' : '#0ab95c'}`,
              color: p.followedWorksAuthor ? '#999' : '#0ab95c',
            }}
            onClick={() => c.handAction(PostActionType.attention, { postItem: p })}
          >
            {p.followedWorksAuthor ? '已关注' : '关注'}
          </button>
        )}
        {p && (
          <button
            type="button"
            className={styles.share}
            aria-label="分享"
            onClick={() => c.handAction(PostActionType.share, { postItem: p })}
          >
            {own ? (
              <img src={Assets.images.home.icPostItemShare.path} alt="" style={{ width: 16, height: 3 }} />
            ) : (
              <img src={Assets.images.home.icPostShare.path} alt="" style={{ width: 15, height: 15 }} />
            )}
          </button>
        )}
      </>
    );
    // The author in the bar opens through the header action. Without a post to show the title is
    // null, and the heading further down may name the page instead.
    const title = p ? (
      // biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter opens it (core/entry_focus).
      <div
        className={styles.appTitle}
        role="link"
        tabIndex={0}
        onClick={() => c.handAction(PostActionType.header, { uuid: p.memberUUID, nickName: p.nickname })}
      >
        {userItem(p)}
      </div>
    ) : null;
    // The post's own title names the page once it is read; one that could not be read leaves the bar
    // to name it, through the retry's read too (a title coming and going would take the focus along).
    return myAppBarWithWidget(title, {
      actions,
      centerTitle: false,
      titleSpacing: 0,
      heading: !p && c.post.failure ? POST_PAGE_TITLE : undefined,
    });
  }

  private bottomBar(c: PostDetailController): ReactNode {
    const p = c.postItem;
    // Both checks are needed: a post opened by its id is there from the start, but its like and
    // collect states are unknown until it has been read.
    if (!p || !c.postShown) return null;
    // The counts and states come from the post, and each action carries the same post along, so
    // the controller changes the object that is drawn here.
    return (
      <PostDetailBottom
        forVideo={false}
        showButtons
        isLiked={p.likeWithMe}
        likeCount={p.likeCount}
        commentCount={p.commentCount}
        isCollected={p.collectionWithMe}
        collectionCount={p.collectionCount}
        onAction={(type, v = {}) =>
          c.handAction(type, {
            postItem: p,
            uuid: v.uuid,
            nickName: v.nickName,
            isReply: v.isReply,
            isLiked: v.isLiked,
          })
        }
      />
    );
  }

  override getParentWidget(): ReactNode {
    const c = this.controller;
    // Bound on each draw, before the body mounts; the elements are read only when the geometry is
    // asked for, so the order does no harm.
    this.bindGeometry(c);
    return (
      <div className={styles.page}>
        <Observer>{() => this.appBar(c)}</Observer>
        <div
          className={styles.body}
          ref={(el) => {
            // The list is built inside bodyWidget and hands out no ref, so it is looked up by its
            // test id; renaming that id would stop the scrolling to the comments. On unmount React
            // passes null and the field is cleared.
            this.scroller = el?.querySelector<HTMLElement>('[data-testid="refresh-list"]') ?? undefined;
          }}
        >
          {this.bodyWidget()}
        </div>
        <Observer>{() => this.bottomBar(c)}</Observer>
      </div>
    );
  }

  /**
   * The list's content from the pictures down to the comments, in one scrolling column. The
   * comment rows come from dataList and are keyed by their uuid, or by their index where one has
   * none. In a row's action the post and the comment are written after the row's own values, so
   * they win over keys of the same name.
   */
  getContentChild(c: PostDetailController): ReactNode {
    const p = c.postItem;
    if (!p) return null;
    // The post known by its id alone stands here as its read: the ring, or the failure and its retry.
    if (!c.postShown)
      return (
        <FiguresOrFailure figures={c.post} retry={() => c.retryPost()}>
          <LoadingContainer viewState={ViewState.loading} retry={() => c.retryPost()} child={null} />
        </FiguresOrFailure>
      );
    // A missing side counts as 0, and the pictures are drawn only when both sides are above 0, so
    // PostImage gets a real ratio to work with.
    const cw = p.coverWidth ?? 0;
    const ch = p.coverHeight ?? 0;
    const tags = p.tags ?? [];
    // Held in a constant so that the check for its presence still counts inside the click handler,
    // where TypeScript would forget it for a property.
    const merchant = p.merchantItem;
    return (
      <div>
        {cw > 0 && ch > 0 && (
          <PostImage media={c.getImageUrls()} coverWidth={cw} coverHeight={ch} heroTag={p.heroTag} />
        )}
        <h1 className={styles.title} data-hero={`postTitle_${p.heroTag ?? ''}`}>
          {p.title ?? ''}
        </h1>
        <div className={styles.desc}>{p.desc ?? ''}</div>
        {tags.length > 0 && tagList(tags, { padding: '17px 15px 0' }, { fontSize: 15 })}
        {(p.address || p.addressTitle) && (
          <button
            type="button"
            className={`${plainBlockButton} ${styles.card}`}
            style={{ height: h(65) }}
            data-testid="post-location"
            onClick={() => void new MapNavigatorUtil().showAll(p.longitude ?? '', p.latitude ?? '')}
          >
            <img src={Assets.images.home.icDetailLocation.path} alt="" style={{ width: 18, height: 18 }} />
            <div className={styles.cardText}>
              <b className={styles.one} style={{ fontSize: 11 }}>
                {p.addressTitle ?? ''}
              </b>
              <span className={styles.one} style={{ fontSize: 11, color: '#aaa' }}>
                {p.address ?? ''}
              </span>
            </div>
            <span className={styles.route}>
              <img src={Assets.images.home.icNavigation.path} alt="" />
              路线
            </span>
          </button>
        )}
        {merchant && (
          // biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter opens it (core/entry_focus).
          <div
            className={styles.card}
            style={{ height: h(80) }}
            role="link"
            tabIndex={0}
            data-testid="post-merchant"
            onClick={() => openMerchant(merchant)}
          >
            <div className={styles.logo}>{cacheImage(merchant.logo ?? '', { width: 55, height: 55 })}</div>
            <div className={styles.cardText}>
              <b className={styles.one} style={{ fontSize: 15 }}>
                {merchant.name ?? ''}
              </b>
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 10, color: '#999' }}>
                <GradeStar score={gradeOf(merchant.evaluateRate)} />
                {`${merchant.evaluateCount ?? 0}条`}
              </span>
            </div>
            <span style={{ color: '#ccc' }}>›</span>
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.heading}>评论</div>
        <div
          className={styles.head}
          ref={(el) => {
            // The row whose top the geometry reports as headTop. It stands above the comment rows
            // and is drawn even when there are none, so the input stays within reach.
            this.head = el ?? undefined;
          }}
        >
          {avatar(UserStore.to.profile.image, 30)}
          <button
            type="button"
            className={styles.headPill}
            onClick={() => c.handAction(PostActionType.comment, { postItem: p })}
          >
            说些什么吧~
          </button>
        </div>
        {c.commentsFailed && (
          <div className={styles.commentState} data-testid="comment-failure">
            <LoadingContainer
              viewState={c.state.viewState}
              emptyString={c.state.emptyString}
              errorString={c.state.errorString}
              retry={() => void c.retry()}
              child={null}
            />
          </div>
        )}
        <ListRows
          items={c.dataList}
          estimateSize={90}
          getKey={(comment, i) => comment.uuid ?? i}
          renderItem={(comment) => (
            <PostCommentWidget
              postComment={comment}
              authorUUID={p.memberUUID}
              onAction={(type, v = {}) => c.handAction(type, { ...v, postItem: p, postComment: comment })}
            />
          )}
        />
      </div>
    );
  }
}

/** "/postDetail": one picture post with its comments. */
export const PostDetailPage = listPage(() => new PostDetailPageState());
