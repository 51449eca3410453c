import { TabPlaceholder } from '@/app/pages/application/widgets/tab_placeholder';

/** The "消息" tab's page. */
export default function MessageTab() {
  return <TabPlaceholder title="消息" />;
}
