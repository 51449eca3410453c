import type { ReactNode } from 'react';
import { lazyView } from '@/core';

// The five tab pages, in the bar's order. Each lives in its feature's own module (loaded lazily, so
// the first screen stays small); each is built the first time its tab is shown and then kept. A tab
// whose code did not arrive (offline) shows a retry in its pane; the tab frame stays usable.

const HomeTab = lazyView(() => import(/* chunk: first_screen */ '@/app/pages/home/home_tab'));
const MerchantTab = lazyView(() => import('@/app/pages/merchant/merchant_tab'));
const PurchaseTab = lazyView(() => import('@/app/pages/purchase/purchase_tab'));
const MessageTab = lazyView(() => import('@/app/pages/message/message_tab'));
const MineTab = lazyView(() => import('@/app/pages/mine/mine_home/mine_tab'));

export const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <HomeTab />,
  () => <MerchantTab />,
  () => <PurchaseTab />,
  () => <MessageTab />,
  () => <MineTab />,
];
