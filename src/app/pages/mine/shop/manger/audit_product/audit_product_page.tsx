/*
 * Shows the shared product tabs page under the title 审核商品, with an AuditProductController from
 * usePut supplying its two tabs.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/core';
import { ProductTabsPage } from '../manger_product/product_tabs_page';
import { AuditProductController } from './audit_product_controller';

export const AuditProuctPage = observer(function AuditProuctPage() {
  const c = usePut(AuditProductController, () => new AuditProductController());
  return <ProductTabsPage title="审核商品" c={c} />;
});
