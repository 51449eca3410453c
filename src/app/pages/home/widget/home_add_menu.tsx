/*
 * Opens a two-entry popup positioned from the size of the tapped element. Tapping an entry first
 * closes the popup and then starts a scan through the home controller or opens the footprint page.
 */
import { POPUP_MENU_BACKGROUND, PopupMenu } from '@/app/common/widgets/popup_menu';
import { showPopupWindow } from '@/app/common/widgets/popup_window';
import { Assets } from '@/app/gen/assets.gen';
import { nav, screen } from '@/core';
import type { HomeController } from '../home_controller';

/** The feed's add menu under its button: the scan and the footprints. */
export function showAddMenu(anchor: Element, c: HomeController): void {
  // Goes back only while the popup is the current route; without the check, a call made after it
  // has gone would leave the page beneath.
  const close = () => {
    if (nav.current?.name === 'popup') nav.back();
  };
  const box = anchor.getBoundingClientRect();
  void showPopupWindow(
    anchor,
    <PopupMenu
      backgroundColor={POPUP_MENU_BACKGROUND}
      textColor="#ffffff"
      items={[
        {
          icon: Assets.images.home.icMenuScan,
          title: '扫一扫',
          onTap: () => {
            close();
            void c.startScan();
          },
        },
        {
          icon: Assets.images.home.icMenuFoot,
          title: '我的足迹',
          onTap: () => {
            close();
            void nav.toNamed('/minefoot');
          },
        },
      ]}
    />,
    { x: box.width - screen.w(8), y: screen.h(-12) },
  );
}
