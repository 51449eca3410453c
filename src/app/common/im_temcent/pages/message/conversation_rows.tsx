import { SwipeAction } from 'antd-mobile';
import { ItemBoundary } from '@/app/common/widgets/item_boundary';
import { h } from '@/app/common/widgets/units';
import type { ImConversation } from '@/platform/im/im_sdk';
import { isDiscussGroup } from '../../chat_records';
import { deleteConversation } from '../../im_listeners';
import { ConversionItem } from './conversion_item';

/** The message pages show one-to-one chats and groups, but never discussion groups. */
export function showsConversation(c: ImConversation): boolean {
  if (c.userID) return true;
  if (!c.groupID) return true;
  return !isDiscussGroup(c.groupID);
}

/** The conversations in the store's order, pinned ones grey, each deleted by a swipe. */
export function ConversationRows({ list }: { list: readonly ImConversation[] }) {
  return (
    <>
      {list.filter(showsConversation).map((c) => (
        <SwipeAction
          key={c.conversationID}
          closeOnAction
          closeOnTouchOutside
          rightActions={[
            {
              key: 'delete',
              text: '删除',
              color: '#FF584C',
              onClick: () => void deleteConversation(c),
            },
          ]}
        >
          <div
            data-testid="conversation-row"
            style={{
              height: h(70),
              display: 'flex',
              alignItems: 'center',
              background: c.isPinned === true ? '#F4F4F4' : '#FFFFFF',
            }}
          >
            <ItemBoundary text="[该会话无法显示]">
              <ConversionItem conversation={c} />
            </ItemBoundary>
          </div>
        </SwipeAction>
      ))}
    </>
  );
}
