import { TabPlaceholder } from '@/app/pages/application/widgets/tab_placeholder';

/** The "我的" tab's page. */
export default function MineTab() {
  return <TabPlaceholder title="我的" />;
}
