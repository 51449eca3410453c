import { TabPlaceholder } from '@/app/pages/application/widgets/tab_placeholder';

/** The "闪兑" tab's page. */
export default function PurchaseTab() {
  return <TabPlaceholder title="闪兑" />;
}
