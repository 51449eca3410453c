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

/** The floating cart button with the live cart count; the page gives the tap. */
export const ShopCarBtn = observer(function ShopCarBtn({ onTap }: { onTap: () => void }) {
  const count = useFind(ShopCartStore).cartCount;
  return (
    <button type="button" className={styles.cartBtn} onClick={onTap} aria-label={`购物车 ${count}`}>
      <img src={Assets.images.merchant.mcShopCar.path} alt="" />
      <CartBadge />
    </button>
  );
});

export function shopCarBtn(onTap: () => void) {
  return <ShopCarBtn onTap={onTap} />;
}
