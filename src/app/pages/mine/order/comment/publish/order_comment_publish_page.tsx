/*
 * Draws the review form: a star slider, a text box with its counter, the photo grid and the submit
 * button. The rating, text and photos live in one `OrderCommentPublishController`, which the page
 * looks up and passes down. Each input calls a method of the controller, and the observer
 * components redraw from the changed values. The parts keep no copy of the form's values; the star
 * row holds only whether a pointer is down.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef } from 'react';
import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { PhotoGrid } from '@/app/common/widgets/photo_grid';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { MAX_REVIEW_PHOTOS, OrderCommentPublishController } from './order_comment_publish_controller';
import styles from './order_comment_publish_page.module.css';

/**
 * The star drawn above the rating, then the one drawn up to it: at a rating of 3, stars 1 to 3 use
 * `STAR_S`, and 4 and 5 use `STAR_N`.
 */
const STAR_N = Assets.images.merchant.mcOrderStarN;
const STAR_S = Assets.images.merchant.mcOrderStarS;

/**
 * Five stars chosen by a tap or a slide, in whole stars; a part above half a star counts. For a
 * keyboard and a screen reader the row is one slider (the arrow keys, Home and End); the stars inside
 * are its drawing, not controls of their own.
 */
const StarRating = observer(function StarRating({ c }: { c: OrderCommentPublishController }) {
  const row = useRef<HTMLDivElement>(null);
  // A ref, not state, because a press changes nothing in the drawing and needs no render.
  const dragging = useRef(false);
  // Turns the pointer's place in the row into stars: 180 px into a 250 px row gives 3.6, which
  // `setRating` rounds to 4. A tap also ends in a star's `onClick`, so a touch on the left part of
  // star 4 may first give 3 and then settles at 4.
  const rate = (e: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    // A row without a width would make the division give NaN or Infinity.
    if (!box || box.width === 0) return;
    c.setRating(((e.clientX - box.left) / box.width) * 5);
  };
  // Built on each render from the current rating. A step past the end is not stopped here:
  // ArrowRight at 5 asks for 6, and `setRating` holds it at 5.
  const keys: Record<string, number | undefined> = {
    ArrowRight: c.rating + 1,
    ArrowUp: c.rating + 1,
    ArrowLeft: c.rating - 1,
    ArrowDown: c.rating - 1,
    Home: 0,
    End: 5,
  };
  return (
    <div
      ref={row}
      className={styles.stars}
      role="slider"
      tabIndex={0}
      aria-label="评分"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={c.rating}
      aria-valuetext={`${c.rating}星`}
      onPointerDown={(e) => {
        // Marks the press first, so that the moves after it count, and rates at once, so that a
        // press without a move counts too.
        dragging.current = true;
        rate(e);
      }}
      onPointerMove={(e) => dragging.current && rate(e)}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onKeyDown={(e) => {
        const to = keys[e.key];
        // Compared with `undefined`, because Home maps to 0, which a plain truth test would drop.
        if (to === undefined) return;
        // Keeps the arrows, Home and End from scrolling the page as well. Other keys have already
        // returned and keep their usual effect, Tab among them.
        e.preventDefault();
        c.setRating(to);
      }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a star of the rating slider, which the arrow keys move.
        <span key={n} className={styles.star} data-star={n} onClick={() => c.setRating(n)}>
          <img src={assetImage(n <= c.rating ? STAR_S : STAR_N)} alt="" />
        </span>
      ))}
    </div>
  );
});

/**
 * Kept outside the component, so each render hands the hook the same object.
 */
const THUMB_SIZE = { width: 200, height: 200 };

/**
 * Until the file's address is ready, or when there is none, an empty box stands in for the
 * picture.
 */
function Thumb({ fileKey }: { fileKey: string }) {
  const file = useLocalFileUrl(fileKey, THUMB_SIZE);
  return file.status === 'ready' ? <img src={file.url} alt="" /> : <div />;
}

/** The review's photos in three columns, with the add tile while fewer than three are held. */
export const CommentImageGrid = observer(function CommentImageGrid({
  c,
}: {
  c: OrderCommentPublishController;
}) {
  // A list never set and an empty one look the same here, though they are sent differently. Do not
  // write the empty list back to the controller.
  const assets = c.assets ?? [];
  return (
    <div className={styles.grid}>
      <PhotoGrid
        count={assets.length}
        keyOf={(i) => assets[i].id}
        picture={(i) => <Thumb fileKey={assets[i].id} />}
        onPreview={(i) => void c.previewAssets(i)}
        onRemove={(i) => c.onRemoveAsset(i)}
        max={MAX_REVIEW_PHOTOS}
        onAdd={() => c.loadPicAssets(MAX_REVIEW_PHOTOS)}
        addTile={<img src={Assets.images.merchant.addCommentImag.path} alt="" />}
        cellTestId="review-photo"
      />
    </div>
  );
});

/**
 * `useFind` expects a controller that is already registered, so the page depends on the binding
 * named in its route. The text limit comes from the controller for both the box and the counter;
 * the counter uses `length`, so an emoji such as 😀 takes two of the places.
 */
export const OrderCommentPublishPage = observer(function OrderCommentPublishPage() {
  const c = useFind(OrderCommentPublishController);
  return (
    <Scaffold appBar={myAppBar('', { heading: '评价' })}>
      <div className={styles.body}>
        <div className={styles.rating}>
          <StarRating c={c} />
          <div className={styles.hint}>给商家评个分吧</div>
        </div>
        <div className={styles.textBox}>
          <textarea
            className={styles.text}
            placeholder="我来说两句..."
            aria-label="评价内容"
            maxLength={c.contentMaxLength}
            enterKeyHint="done"
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
          />
          <div className={styles.counter}>
            {c.content.length}/{c.contentMaxLength}
          </div>
        </div>
        <CommentImageGrid c={c} />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.commentCreateReuest(), '提交', { width: 140, height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});
