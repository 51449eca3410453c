import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { checkImLogin } from '@/app/common/im_temcent/im_listeners';
import {
  ChatGoodController,
  ChatGoodState,
} from '@/app/common/im_temcent/pages/conversion/good/chat_good_controller';
import { UserStore } from '@/app/common/store/user_store';
import { MineMerchantMessageController } from '@/app/pages/mine/message/mine_merchant_message/mine_merchant_message_controller';
import { registry } from '@/core';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { MessageController } from './message_controller';

// The cloud is reset before the services start, so they do not meet chats left by an earlier test.
beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  await startAppServices();
});

// The cloud object is shared by all tests here, so the changed delay has to be set back by hand;
// restoring mocks does not touch it.
afterEach(() => {
  vi.restoreAllMocks();
  standInCloud.answerDelayMs = 900;
  stopAppServices();
});

/**
 * Reads the shared store, not a controller's own copy of the list.
 */
const conversationIds = () =>
  registry.find(ConversationListProvider).conversationList.map((c) => c.conversationID);

describe('the message tab', () => {
  it('signs the person in at its start and loads the person’s chats, the summary and nearby shops', async () => {
    await signInDemoUser();
    const c = registry.put(MessageController, new MessageController());
    await settle(20);
    expect(conversationIds()).toContain('c2c_shop00000002');
    await c.onRefresh();
    expect(c.notificationInfo.systemNotification?.lastContent).toBeTruthy();
    expect(c.dataList.length).toBeGreaterThan(0);
  });

  // A changed profile makes the controller fetch the chats again, not empty them, hence the same
  // ids before and after.
  it('keeps the person’s chats when the profile is reloaded', async () => {
    const user = await signInDemoUser();
    registry.put(MessageController, new MessageController());
    await settle(20);
    const before = conversationIds();
    expect(before).toContain('c2c_shop00000002');
    await user.getProfile();
    await settle(20);
    expect(conversationIds()).toEqual(before);
  });

  // Signed out, the load returns before any request, so the empty summary set at the start stays.
  it('loads no summary for a signed-out user and keeps the one it had', async () => {
    const c = registry.put(MessageController, new MessageController());
    await c.loadNotificationInfo();
    expect(c.notificationInfo.systemNotification).toBeUndefined();
  });

  // Each update gives the controller a new array, so `toBe` on the old one proves that neither the
  // store's change nor a direct reload got through.
  it('does not follow the list while the shop is signed in', async () => {
    const user = await signInDemoUser();
    const c = registry.put(MessageController, new MessageController());
    await settle(20);
    await user.getProfile();
    await checkImLogin(user.profile.shopUUID ?? '');
    const before = c.conversations;
    registry
      .find(ConversationListProvider)
      .replaceConversationList([{ conversationID: 'c2c_x', orderkey: 1 }]);
    await settle(10);
    expect(c.conversations).toBe(before);
    await c.getMessagesList();
    expect(c.conversations).toBe(before);
  });
});

describe('the shop messages', () => {
  // The store is emptied first and the person signed in, so the list staying empty shows that
  // nothing was loaded. After the shop's sign-in, `onReStart` brings its chats in.
  it('reloads the shop’s chats only while the shop is signed in', async () => {
    const user = await signInDemoUser();
    await user.getProfile();
    registry.find(ConversationListProvider).replaceConversationList([]);
    await checkImLogin(user.uuid);
    registry.put(MineMerchantMessageController, new MineMerchantMessageController());
    await settle(20);
    expect(conversationIds()).toEqual([]);
    await checkImLogin(UserStore.to.profile.shopUUID ?? '');
    registry.find(MineMerchantMessageController).onReStart();
    await settle(20);
    expect(conversationIds()).toContain('c2c_usr00010003');
  });
});

describe('the chat goods picker', () => {
  it('lists the shop’s goods, and nothing for a shop it cannot load', async () => {
    await signInDemoUser();
    const c = new ChatGoodController(new ChatGoodState());
    await c._getMerchantDetailRequst('shop00000002');
    expect(c.state.list.length).toBeGreaterThan(0);
    expect(c.state.list[0].name).toBeTruthy();
    const missing = new ChatGoodController(new ChatGoodState());
    await missing._getMerchantDetailRequst('shop-none');
    expect(missing.state.list).toEqual([]);
  });
});
