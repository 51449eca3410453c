import { MerchanPage } from './home/merchant_home_page';

/** The "发现" tab's page. */
export default function MerchantTab() {
  return <MerchanPage />;
}
