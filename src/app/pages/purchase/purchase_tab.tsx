import { PurchaseHomePage } from './home/purchase_home_page';

/** The "闪兑" tab's page: the flash-exchange home, kept while other tabs are shown. */
export default function PurchaseTab() {
  return <PurchaseHomePage />;
}
