import { observer } from 'mobx-react-lite';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { sp } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import styles from './detail_widgets.module.css';

/** Below 10 the count is drawn at 11, from 10 on at 8. */
export function badgeFontSize(count: number): number {
  return count < 10 ? 11 : 8;
}

const CartBadge = observer(function CartBadge() {
  const store = useFind(ShopCartStore);
  const count = store.cartCount;
  return (
    <span className={styles.badge} style={{ fontSize: sp(badgeFontSize(count)) }} data-testid="cart-count">
      {count}
    </span>
  );
});

/**
 * The floating cart button with the live cart count; the page gives the tap. The count is the shop's
 * once the page has read its record (`counted`): before, or when that read failed, it would be another
 * shop's or none, so the button shows no count.
 */
export const ShopCarBtn = observer(function ShopCarBtn({
  onTap,
  counted = true,
}: {
  onTap: () => void;
  counted?: boolean;
}) {
  const count = useFind(ShopCartStore).cartCount;
  return (
    <button
      type="button"
      className={styles.cartBtn}
      onClick={onTap}
      aria-label={counted ? `购物车 ${count}` : '购物车'}
    >
      <img src={Assets.images.merchant.mcShopCar.path} alt="" />
      {counted && <CartBadge />}
    </button>
  );
});

export function shopCarBtn(onTap: () => void, counted = true) {
  return <ShopCarBtn onTap={onTap} counted={counted} />;
}
