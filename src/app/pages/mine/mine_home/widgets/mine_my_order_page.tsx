/*
 * Builds the order card from two values on the controller: the chosen tab and the last order
 * statistics. The tab picks one of two menus, whose entries carry the list position that the
 * controller turns into navigation. Badges exist only on the second menu and come from the count
 * helpers, which reduce missing data to 0, a number the menu row does not draw. Since the
 * component observes both values, a tab tap or a newly loaded count redraws it.
 */
import { observer } from 'mobx-react-lite';
import type { OrderStatisticsInfo } from '@/app/common/entities/merchant_home_entity';
import { hitArea } from '@/app/common/widgets/hit_area';
import { Assets } from '@/app/gen/assets.gen';
import type { MineHomeController } from '../mine_home_controller';
import styles from './mine_menu.module.css';
import { type MenuEntry, MenuRow } from './mine_menu_entry';

type MemberKey = 'undelivered' | 'unevaluated' | 'unpaid' | 'unreceived' | 'unused';
/**
 * Both names also occur in MemberKey, which lets memberElseShopCount use one key on either block.
 */
type ShopKey = 'unevaluated' | 'unreceived';

/**
 * Gives 0 when the statistics, the member block or the key is missing. That covers the time before
 * the first load and after a session ends, when the controller clears the statistics.
 */
export function memberCount(s: OrderStatisticsInfo | undefined, k: MemberKey): number {
  return s?.member?.[k] ?? 0;
}

export function shopCount(s: OrderStatisticsInfo | undefined, k: ShopKey): number {
  return s?.shop?.[k] ?? 0;
}

/** The member block when there is one (a missing key then counts 0); the shop block only without it. */
export function memberElseShopCount(s: OrderStatisticsInfo | undefined, k: ShopKey): number {
  // The existence of the block decides, not the key: with an empty member block and a shop count
  // of 4 the result is 0, and without a member block it is 4. Falling back for each key would mix
  // shop numbers into a buyer's badges.
  if (s?.member) return s.member[k] ?? 0;
  return shopCount(s, k);
}

/** The order card: flash-exchange orders or product orders, the second with open-order badges. */
export const MineMyOrderPage = observer(function MineMyOrderPage({ c }: { c: MineHomeController }) {
  const tab = c.orderTab;
  const s = c.state.orderStatistics;
  // Leaves the badge out, so the first menu shows no numbers even when statistics have loaded.
  const purchase = (label: string, picture: MenuEntry['picture'], p: number): MenuEntry => ({
    label,
    picture,
    onTap: () => c.toJumpPurchaseOrder(p),
  });
  // The position goes to toJumpOrder, which sends 7 to the refund list and other positions to the
  // product order list.
  const order = (label: string, picture: MenuEntry['picture'], p: number, badge?: number): MenuEntry => ({
    label,
    picture,
    onTap: () => c.toJumpOrder(p),
    badge,
  });
  // Positions start at 1 in both menus because 0 belongs to the "全部" button. Each row needs at
  // least one entry, since its first label serves as the row's key; a short row is filled up to
  // five columns by MenuRow.
  const rows: MenuEntry[][] =
    tab === 0
      ? [
          [
            purchase('待付券', Assets.images.mine.icOrderPurchaseInPay, 1),
            purchase('已付券', Assets.images.mine.icOrderPurchasePay, 2),
            purchase('转兑中', Assets.images.mine.icOrderPurchaseSell, 3),
            purchase('待收卡', Assets.images.mine.icOrderPurchaseGet, 4),
            purchase('闲置单', Assets.images.mine.icOrderPurchaseExchange, 5),
          ],
          [purchase('保障中', Assets.images.mine.icOrderPurchaseEnd, 6)],
        ]
      : [
          [
            order('快捷账单', Assets.images.mine.icOrderQuite, 1),
            order('待付款', Assets.images.mine.icOrderObligation, 2, memberCount(s, 'unpaid')),
            order('待使用', Assets.images.mine.icOrderTobeuser, 3, memberCount(s, 'unused')),
            order('待发货', Assets.images.mine.icOrderDelivered, 4, memberCount(s, 'undelivered')),
            order('待收货', Assets.images.mine.icOrderReceive, 5, memberElseShopCount(s, 'unreceived')),
          ],
          [
            order('待评价', Assets.images.mine.icOrderComment, 6, memberElseShopCount(s, 'unevaluated')),
            order('退款/售后', Assets.images.mine.icOrderService, 7),
          ],
        ];
  // The tab lives in the controller rather than in component state, so the card only reports the
  // tap and is redrawn through the observed value.
  const tabLabel = (text: string, value: number) => (
    <button
      className={`${styles.tab} ${hitArea.target} ${tab === value ? styles.tabOn : ''}`}
      aria-pressed={tab === value}
      onClick={() => c.setOrderTab(value)}
    >
      {text}
    </button>
  );
  // "全部" follows the chosen tab: position 0 of the flash-exchange list on tab 0, position 0 of the
  // product list otherwise.
  return (
    <div className={styles.card} data-testid="mine-order-menu">
      <div className={styles.title}>
        {tabLabel('闪兑订单', 0)}
        <span className={styles.divider} />
        {tabLabel('栖野订单', 1)}
        <span className={styles.space} />
        <button
          className={`${styles.all} ${hitArea.target}`}
          onClick={() => (tab === 0 ? c.toJumpPurchaseOrder(0) : c.toJumpOrder(0))}
        >
          全部
        </button>
        {Assets.images.mine.icOrderArrow.image({ width: 12, height: 12 })}
      </div>
      {rows.map((entries) => (
        <MenuRow key={entries[0].label} entries={entries} />
      ))}
    </div>
  );
});
