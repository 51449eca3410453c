import type { RouteModule } from '@/core';
import { useRouteArgs } from '@/core';
import { MerchantListViewPage } from './merchant_list_view_page';

function MerchantListRoutePage() {
  const item = useRouteArgs<'/merchantList'>();
  return <MerchantListViewPage item={item} />;
}

export const route: RouteModule = { page: () => <MerchantListRoutePage /> };
