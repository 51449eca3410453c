import { MessagePage } from './message_page';

/** The "消息" tab's page. */
export default function MessageTab() {
  return <MessagePage />;
}
