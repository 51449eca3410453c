/*
 * Lists the reviews the user wrote as cards under their total. The list state creates the
 * controller and fills the shared list body from its dataList, and listPage turns that state into
 * a page component. Each card is drawn from one review alone: missing texts become empty strings,
 * while absent pictures, replies and follow-ups leave no element behind.
 */
import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { MineCommentListController } from './mine_comment_controller';
import styles from './mine_comment_page.module.css';

/**
 * Turns the rate text into a number for the stars: '4.5' gives 4.5, while undefined and '' give 0.
 * Decimal throws on text that is not a number, such as 'abc', and the catch makes that 0 too, so
 * one odd rate cannot break the rendering of the list.
 */
function score(rate: string | undefined): number {
  try {
    return rate ? new Decimal(rate).toNumber() : 0;
  } catch {
    return 0;
  }
}

/** One own review: the shop, the time and stars, the text and pictures, the replies and a follow-up. */
function OwnReviewCard({ review }: { review: MerchantCommentItem }) {
  // The follow-up carries a merchant reply of its own, so a card can show two replies.
  const extra = review.addition;
  return (
    <div className={styles.card} data-testid="own-review">
      <div className={styles.head}>
        <div className={styles.logo}>{cacheImage(review.shop.logo ?? '', { width: 36, height: 36 })}</div>
        <div className={styles.shop}>
          <div className={styles.shopName}>{review.shop.name ?? ''}</div>
          <div className={styles.time}>{CommonUtils.getCommonTime(review.createdAt)}</div>
        </div>
        <GradeStar score={score(review.rate)} showScore={false} />
      </div>
      <div className={styles.content}>{review.content ?? ''}</div>
      {(review.image ?? []).length > 0 && (
        <div className={styles.pictures}>
          {(review.image ?? []).map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep their order.
            <div key={i} className={styles.picture}>
              {cacheImage(url, { width: 80, height: 80, resizeImage: true })}
            </div>
          ))}
        </div>
      )}
      {review.replyContent ? <div className={styles.reply}>{`商家回复：${review.replyContent}`}</div> : null}
      {extra && (
        <>
          <div className={styles.addition}>{`追评：${extra.content ?? ''}`}</div>
          {extra.replyContent ? (
            <div className={styles.reply}>{`商家回复：${extra.replyContent}`}</div>
          ) : null}
        </>
      )}
    </div>
  );
}

class MineCommentListState extends BaseListState<MerchantCommentItem, MineCommentListController> {
  readonly controllerType = MineCommentListController;

  override createController(): MineCommentListController {
    return new MineCommentListController();
  }

  /**
   * The Scaffold sits outside bodyWidget(), so the title bar does not depend on what the body
   * shows.
   */
  override getParentWidget(): ReactNode {
    return (
      <Scaffold appBar={myAppBar('我的评价', { backgroundColor: 0xfff9f9f9 })} background="#f9f9f9">
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  /**
   * The total comes from the model's count at the last refresh, not from dataList: with 45 reviews
   * and 20 loaded it still says 45. Rows are keyed by uuid and fall back to the index for a review
   * without one.
   */
  getContentChild(c: MineCommentListController): ReactNode {
    return (
      <div>
        <div className={styles.total}>{`共${c.total}条评论`}</div>
        <ListRows
          items={c.dataList}
          estimateSize={160}
          getKey={(r, i) => r.uuid ?? i}
          renderItem={(r) => <OwnReviewCard review={r} />}
        />
      </div>
    );
  }
}

/** "/mineComment": "我的评价". */
export const MineCommentListPage = listPage(() => new MineCommentListState());
