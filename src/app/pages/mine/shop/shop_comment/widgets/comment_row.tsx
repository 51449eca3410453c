/*
 * Renders one review as a row: the customer's head with a star grade, the text and pictures, an
 * optional follow-up and the reply button. The same Body draws both the review and its follow-up,
 * so each can carry its own pictures and shop reply. The row holds no state and leaves replying to
 * the onReply callback.
 */
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { assetImage } from '@/app/common/widgets/units';
import common from '../../shop_common/shop_common.module.css';
import styles from './comment_row.module.css';

const HEAD_DEF = assetImage('assets/images/merchant/mc_head_def.png');

/**
 * Turns anything that is not a string, such as a missing nickname or image, into "" so callers
 * need only one emptiness test.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Each part is left out when empty, so a review of pictures alone gets no blank text block.
 */
function Body({ item }: { item: MerchantCommentItem }) {
  return (
    <>
      {item.content ? <div className={styles.content}>{item.content}</div> : null}
      {(item.image ?? []).length > 0 && (
        <div className={styles.pictures}>
          {(item.image ?? []).map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures in review order.
            <div key={i} className={`${styles.picture} ${common.fill}`}>
              {cacheImage(url, { fit: 'cover' })}
            </div>
          ))}
        </div>
      )}
      {item.replyContent ? <div className={styles.reply}>商家回复：{item.replyContent}</div> : null}
    </>
  );
}

/** One review with the shop's reply, the follow-up review, and the reply control. */
export function CommentRow({ item, onReply }: { item: MerchantCommentItem; onReply: () => void }) {
  const nickname = text(item.consumer?.nickname);
  // Looks at the review's own reply only; a reply inside the follow-up does not change the button.
  // The button stays clickable either way, so onReply must cope with an answered review.
  const replied = (item.replyContent ?? '') !== '';
  // A missing rate counts as 0 and "4.5" becomes 4.5. Text that is no number gives NaN, which the
  // finite check below turns into 0 stars.
  const score = Number(item.rate ?? '0');
  return (
    <div className={styles.row}>
      <div className={styles.head}>
        <div className={`${styles.avatar} ${common.fill}`}>
          {cacheImage(text(item.consumer?.image), {
            shape: 'circle',
            fit: 'cover',
            placeHolder: <img src={HEAD_DEF} alt="" width="100%" />,
          })}
        </div>
        <div className={styles.who}>
          <div className={styles.name}>{nickname === '' ? '****' : nickname}</div>
          <div className={styles.time}>{item.createdAt ?? ''}</div>
        </div>
        <GradeStar score={Number.isFinite(score) ? score : 0} />
      </div>
      <Body item={item} />
      {item.addition && (
        <div className={styles.addition}>
          <div className={styles.additionTitle}>追加评价</div>
          <Body item={item.addition} />
        </div>
      )}
      <button
        type="button"
        className={`${styles.replyButton} ${replied ? styles.replied : ''}`}
        onClick={onReply}
      >
        {!replied && <img src={assetImage('assets/images/merchant/mc_shop_reply.png')} alt="" />}
        {replied ? '已回复' : '回复'}
      </button>
    </div>
  );
}
