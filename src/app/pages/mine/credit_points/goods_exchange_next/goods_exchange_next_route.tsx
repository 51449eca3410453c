/*
 * Guards the confirmation page with a check that its argument is a GoodsExchangeInfo instance, and
 * binds the controller that reads that same argument.
 */
import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { GoodsExchangeInfo } from '@/app/common/entities/upload_entity';
import type { RouteModule } from '@/core';
import { GoodsExchangeNextBinding } from './goods_exchange_next_binding';
import { GoodsExchangeNextPage } from './goods_exchange_next_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ GoodsExchangeInfo: isA(GoodsExchangeInfo) }), () => <GoodsExchangeNextPage />),
  binding: new GoodsExchangeNextBinding(),
};
