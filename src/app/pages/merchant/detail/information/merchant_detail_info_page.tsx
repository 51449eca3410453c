/*
 * Shows what lies behind the merchant page's head: opening hours with a link to the qualification
 * pictures, activity scenes, and the shop pictures. The merchant arrives whole in the route
 * arguments, so nothing is loaded here. Scenes are first flattened into rows of activity, scene
 * and kind, and the kind then picks both the badge colour and the wording of the steps.
 */
import type { MerchantActivityItem } from '@/app/common/entities/activity_entity';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { plainBlockButton, plainButton } from '@/app/common/widgets/plain_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { useRouteArgs } from '@/core';
import styles from './merchant_detail_info_page.module.css';

/**
 * The fields are unknown because scenes are cast from loosely typed data, so each one is checked
 * or turned into a string before it is shown.
 */
interface Scene {
  sceneName?: unknown;
  parameters?: { amount?: unknown; value?: unknown }[];
}

/**
 * Keyed by the same kinds that getActivityDesc words, so a further kind needs a colour here and a
 * sign there.
 */
const KIND_COLOUR = { 1: '#FE6E66', 2: '#FF6D21' } as const;

/**
 * Keeps no state, so the page can create a new one on each render.
 */
export class MerchantDetailInfoController {
  /** Every step of one scene: "满100送10，满200送30". */
  getActivityDesc(parameters: Scene['parameters'], kind: 1 | 2): string {
    // The step 100 and 10 reads 满100送10 for kind 1 and 充100送10 for kind 2. A missing amount or
    // value leaves a blank in its place, and missing parameters give an empty string.
    const sign = kind === 1 ? '满' : '充';
    return (parameters ?? [])
      .map((p) => `${sign}${String(p.amount ?? '')}送${String(p.value ?? '')}`)
      .join('，');
  }
}

function scenesOf(a: MerchantActivityItem | undefined): Scene[] {
  // typeof null is also 'object', so null needs its own test; without it, reading sceneName from
  // such an entry would throw.
  return ((a?.activityScene ?? []) as Scene[]).filter((s) => typeof s === 'object' && s !== null);
}

/** What the merchant page head summarises: hours and qualification, every activity step, the shop pictures. */
export function MerchantDetailInfoPage() {
  // Its route opens the page with a merchant only.
  const merchant = useRouteArgs<'/merchantDetailInfo'>() ?? new MerchantItem();
  const c = new MerchantDetailInfoController();
  // Missing hours and an empty text both end as '', which the page shows as 未设置.
  const hours = merchant.businessHours?.hoursText ?? '';
  const activities = merchant.activities ?? [];
  // Without pictures the last block keeps its title above an empty grid.
  const images = merchant.image ?? [];
  // The activity travels with each scene because the badge text comes from the activity, not from
  // the scene.
  const rows: [MerchantActivityItem, Scene, 1 | 2][] = [];
  if (activities.length > 0) {
    // Kind follows position in the list, not a field of the activity: the first is worded as kind
    // 1 and the last as kind 2. Reordering the activities would therefore change their wording and
    // colour.
    const first = activities[0];
    const last = activities[activities.length - 1];
    for (const s of scenesOf(first)) rows.push([first, s, 1]);
    for (const s of scenesOf(last)) rows.push([last, s, 2]);
  }
  // Blank addresses are filtered out before the qualification gallery opens at 0, so with no
  // business licence the special qualification comes first. The scenes block is left out
  // altogether when there are no rows.
  return (
    <Scaffold appBar={myAppBar('商户详情')} background="#f5f5f5">
      <div style={{ overflowY: 'auto', height: '100%' }}>
        <div className={styles.block}>
          <div className={styles.title}>营业时间</div>
          <div className={styles.text}>{hours === '' ? '未设置' : hours}</div>
          <div className={styles.divider} />
          <button
            type="button"
            className={`${plainBlockButton} ${styles.link}`}
            onClick={() =>
              void openPhotoGallery(
                [merchant.businessLicense ?? '', merchant.specialQualifications ?? ''].filter(
                  (u) => u !== '',
                ),
                0,
                String(Date.now()),
              )
            }
          >
            查看商家资质
            <img src={Assets.images.merchant.mcRight.path} alt="" />
          </button>
        </div>
        <div className={styles.gap} />
        {rows.length > 0 && (
          <div className={styles.block}>
            {rows.map(([a, s, kind], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: scenes keep their order.
              <div key={i} className={styles.scene}>
                <div className={styles.title}>{typeof s.sceneName === 'string' ? s.sceneName : ''}</div>
                <div className={styles.line}>
                  <span className={styles.badge} style={{ background: KIND_COLOUR[kind] }}>
                    {a.subName ?? ''}
                  </span>
                  <span className={styles.desc}>{c.getActivityDesc(s.parameters, kind)}</span>
                </div>
              </div>
            ))}
          </div>
        )}
        <div className={styles.gap} />
        <div className={styles.block}>
          <div className={styles.title}>店铺形象图</div>
          <div className={styles.grid}>
            {images.map((url, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
                key={i}
                className={`${plainButton} ${styles.cell}`}
                aria-label={`查看第${i + 1}张店铺形象图`}
                onClick={(e) => void openPhotoGallery(images, i, String(Date.now()), e.currentTarget)}
              >
                {cacheImage(url, { width: 170, height: 101, borderRadius: 6, resizeImage: true })}
              </button>
            ))}
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
