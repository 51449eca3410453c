/*
 * Draws the full-screen video pager and joins it to its controller. Scrolling is reported to the
 * controller as a page position; the controller moves its players and publishes a page count, and
 * this observer redraws its slots from them. Shares and bar buttons go back to the controller
 * together with the post of their own page. When the post could not be read, the pager is hidden
 * rather than removed, and the failure with its retry stands in its place.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { listTag } from '@/app/common/base/list_tag';
import { AppPages } from '@/app/common/routes/app_pages';
import { ViewState } from '@/app/common/utils/view_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { useVerticalPagerInput } from '@/app/common/widgets/swipe/vertical_pager_input';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { usePut, useRouteAware } from '@/core';
import { PostActionType } from '../widget/post_action_type';
import { PostDetailBottom } from '../widget/post_detail_bottom';
import { VideoDetailController } from './video_detail_controller';
import styles from './video_detail_page.module.css';
import { VideoAppBar, VideoUserInfo } from './widget/video_overlays';
import { PlayerView, VideoPage } from './widget/video_page';

export const VideoDetailPage = observer(function VideoDetailPage() {
  // Passed as the initialiser, `listTag` runs once per mount, so the controller is put under the
  // same tag on every redraw.
  const [tagName] = useState(listTag);
  const c = usePut(VideoDetailController, () => new VideoDetailController(), tagName);
  // Another page on top pauses the video and coming back resumes it; there may be no current
  // player yet, and a refused call is swallowed so it does not surface as an unhandled rejection.
  useRouteAware(AppPages.observer, {
    didPushNext: () => void c.videoListController.currentPlayer?.pause().catch(() => undefined),
    didPopNext: () => void c.videoListController.currentPlayer?.play().catch(() => undefined),
  });
  const pager = useRef<HTMLDivElement>(null);
  useVerticalPagerInput(pager, c.canScroll);
  // `videoCount` is observable, so a batch appended by the pager redraws the list with its new
  // pages.
  const pages = Array.from({ length: c.videoCount }, (_, i) => c.videoListController.playerOfIndex(i));
  // A post not read stands as its failure until it is: through the read its retry starts too, so
  // that the retry, and the focus of whoever pressed it, stay where they are.
  const failed = c.video.viewState !== ViewState.content && c.video.failure !== '';
  return (
    <div className={styles.page}>
      <HiddenHeading>视频</HiddenHeading>
      {failed && (
        <div className={styles.failure}>
          {myAppBar('')}
          <FiguresOrFailure figures={c.video} retry={() => c.retry()}>
            {null}
          </FiguresOrFailure>
        </div>
      )}
      <div
        key="videoDetail"
        ref={pager}
        hidden={failed}
        className={c.canScroll ? styles.pager : styles.pagerLocked}
        data-testid="video-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // A pager 800 px high scrolled to 1200 is at 1.5, between pages 1 and 2. Without a
          // height the division has no usable result, so nothing is reported.
          if (el.clientHeight > 0) c.pageController.report(el.scrollTop / el.clientHeight);
        }}
      >
        {pages.map((player, i) => {
          const post = player?.post;
          if (!player || !post) return null;
          // Pages only ever append, and a video may come twice: its place is part of the key.
          const key = `${post.media?.[0]?.url ?? ''}${i}`;
          // A page outside the kept range keeps its slot and key, so the pages after it stay at
          // their scroll positions while nothing is drawn in it.
          if (!c.videoListController.isDrawn(i)) return <div key={key} className={styles.slot} />;
          return (
            <div key={key} className={styles.slot}>
              <VideoPage
                player={player}
                playerView={<PlayerView player={player} />}
                userInfo={
                  <VideoUserInfo
                    post={post}
                    player={player}
                    onAction={(type, values) => void c.handAction(type, { ...values, postItem: post })}
                  />
                }
                appBar={
                  <VideoAppBar
                    post={post}
                    onShare={(p) => void c.handAction(PostActionType.share, { postItem: p })}
                  />
                }
                bottomBar={
                  <PostDetailBottom
                    forVideo
                    showButtons
                    isLiked={post.likeWithMe}
                    likeCount={post.likeCount}
                    commentCount={post.commentCount}
                    isCollected={post.collectionWithMe}
                    collectionCount={post.collectionCount}
                    onAction={(type, values) => c.handAction(type, { ...values, postItem: post })}
                  />
                }
                onAddFavorite={() => void c.onAddFavoriteClick()}
                onSingleTap={() => c.onSingleTap(player)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
