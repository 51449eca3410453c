/*
 * Renders a shop's logo, name and arrow as one inline head without a tap handler of its own. The
 * default picture stands in when there is no logo, and is also passed as the placeholder of a logo
 * that there is.
 */
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import styles from './order_widgets.module.css';

const DEFAULT_HEAD = Assets.images.merchant.mcHeadDef;

/** The shop's logo, name and arrow at the head of an order or refund card. */
export function ShopHead({ shop, emptyName }: { shop: MerchantItem | undefined; emptyName: string }) {
  // Absent and empty differ: a missing shop or name shows nothing, while a name of '' shows
  // `emptyName`.
  const name = shop?.name;
  return (
    <span className={styles.shop}>
      {shop?.logo ? (
        cacheImage(shop.logo, {
          width: 20,
          height: 20,
          borderRadius: 4,
          fit: 'cover',
          placeHolder: <img src={assetImage(DEFAULT_HEAD)} alt="" width={20} height={20} />,
        })
      ) : (
        <img src={assetImage(DEFAULT_HEAD)} alt="" width={20} height={20} />
      )}
      <span className={styles.shopName}>{name === '' ? emptyName : (name ?? '')}</span>
      <img className={styles.arrow} src={Assets.images.merchant.mcRight.path} alt="" />
    </span>
  );
}
