import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type FocusEvent, type ReactNode, useRef } from 'react';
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

/**
 * A row's swipe actions for a keyboard: Tab past the row reaches them and slides them into view, and
 * they slide away as focus leaves them.
 */
function SwipeRow({ children, ...props }: Parameters<typeof SwipeAction>[0] & { children: ReactNode }) {
  const swipe = useRef<SwipeActionRef>(null);
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    if (e.target.closest('.adm-swipe-action-actions-right')) swipe.current?.show('right');
    else swipe.current?.close();
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget)) swipe.current?.close();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it follows focus on the row's own controls.
    <div onFocus={onFocus} onBlur={onBlur}>
      <SwipeAction ref={swipe} {...props}>
        {children}
      </SwipeAction>
    </div>
  );
}

/** The conversations in the store's order, pinned ones grey, each deleted by a swipe. */
export function ConversationRows({ list }: { list: readonly ImConversation[] }) {
  return (
    <>
      {list.filter(showsConversation).map((c) => (
        <SwipeRow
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
        </SwipeRow>
      ))}
    </>
  );
}
