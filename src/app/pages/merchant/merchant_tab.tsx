import { TabPlaceholder } from '@/app/pages/application/widgets/tab_placeholder';

/** The "发现" tab's page. */
export default function MerchantTab() {
  return <TabPlaceholder title="发现" />;
}
