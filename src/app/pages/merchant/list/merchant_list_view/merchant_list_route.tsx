import type { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import type { RouteModule } from '@/core';
import { useRouteEntry } from '@/core';
import { MerchantListViewPage } from './merchant_list_view_page';

function MerchantListRoutePage() {
  const item = useRouteEntry().arguments as ClassifcationItem | undefined;
  return <MerchantListViewPage item={item} />;
}

export const route: RouteModule = { page: () => <MerchantListRoutePage /> };
