/*
 * Renders one review from plain functions rather than components: a head, the text with its
 * pictures, the shop's reply, a follow-up with its own reply, and an optional reply button. The
 * body helpers return null when their text is missing, so those blocks vanish. A long press, a
 * right click and a button for keyboards all lead to the same report sheet, which is withheld when
 * the review is the viewer's own.
 */
import type { ReactElement, ReactNode } from 'react';
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { showActionSheet } from '@/app/common/widgets/action_sheet';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { plainBlockButton, plainButton } from '@/app/common/widgets/plain_button';
import { Assets } from '@/app/gen/assets.gen';
import { openReport } from '@/app/pages/home/report/report_entry';
import { nav } from '@/core';
import { rateOf } from '../../../widget/merchant_card';
import styles from './comment_list.module.css';

/**
 * Turns a consumer field that is missing or not a string into an empty string, so the code below
 * need only compare with ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The report sheet of a review; resolves when it has closed. */
export async function showCommentLongPressDialog(uuid: string | undefined): Promise<void> {
  // The sheet answers with the label picked, so the comparison below must use the same text as the
  // actions list. Any other answer opens nothing.
  const choice = await showActionSheet('commentReport', { label: '评价操作', actions: ['举报'] });
  if (choice === '举报') openReport('ReportTypeEnum.Evaluation', uuid);
}

function headWidget(item: MerchantCommentItem): ReactNode {
  const consumer = item.consumer ?? {};
  const uuid = text(consumer.uuid);
  // No consumer and a consumer with a blank nickname both give '' here. The markup tells them
  // apart by testing item.consumer again: the first shows an empty name, the second "****".
  const nickname = item.consumer ? text(consumer.nickname) : '';
  return (
    <div className={styles.head}>
      <button
        type="button"
        className={`${plainButton} ${styles.avatar}`}
        aria-label={nickname === '' ? '查看评价者的主页' : `查看 ${nickname} 的主页`}
        onClick={() => {
          // Without a uuid the avatar is still a button, but a tap on it goes nowhere.
          if (uuid !== '') void nav.toNamed('/minetrends', { parameters: { memberUUID: uuid } });
        }}
      >
        {cacheImage(text(consumer.image), {
          width: 36,
          height: 36,
          shape: 'circle',
          placeHolder: <img src={Assets.images.merchant.mcHeadDef.path} alt="" width={36} height={36} />,
        })}
      </button>
      <div className={styles.who}>
        <div className={styles.nameLine}>
          {item.consumer && nickname === '' ? (
            <span className={styles.anonymous}>****</span>
          ) : (
            <span className={styles.name}>{nickname}</span>
          )}
          <span className={styles.time}>{item.createdAt ?? ''}</span>
        </div>
        <GradeStar score={rateOf(item.rate)} showScore={false} />
      </div>
    </div>
  );
}

/**
 * The head of the viewer's own review: it names the shop instead of the writer and links nowhere.
 * item.shop is read without a check, so it must be present.
 */
function selfHeadWidget(item: MerchantCommentItem): ReactNode {
  return (
    <div className={styles.head}>
      <div className={styles.avatar}>
        {cacheImage(item.shop.logo ?? '', { width: 36, height: 36, borderRadius: 4 })}
      </div>
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{item.shop.name ?? ''}</span>
          <span className={styles.time}>{item.createdAt ?? ''}</span>
        </div>
        <GradeStar score={rateOf(item.rate)} showScore={false} />
      </div>
    </div>
  );
}

function contentWidget(item: MerchantCommentItem): ReactNode {
  // Pictures hang on the text: a review without content draws neither.
  if (!item.content) return null;
  const images = item.image ?? [];
  // The gallery starts from the zero-based position while the label counts from one: the first
  // picture opens at 0 and is read out as 查看第1张.
  return (
    <>
      <div className={styles.text}>
        <span>{item.content}</span>
      </div>
      <div className={styles.pictures}>
        {images.map((url, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
            key={i}
            className={`${plainButton} ${styles.picture}`}
            aria-label={`查看第${i + 1}张`}
            onClick={(e) => void openPhotoGallery(images, i, `${url}${Date.now()}`, e.currentTarget)}
          >
            {cacheImage(url, { width: 70, height: 70, resizeImage: true })}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Serves both the reply to the review and the reply to its follow-up. A time without a reply draws
 * no box.
 */
function replyContentWidget(reply: string | undefined, at: string | undefined): ReactNode {
  if (!reply) return null;
  return (
    <div className={styles.box}>
      <div className={styles.boxHead}>
        <span>商家回复</span>
        <span>{at ?? ''}</span>
      </div>
      <div>{reply}</div>
    </div>
  );
}

function additionWidget(addition: MerchantCommentItem | undefined): ReactNode {
  // Covers both a missing follow-up and one without text. The reply to the follow-up is not drawn
  // here; the caller adds it after this box.
  if (!addition?.content) return null;
  return (
    <div className={styles.box}>
      <div className={styles.boxHead}>
        <span>追评</span>
        <span>{addition.createdAt ?? ''}</span>
      </div>
      <div>{addition.content}</div>
    </div>
  );
}

/** One review row; a long press (unless it is the writer's own) offers to report it. */
export function commentListWidget(
  item: MerchantCommentItem,
  {
    isSelf = false,
    replyCall,
    showReplyBtn = false,
  }: { isSelf?: boolean; replyCall?: () => void; showReplyBtn?: boolean } = {},
): ReactElement {
  // Holds the pending long press, shared by the press and release handlers made in the same call.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const press = () => {
    if (isSelf) return;
    // Letting go after 400 ms clears the timer and nothing happens; holding on opens the sheet at
    // 600 ms, before the finger lifts.
    timer = setTimeout(() => void showCommentLongPressDialog(item.uuid), 600);
  };
  // clearTimeout ignores undefined and timers that have already fired, so a pointer that merely
  // passes over the row needs no check.
  const release = () => clearTimeout(timer);
  // The reply button depends on showReplyBtn alone. Once a reply exists it reads 已回复, yet a click
  // still runs replyCall if one was given.
  return (
    // A long press or a right click offers the review's actions, as the "评价操作" button inside does
    // for a keyboard and a screen reader.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      key={item.uuid}
      className={styles.item}
      data-testid="comment-item"
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      // A finger that starts on a review and scrolls the list is a scroll, not a long press.
      onPointerCancel={release}
      onContextMenu={(e) => {
        // This comes before the isSelf test, so the browser's own menu is suppressed on every row
        // while the sheet stays limited to other people's reviews.
        e.preventDefault();
        if (!isSelf) void showCommentLongPressDialog(item.uuid);
      }}
    >
      {!isSelf && (
        // Out of sight until keys bring focus to it: a finger has the long press.
        <button
          type="button"
          className={styles.menu}
          aria-haspopup="dialog"
          onClick={() => void showCommentLongPressDialog(item.uuid)}
        >
          评价操作
        </button>
      )}
      {isSelf ? selfHeadWidget(item) : headWidget(item)}
      {contentWidget(item)}
      {replyContentWidget(item.replyContent, item.replyAt)}
      {additionWidget(item.addition)}
      {replyContentWidget(item.addition?.replyContent, item.addition?.replyAt)}
      {showReplyBtn && (
        <button type="button" className={`${plainBlockButton} ${styles.reply}`} onClick={() => replyCall?.()}>
          {item.replyContent ? (
            <span className={styles.replied}>已回复</span>
          ) : (
            <>
              <img src={Assets.images.merchant.mcShopReply.path} alt="" />
              <span>回复</span>
            </>
          )}
        </button>
      )}
    </div>
  );
}
