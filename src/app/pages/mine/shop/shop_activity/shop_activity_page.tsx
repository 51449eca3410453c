/*
 * Draws the activity zone: a heading, then one card per kind, each opening that kind's activities.
 * The page component obtains the controller and passes it to Body, which draws from its figures
 * and itemList. The cards sit inside the failure switch, whose retry runs the controller's read
 * again.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { ShopAcitivtyController } from './shop_activity_controller';
import styles from './shop_activity_page.module.css';

/**
 * The cards are mapped in this component's own render, so this observer tracks itemList and draws
 * again when the array is replaced. The badge needs ownerEnable to be exactly true, so a missing
 * value shows none; a missing image, name or notes falls back to empty text.
 */
const Body = observer(function Body({ c }: { c: ShopAcitivtyController }) {
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <h1 className={styles.title}>店铺活动专区</h1>
        <div className={styles.bar} />
        <div className={styles.text}>
          商家可以使用持有的通用券，生成适合自己的营销活动，引流锁客，提升营业额，增加利润。
        </div>
      </div>
      <FiguresOrFailure figures={c.figures} retry={() => void c._getActivityTypeList()}>
        {c.itemList.map((kind, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: kinds in answer order.
            key={i}
            type="button"
            className={styles.card}
            onClick={() => c.jumpActivityTypeDeatil(kind)}
          >
            <div className={`${styles.icon} ${common.fill}`}>
              {cacheImage(kind.image ?? '', { shape: 'circle', fit: 'cover' })}
            </div>
            <div className={styles.info}>
              <div className={styles.name}>
                {kind.name ?? ''}
                {kind.ownerEnable === true && <span className={styles.badge}>活动中</span>}
              </div>
              <div className={styles.notes}>{kind.notes ?? ''}</div>
            </div>
            <img className={common.arrow} src={RIGHT_ARROW} alt="" />
          </button>
        ))}
      </FiguresOrFailure>
    </div>
  );
});

export const ShopActivityPage = observer(function ShopActivityPage() {
  const c = usePut(ShopAcitivtyController, () => new ShopAcitivtyController());
  return (
    <ShopPage
      appBar={myAppBar('', { backgroundColor: 0xffff7a2f, backImage: 1, systemOverlayStyle: 'light' })}
    >
      <Body c={c} />
    </ShopPage>
  );
});
