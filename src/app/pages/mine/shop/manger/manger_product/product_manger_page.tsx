/*
 * Supplies the shared tabs page with a title and the controller that defines the three product
 * tabs, made by usePut's factory.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/core';
import { ProductMangerController } from './product_manger_controller';
import { ProductTabsPage } from './product_tabs_page';

export const ProductMangerPage = observer(function ProductMangerPage() {
  const c = usePut(ProductMangerController, () => new ProductMangerController());
  return <ProductTabsPage title="商品管理" c={c} />;
});
