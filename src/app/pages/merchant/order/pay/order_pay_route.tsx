import Decimal from 'decimal.js';
import type { RouteModule } from '@/core';
import { useRouteArgs } from '@/core';
import { OrderPayPage } from './order_pay_page';

function OrderPayRoutePage() {
  const arg = useRouteArgs<'/orderPayPage'>();
  // Opened by name there is no order: the page shows nothing to pay and no button.
  const args =
    arg && typeof arg === 'object' && 'sn' in arg
      ? arg
      : { sn: '', amount: new Decimal(0), discount: new Decimal(0) };
  return <OrderPayPage args={args} />;
}

export const route: RouteModule = { page: () => <OrderPayRoutePage /> };
