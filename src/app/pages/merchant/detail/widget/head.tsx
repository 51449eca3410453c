/*
 * Draws the card at the top of a merchant's page from the controller's `merchantItem`, as three
 * blocks with dividers between them. The record is read anew at each render and every missing
 * field falls back to an empty text or list, so the card can be drawn from a partly filled record.
 * The card keeps no state of its own: the taps go out to the photo gallery, the controller's
 * `openInfo`, the map navigator or `dial`.
 */
import { observer } from 'mobx-react-lite';
import { MapNavigatorUtil } from '@/app/common/utils/map_navigator_util';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { hitArea } from '@/app/common/widgets/hit_area';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { plainButton } from '@/app/common/widgets/plain_button';
import { Assets } from '@/app/gen/assets.gen';
import { rateOf, tagWidget } from '../../widget/merchant_card';
import { getActivityDesc, type MerchantDetailController } from '../merchant_detail_controller';
import styles from './head.module.css';

/** Opens the phone's dialer; nothing without a number. */
export function dial(phone: string | undefined): void {
  // An empty string stops here as well as undefined, so the page's address stays unchanged.
  if (!phone) return;
  window.location.href = `tel://${phone}`;
}

/** The hours line: the unset form for a shop without hours. */
export function hoursText(display: string): { text: string; bold: boolean } {
  // Only the empty string counts as unset: "09:00-21:00" gives "营业时间 09:00-21:00" in bold. The
  // card turns missing hours into '' before it calls.
  return display === ''
    ? { text: '营业时间 :未设置', bold: false }
    : { text: `营业时间 ${display}`, bold: true };
}

/** Who the merchant is and how to reach it: name, hours and activities, address. */
export const MerchantHeadWidget = observer(function MerchantHeadWidget({
  c,
}: {
  c: MerchantDetailController;
}) {
  // Read during the observer's render, so MobX can tie the card to the observables it touches
  // here.
  const m = c.merchantItem;
  const hours = hoursText(m.businessHours?.hoursText ?? '');
  // A missing logo becomes '', which both the tap handler and the picture test: the button then
  // stays in place, but draws and opens nothing.
  const logo = m.logo ?? '';
  return (
    <div className={styles.card}>
      <div className={styles.block}>
        <div className={styles.left}>
          <div className={styles.name}>{m.name ?? ''}</div>
          <div className={styles.rate}>
            <GradeStar score={rateOf(m.evaluateRate)} />
            <span>{`月售${m.saleMonthCount ?? ''}`}</span>
          </div>
          <div className={styles.tags}>{(m.tag ?? []).slice(0, 3).map((t) => tagWidget(String(t)))}</div>
        </div>
        <button
          type="button"
          className={`${plainButton} ${styles.logo}`}
          aria-label="查看店铺头像"
          onClick={(e) => {
            // The gallery gets a list of one picture, hence index 0. `currentTarget` is the button
            // even when the tap lands on the picture inside it, and it has to be read while the
            // handler runs, since React clears it afterwards.
            if (logo !== '') void openPhotoGallery([logo], 0, String(Date.now()), e.currentTarget);
          }}
        >
          {logo !== '' && cacheImage(logo, { width: 60, height: 60, borderRadius: 6, resizeImage: true })}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.block}>
        <div className={styles.left}>
          <div className={`${styles.hours} ${hours.bold ? styles.bold : ''}`}>{hours.text}</div>
          <div className={styles.activities}>
            {(m.activities ?? []).map((a, i) => {
              // An activity with no step to tell has no chip (a bare "满" says nothing).
              const desc = getActivityDesc(a);
              // Returning null here, instead of filtering first, keeps each activity's index: with
              // the second of three left out, the chips have keys 0 and 2.
              return desc === '' ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: activities keep their order.
                <span key={i} className={styles.activity} data-testid="activity-chip">
                  <b>{a.subName ?? ''}</b>
                  {desc}
                </span>
              );
            })}
          </div>
        </div>
        <button
          type="button"
          className={`${plainButton} ${styles.more} ${hitArea.target}`}
          onClick={() => c.openInfo()}
        >
          详情
          <img src={Assets.images.merchant.mcRight.path} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.block}>
        <div className={styles.left}>
          <div className={styles.address}>{m.address ?? ''}</div>
          <div className={styles.distance}>{`距你 ${m.location ?? ''}`}</div>
        </div>
        <button
          type="button"
          className={`${plainButton} ${styles.action} ${hitArea.target}`}
          onClick={() => void new MapNavigatorUtil().showAll(m.longitude ?? '', m.latitude ?? '')}
        >
          <img src={Assets.images.merchant.mcLocationGo.path} alt="" />
          去这里
        </button>
        <button
          type="button"
          className={`${plainButton} ${styles.action} ${hitArea.target}`}
          onClick={() => dial(m.servicePhone)}
        >
          <img src={Assets.images.merchant.mcTel.path} alt="" />
          预约
        </button>
      </div>
    </div>
  );
});
