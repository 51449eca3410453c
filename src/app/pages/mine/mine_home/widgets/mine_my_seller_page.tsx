/*
 * Lays out the merchant's shortcuts in two menu rows, with the taps handled by the shared
 * controller. Badges come from the shop block of the same statistics the order card uses, so both
 * cards change together when a count loads or is cleared. The message entry depends on a flag in
 * the user store and on the chat list's unread total, so it can appear or change on its own.
 */
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/app/common/store/user_store';
import { Assets } from '@/app/gen/assets.gen';
import type { MineHomeController } from '../mine_home_controller';
import styles from './mine_menu.module.css';
import { MenuRow } from './mine_menu_entry';
import { shopCount } from './mine_my_order_page';

/** The merchant's shortcuts; shown by the personal centre only for merchants. */
export const MineMySellerPage = observer(function MineMySellerPage({ c }: { c: MineHomeController }) {
  const s = c.state.orderStatistics;
  // Without this flag the last slot of the second row is null, which MenuRow draws as an empty
  // column, so the other entries keep their places.
  const imShop = UserStore.to.isImShop;
  return (
    <div className={styles.card} data-testid="mine-seller-menu">
      <div className={styles.title}>我是商家</div>
      <MenuRow
        entries={[
          { label: '店铺管理', picture: Assets.images.mine.icSellerShop, onTap: () => c.toJumpShopManger() },
          {
            label: '代金券',
            picture: Assets.images.mine.icSellerCommon,
            marker: Assets.images.mine.icSellerUpload,
            onTap: () => c.toJumpPublicPoints(),
          },
          { label: '订单管理', picture: Assets.images.mine.icSellerOrder, onTap: () => c.toJumpShopOrder() },
          {
            label: '去发货',
            picture: Assets.images.mine.icSellerGoods,
            badge: shopCount(s, 'unreceived'),
            // Opens the shop orders at index 2, subIndex 1. The refund entry below uses the same
            // index with subIndex 3, while "订单管理" starts at index 0.
            onTap: () => c.jumpShopDlivereList(),
          },
          {
            label: '退款处理',
            picture: Assets.images.mine.icSellerDrawback,
            badge: shopCount(s, 'unevaluated'),
            onTap: () => c.jumpShoprefund(),
          },
        ]}
      />
      <MenuRow
        entries={[
          {
            label: '店铺活动',
            picture: Assets.images.mine.icSellerPromotion,
            onTap: () => c.toJumpShopActivity(),
          },
          {
            label: '用户评论',
            picture: Assets.images.mine.icSellerComment,
            onTap: () => c.jumpUserComment(),
          },
          {
            label: '现金账户',
            picture: Assets.images.mine.icSellerReady,
            // Leads to the same page as the voucher card's detail button, told apart by the type
            // "ready_points" instead of "credit_points".
            onTap: () => c.toJumpReadyPoints(),
          },
          imShop
            ? {
                label: '店铺消息',
                picture: Assets.images.mine.icSellerMessage,
                badge: c.getMessageNumber(),
                // The controller checks the shop flag again on the tap, so an entry drawn before
                // the flag went off no longer navigates. Its badge is 0, and therefore hidden,
                // while no conversation provider is registered.
                onTap: () => c.jumpMerchantMessage(),
              }
            : null,
        ]}
      />
    </div>
  );
});
