import Decimal from 'decimal.js';
import type { RouteModule } from '@/core';
import { useRouteEntry } from '@/core';
import type { OrderPayArgs } from './order_pay_controller';
import { OrderPayPage } from './order_pay_page';

function OrderPayRoutePage() {
  const arg = useRouteEntry().arguments as OrderPayArgs | undefined;
  // Opened by name there is no order: the page shows nothing to pay and no button.
  const args =
    arg && typeof arg === 'object' && 'sn' in arg
      ? arg
      : { sn: '', amount: new Decimal(0), discount: new Decimal(0) };
  return <OrderPayPage args={args} />;
}

export const route: RouteModule = { page: () => <OrderPayRoutePage /> };
