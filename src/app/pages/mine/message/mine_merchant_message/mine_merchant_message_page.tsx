/*
 * Shows the controller's copied conversations as rows, or a centred text when there are none.
 * Being an observer, it redraws once the controller puts a new array in its state.
 */
import { observer } from 'mobx-react-lite';
import { ConversationRows } from '@/app/common/im_temcent/pages/message/conversation_rows';
import { appRouteObserver } from '@/app/common/widgets/life_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind, useRouteAware } from '@/core';
import { MineMerchantMessageController } from './mine_merchant_message_controller';

export const MineMerchantMessagePage = observer(function MineMerchantMessagePage() {
  const c = useFind(MineMerchantMessageController);
  // When the page above this one is popped, the conversations are loaded again, since they may
  // have changed while this page was covered. onReStart catches a failed reload itself, so nothing
  // is awaited here.
  useRouteAware(appRouteObserver(), { didPopNext: () => c.onReStart() });
  const list = c.state.conversations;
  return (
    <Scaffold appBar={myAppBar('店铺消息')} background="#F9F9F9">
      {list.length === 0 ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999999',
          }}
        >
          暂无会话
        </div>
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <ConversationRows list={list} />
        </div>
      )}
    </Scaffold>
  );
});
