import { TabPlaceholder } from '@/app/pages/application/widgets/tab_placeholder';

/** The "栖野" tab's page. */
export default function HomeTab() {
  return <TabPlaceholder title="栖野" />;
}
