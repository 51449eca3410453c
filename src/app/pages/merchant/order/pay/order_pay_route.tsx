/*
 * Defines the payment page's route: the page takes its arguments from the route, and recordPage
 * receives the fields they must hold, text for sn and Decimal for both amounts.
 */
import Decimal from 'decimal.js';
import { hasFields, isA, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { useRouteArgs } from '@/core';
import type { OrderPayArgs } from './order_pay_controller';
import { OrderPayPage } from './order_pay_page';

function OrderPayRoutePage() {
  return <OrderPayPage args={useRouteArgs<'/orderPayPage'>() as OrderPayArgs} />;
}

export const route: RouteModule = {
  page: recordPage(hasFields({ sn: isText, amount: isA(Decimal), discount: isA(Decimal) }), () => (
    <OrderPayRoutePage />
  )),
};
