import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { NavigatorView, nav, registry } from '@/core';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { MineMerchantMessageController } from './mine_merchant_message_controller';
import { MineMerchantMessagePage } from './mine_merchant_message_page';

const SHOP = 'shop-im-1';

// The cloud is reset and its delay set before the services start. The shop id goes into the
// profile before the page is rendered, because the controller compares it with loginUser.
beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  await startAppServices();
  const user = await signInDemoUser();
  user.profile.shopUUID = SHOP;
  nav.setRoutes([
    {
      name: '/mineMerchantMessage',
      // This route is given no binding, so the page function registers the controller itself. The
      // check keeps a second call from replacing the controller already in use.
      page: () => {
        if (!registry.isRegistered(MineMerchantMessageController))
          registry.put(MineMerchantMessageController, new MineMerchantMessageController());
        return <MineMerchantMessagePage />;
      },
    },
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  standInCloud.answerDelayMs = 900;
  stopAppServices();
});

const chat = (id: string, showName: string) => ({ conversationID: id, type: 1, userID: id, showName });

describe('the shop messages page', () => {
  it('follows the conversation store while chatting as the shop, and stops following as the person', async () => {
    const signedInAs = vi.spyOn(IMSDK, 'loginUser').mockResolvedValue(SHOP);
    const provider = registry.find(ConversationListProvider);
    act(() => provider.replaceConversationList([]));
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.start('/mineMerchantMessage'));
    expect(await screen.findByText('暂无会话')).toBeInTheDocument();
    act(() => provider.replaceConversationList([chat('c1', '湖边的顾客')]));
    expect(await screen.findByText('湖边的顾客')).toBeInTheDocument();
    signedInAs.mockResolvedValue('someone-else');
    // Counted before the list changes, so that one further call can be put down to the reaction to
    // that change.
    const asked = signedInAs.mock.calls.length;
    act(() => provider.replaceConversationList([chat('c2', '别人的会话')]));
    // The page asks whom the chat service is signed in as, and has its turn once it hears.
    await vi.waitFor(() => expect(signedInAs).toHaveBeenCalledTimes(asked + 1));
    // Waits for the login answer and lets the code behind it run. Without this, the absence check
    // below could pass before the controller had decided anything.
    await act(async () => {
      await signedInAs.mock.results.at(-1)?.value;
      await settle(1);
    });
    expect(screen.queryByText('别人的会话')).toBeNull();
    await waitFor(() => expect(screen.getByText('湖边的顾客')).toBeInTheDocument());
  });
});
