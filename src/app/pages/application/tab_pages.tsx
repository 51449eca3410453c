import { lazy, type ReactNode, Suspense } from 'react';

// The five tab pages, in the bar's order. Each lives in its feature's own module (loaded lazily, so
// the first screen stays small); each is built the first time its tab is shown and then kept.

const HomeTab = lazy(() => import('@/app/pages/home/home_tab'));
const MerchantTab = lazy(() => import('@/app/pages/merchant/merchant_tab'));
const PurchaseTab = lazy(() => import('@/app/pages/purchase/purchase_tab'));
const MessageTab = lazy(() => import('@/app/pages/message/message_tab'));
const MineTab = lazy(() => import('@/app/pages/mine/mine_home/mine_tab'));

const inSuspense = (body: ReactNode) => <Suspense fallback={null}>{body}</Suspense>;

export const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => inSuspense(<HomeTab />),
  () => inSuspense(<MerchantTab />),
  () => inSuspense(<PurchaseTab />),
  () => inSuspense(<MessageTab />),
  () => inSuspense(<MineTab />),
];
