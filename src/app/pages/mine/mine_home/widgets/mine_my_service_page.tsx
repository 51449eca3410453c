/*
 * Lists fixed shortcuts whose taps navigate directly by route name, without a controller. Nothing
 * observable is read, so the card is a plain component and needs no observer wrapper.
 */
import { Assets } from '@/app/gen/assets.gen';
import { type ArgsOf, nav } from '@/core';
import styles from './mine_menu.module.css';
import { MenuRow } from './mine_menu_entry';

/**
 * Returns the tap handler instead of navigating at once; calling nav directly in the entries below
 * would open the pages during render. The name's literal type N selects the argument type, so the
 * arguments are checked against the route they are for.
 */
const open =
  <N extends string>(name: N, args?: ArgsOf<N>) =>
  () =>
    void nav.toNamed(name, { arguments: args });

/** The user's other services; the same for every user. */
export function MineMyServicePage() {
  // The second row has three entries; MenuRow adds two empty columns, so they line up with the
  // first three above.
  return (
    <div className={styles.card} data-testid="mine-service-menu">
      <div className={styles.title}>我的服务</div>
      <MenuRow
        entries={[
          {
            label: '淘金券',
            picture: Assets.images.mine.icServiceGold,
            marker: Assets.images.mine.icServiceGoldHot,
            onTap: open('/goldPoints'),
          },
          {
            label: '换货保障',
            picture: Assets.images.mine.icServicePledge,
            marker: Assets.images.mine.icServicePledgeNew,
            onTap: open('/orderEnd', { orderId: '' }),
          },
          {
            label: '合作共赢',
            picture: Assets.images.mine.icServiceCooperate,
            onTap: open('/minecooperate'),
          },
          { label: '实名认证', picture: Assets.images.mine.icServiceReality, onTap: open('/realName') },
          { label: '我的草稿', picture: Assets.images.mine.icServiceDraft, onTap: open('/draft') },
        ]}
      />
      <MenuRow
        entries={[
          { label: '收款账户', picture: Assets.images.mine.icServiceBank, onTap: open('/bankList') },
          { label: '邀请好友', picture: Assets.images.mine.icServiceInvite, onTap: open('/cooperateInvite') },
          { label: '消费积分', picture: Assets.images.mine.icServiceUpload, onTap: open('/uploadPoints') },
        ]}
      />
    </div>
  );
}
