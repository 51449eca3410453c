/*
 * Renders one review purely from the item it is given, with no request or store of its own. The
 * rating text is first brought into the star range, and the same photo strip serves the review and
 * its follow-up. Optional parts are left out altogether when their data is missing or empty, so a
 * blank item comes down to the head with zero stars.
 */
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import styles from './order_comment_detail.module.css';

/**
 * The rating arrives as text and may be missing. "4.5" stays 4.5, "7" is cut to 5, "-1" is raised
 * to 0, and a missing or unreadable text parses to NaN and becomes 0. The finite check is needed
 * because Math.min and Math.max would pass NaN on to the stars.
 */
const score = (rate: string | undefined) => {
  const n = Number.parseFloat(rate ?? '');
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
};

function Photos({ images }: { images: string[] | undefined }) {
  // Returning nothing keeps an empty strip, with whatever spacing its class has, out of a review
  // without photos.
  if (!images || images.length === 0) return null;
  // The gallery gets the full list plus the tapped index, so it can start at that photo; the label
  // counts from 1, so index 0 is read out as the first picture.
  return (
    <div className={styles.photos}>
      {images.map((url, i) => (
        <button
          key={url}
          type="button"
          className={styles.photo}
          aria-label={`查看第${i + 1}张图片`}
          onClick={(e) => void openPhotoGallery(images, i, String(Date.now()), e.currentTarget)}
        >
          {cacheImage(url, { width: 80, height: 80, borderRadius: 6, fit: 'cover', resizeImage: true })}
        </button>
      ))}
    </div>
  );
}

/** A review in its own-review form: the shop with time and stars, text, photos, reply and follow-up. */
export function OwnReview({ item }: { item: MerchantCommentItem }) {
  // The follow-up carries its own text, photos and merchant reply, separate from the review's;
  // without one the whole block is skipped.
  const addition = item.addition;
  return (
    <div className={styles.review} data-testid="own-review">
      <div className={styles.head}>
        {item.shop.logo ? (
          cacheImage(item.shop.logo, { width: 36, height: 36, shape: 'circle', fit: 'cover' })
        ) : (
          <span className={styles.logo} />
        )}
        <div>
          <div className={styles.name}>{item.shop.name ?? ''}</div>
          <div className={styles.meta}>
            <span>{item.createdAt ?? ''}</span>
            <GradeStar score={score(item.rate)} />
          </div>
        </div>
      </div>
      {item.content ? <div className={styles.content}>{item.content}</div> : null}
      <Photos images={item.image} />
      {item.replyContent ? (
        <div className={styles.reply}>
          <b>商家回复</b>：{item.replyContent}
        </div>
      ) : null}
      {addition ? (
        <div className={styles.addition}>
          <div>
            <b>追评</b>：{addition.content ?? ''}
          </div>
          <Photos images={addition.image} />
          {addition.replyContent ? (
            <div className={styles.reply}>
              <b>商家回复</b>：{addition.replyContent}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
