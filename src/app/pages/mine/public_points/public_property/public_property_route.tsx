/*
 * Builds the asset page for a record with a text `uuid`; `assetId` is not listed.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { PublicPropertyPage } from './public_property_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ uuid: isText }), () => <PublicPropertyPage />),
};
