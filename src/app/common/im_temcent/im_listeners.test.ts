/*
 * Exercises the chat layer from the login signature up to the notifications, with the real stores
 * and the in-memory cloud behind the service. The signature cases are pure computation, while the
 * event cases start the app services afresh, usually sign a person in, then call the listener
 * functions directly as the service would. Results are read from the two list providers and from
 * spies on navigation, toasts, notices and service calls. The closing table of deliveries checks
 * that events take effect when the chat account belongs to the signed-in person, and leave nothing
 * behind otherwise.
 */
import { createHmac } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { localNotifications } from '@/platform/im/local_notifications';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser, switchToOtherPerson } from '@/test/demo_session';
import { ElemType } from './chat_records';
import { ConversationListProvider } from './conversation_list_provider';
import { GenerateTestUserSig, setUserSigSource } from './generate_user_sig';
import { HistoryMessageListProvider } from './history_message_list_provider';
import {
  checkImLogin,
  deleteConversation,
  getAllMessages,
  onConversationChanged,
  onNewConversation,
  onRecvC2CReadReceipt,
  onRecvNewMessage,
  onSendMessageProgress,
  onTotalUnreadMessageCountChanged,
} from './im_listeners';
import { NotificationsPlugin } from './im_notification';
import { IMSDK } from './im_sdk';

/**
 * Undoes genSig step by step: the three swapped characters go back, then base64, zlib and JSON are
 * unwrapped. The swap is reversible because standard base64 contains none of '*', '-' and '_'
 * itself.
 */
function decodeSig(sig: string): Record<string, unknown> {
  const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
  return JSON.parse(inflateSync(Buffer.from(b64, 'base64')).toString('utf8'));
}

describe('the user signature', () => {
  // The calls below pass their own time, so with this fixed ID and key the results do not depend
  // on the clock.
  const gen = new GenerateTestUserSig(1400000000, 'a'.repeat(64));

  it('decodes to the six members in order, with the ID in UTF-8', () => {
    // The Chinese identifier would come back garbled if its characters were cut to single bytes
    // before compression.
    const doc = decodeSig(gen.genSig('店铺_栖野', 1700000000));
    // Order needs its own check on the keys, since toMatchObject below passes whatever order the
    // members have.
    expect(Object.keys(doc)).toEqual([
      'TLS.ver',
      'TLS.identifier',
      'TLS.sdkappid',
      'TLS.expire',
      'TLS.time',
      'TLS.sig',
    ]);
    // TLS.sig is left out here; the next case recomputes it.
    expect(doc).toMatchObject({
      'TLS.ver': '2.0',
      'TLS.identifier': '店铺_栖野',
      'TLS.sdkappid': 1400000000,
      'TLS.expire': 99999,
      'TLS.time': 1700000000,
    });
  });

  it('is the same for the same inputs and signs the time before the expiry', () => {
    const text = 'TLS.identifier:u1\nTLS.sdkappid:1400000000\nTLS.time:1700000000\nTLS.expire:99999\n';
    // Node's own crypto computes the expected HMAC, so the check does not lean on the hashing
    // library that genSig uses.
    const expected = createHmac('sha256', 'a'.repeat(64)).update(text).digest('base64');
    expect(gen.genSig('u1', 1700000000)).toBe(gen.genSig('u1', 1700000000));
    expect(decodeSig(gen.genSig('u1', 1700000000))['TLS.sig']).toBe(expected);
    // The three characters that genSig swaps out must be gone, the '=' padding included.
    expect(gen.genSig('u1', 1700000000)).not.toMatch(/[+/=]/);
  });

  it('compresses as zlib itself does at level 6, byte for byte', () => {
    const sig = gen.genSig('u1', 1700000000);
    // What zlib 1.2.13's compress(level 6) writes for this document, escaped. Node's own zlib is
    // Chromium's fork, which picks other matches, so it is no reference here.
    expect(sig).toBe(
      'eJyrVgrxCdYrSy1SslIy0jNQ0gHzM1NS80oy0zLBwqWGUNHilOzEgoLMFCUrQxMDKIDIpFYUZBalKllZggBEqCQzFyhgaI6qsDgzHWiiX1SRr0euQXJVkU*qW3pRaaBZTnJApY9BXlpgcUhoknmWf0hQTm5Osl*lq61SLQDqdTBf',
    );
  });
});

describe('the sign-in signature source', () => {
  // The source is a module variable that outlives a case, so the device-made signature is put back
  // for the cases that follow.
  afterEach(() => setUserSigSource(undefined));

  it('hands a backend-issued signature to the login instead of the device-made one', async () => {
    // The login is stubbed to answer code 0, so the case sees just the arguments it was given and
    // the true that checkImLogin makes of that answer.
    const login = vi.spyOn(IMSDK, 'login').mockResolvedValue({ code: 0, desc: '' });
    setUserSigSource(async (id) => `issued-for-${id}`);
    expect(await checkImLogin('usr1')).toBe(true);
    expect(login).toHaveBeenCalledWith('usr1', 'issued-for-usr1');
    login.mockRestore();
  });
});

describe('the IM events and sign-in', () => {
  // The cloud is emptied before the services start, so that they do not come up on the data of the
  // previous case.
  beforeEach(async () => {
    standInCloud.reset();
    standInCloud.answerDelayMs = -1;
    await startAppServices();
  });

  afterEach(() => {
    // The spies are removed first, so that stopping the services runs the real methods.
    vi.restoreAllMocks();
    standInCloud.answerDelayMs = 900;
    stopAppServices();
  });

  // A function rather than a constant: the describe body runs before beforeEach has started the
  // services, so the provider is looked up at the moment of use.
  const history = () => registry.find(HistoryMessageListProvider);

  /** The person signed in, and the chat as them: what the service delivers then is theirs. */
  async function signInChat(): Promise<UserStore> {
    // The chat account has to be the signed-in person's own uuid here; with a different account
    // the deliveries are dropped, as the table at the end shows.
    const user = await signInDemoUser();
    expect(await checkImLogin(user.uuid)).toBe(true);
    return user;
  }

  it('notifies a message of another chat, not one of the open chat, and not a custom one', async () => {
    await signInChat();
    const show = vi.spyOn(localNotifications, 'show');
    // The key is 'c2c_' plus the sender, so the message from 'open' belongs to the chat on screen
    // and the two from 'other' do not.
    history().openConversationKey = 'c2c_open';
    onRecvNewMessage({ msgID: '1', sender: 'open', elemType: 1, textElem: { text: 'a' }, nickName: '甲' });
    onRecvNewMessage({ msgID: '2', sender: 'other', elemType: 3, nickName: '乙' });
    onRecvNewMessage({ msgID: '3', sender: 'other', elemType: ElemType.custom, customElem: { data: '{}' } });
    // Of three messages one raises a notice: the picture, which has no text and is shown as
    // '[图片]'. The custom message is silent yet still stored, which is why 'c2c_other' holds two.
    expect(show.mock.calls.map((c) => [c[0].title, c[0].body])).toEqual([['乙', '[图片]']]);
    expect(history().messageListMap.get('c2c_open')).toHaveLength(1);
    expect(history().messageListMap.get('c2c_other')).toHaveLength(2);
    // The payload is the two members alone, in their order; whose notice it is rides beside it.
    expect(show.mock.calls[0][0].payload).toBe('{"isMerchant":"0","userId":"other"}');
    expect(show.mock.calls[0][0].owner).toBe(UserStore.to.uuid);
  });

  it('marks a message read as it arrives in the chat on screen', async () => {
    await signInChat();
    const read = vi.spyOn(imService, 'markC2CMessageAsRead').mockResolvedValue({ code: 0, desc: '' });
    const other = vi.spyOn(imService, 'markGroupMessageAsRead').mockResolvedValue({ code: 0, desc: '' });
    history().openConversationKey = 'c2c_open';
    onRecvNewMessage({ msgID: '1', sender: 'open', elemType: 1, textElem: { text: 'a' } });
    onRecvNewMessage({ msgID: '2', sender: 'x', groupID: 'g9', elemType: 1, textElem: { text: 'b' } });
    // The second message belongs to group 'g9', whose key is not the open one, so the group call
    // must stay unused.
    expect(read).toHaveBeenCalledWith('open');
    expect(other).not.toHaveBeenCalled();
  });

  it('signs the chat in as the current user when another account is signed in', async () => {
    const user = await signInDemoUser();
    // The chat is deliberately signed in as an account other than the person's, so
    // gotoConversation has to sign in again before it opens the page.
    expect(await checkImLogin('usr00010003')).toBe(true);
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await IMSDK.gotoConversation('shop00000002');
    expect(await IMSDK.loginUser()).toBe(user.uuid);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the next person’s own chat when the shop flag was kept from a shop owner who signed out', async () => {
    await signInDemoUser();
    await UserStore.to.getProfile();
    runInAction(() => {
      UserStore.to.isImShop = true;
    });
    // The flag was set while the first person was signed in, so this switch carries out their
    // sign-out with the shop identity still on.
    const next = await switchToOtherPerson();
    // Kept as the stores keep it, however the frame clears it.
    runInAction(() => {
      next.isImShop = true;
    });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await IMSDK.gotoConversation('shop00000002');
    // The chat opens under the next person's own uuid and the flag ends false, although it was
    // true just before the call.
    expect(push).toHaveBeenCalledTimes(1);
    expect(await IMSDK.loginUser()).toBe(next.uuid);
    expect(next.isImShop).toBe(false);
  });

  it('empties the messages held when the chat signs in as another account, not when it signs in again', async () => {
    const user = await signInDemoUser();
    // The profile has to be loaded first because the shop's ID below comes from it. Without it the
    // fallback '' would make checkImLogin answer false and fail the case there.
    await user.getProfile();
    expect(await checkImLogin(user.uuid)).toBe(true);
    history().addMessage('c2c_shop00000002', [{ msgID: 'm1', isSelf: true, elemType: 1 }]);
    // Signing in again under the same ID must keep the held message; the change to the shop's ID
    // after it must empty the whole map.
    expect(await checkImLogin(user.uuid)).toBe(true);
    expect(history().messageListMap.has('c2c_shop00000002')).toBe(true);
    expect(await checkImLogin(user.profile.shopUUID ?? '')).toBe(true);
    expect(history().messageListMap.size).toBe(0);
  });

  it('keys a group message by its group, and a read receipt marks the chat read', async () => {
    await signInChat();
    onRecvNewMessage({ msgID: '1', sender: 'x', groupID: 'g1', elemType: 1, textElem: { text: 'a' } });
    expect(history().messageListMap.has('group_g1')).toBe(true);
    history().addMessage('c2c_p', [{ msgID: 'm', isSelf: false }]);
    // The receipt names just the peer. The held message is found through the key 'c2c_p' and
    // marked even though isSelf is false, as setAllMessageAsRead does not look at who sent it.
    onRecvC2CReadReceipt([{ userID: 'p' }]);
    expect(history().messageListMap.get('c2c_p')?.[0].isPeerRead).toBe(true);
  });

  it('follows a text being sent under its local id and drops a message without one', async () => {
    await signInChat();
    history().addMessage('c2c_p', [{ msgID: 'created-1', id: 'created-1', status: 1, elemType: 1 }]);
    // The event carries the service's 'msg-1', but the entry is matched by its id 'created-1' and
    // keeps 'created-1' as msgID. Only the status visibly moves, from 1 to 2.
    onSendMessageProgress({ msgID: 'msg-1', id: 'created-1', userID: 'p', elemType: 1, status: 2 }, 100);
    expect(
      history()
        .messageListMap.get('c2c_p')
        ?.map((m) => [m.msgID, m.status]),
    ).toEqual([['created-1', 2]]);
    // With neither a msgID nor an id there is no entry to match, and the event must pass without
    // an exception.
    expect(() => onSendMessageProgress({ userID: 'p', elemType: 1 }, 5)).not.toThrow();
  });

  it('signs in, reloads the conversations of the account and deletes one', async () => {
    const user = await signInDemoUser();
    expect(await checkImLogin(user.uuid)).toBe(true);
    expect(await IMSDK.isLogin()).toBe(true);
    expect(await getAllMessages()).toBe(true);
    await settle();
    const store = registry.find(ConversationListProvider);
    const ids = store.conversationList.map((c) => c.conversationID);
    expect(ids).toContain('c2c_shop00000002');
    expect(store.totalUnreadCount).toBeGreaterThan(0);
    const toast = vi.spyOn(Loading, 'toast');
    // Taken before the delete, which hands the store a new filtered list. The check below compares
    // by reference, so it needs this very object.
    const first = store.conversationList[0];
    await deleteConversation(first);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(store.conversationList).not.toContain(first);
  });

  it('refuses a sign-in without an ID and gives up a refused page after a few tries', async () => {
    expect(await checkImLogin('')).toBe(false);
    const pages = vi
      .spyOn(imService, 'getConversationList')
      .mockResolvedValue({ code: 6014, desc: 'not logged in' });
    // The answer is true even though the service refused the pages. The limit of four calls is an
    // upper bound, so it proves that the retries end without fixing their exact number.
    expect(await getAllMessages()).toBe(true);
    expect(pages.mock.calls.length).toBeLessThanOrEqual(4);
    expect(registry.find(ConversationListProvider).conversationList).toEqual([]);
  });

  it('shows the failure of a refused delete and keeps the conversation', async () => {
    const store = registry.find(ConversationListProvider);
    // The row is put straight into the store because the service's answer is stubbed. The toast
    // must then carry both the code and the description of the refusal.
    store.replaceConversationList([{ conversationID: 'c2c_a' }]);
    vi.spyOn(imService, 'deleteConversation').mockResolvedValue({ code: 6013, desc: 'busy' });
    const toast = vi.spyOn(Loading, 'toast');
    await deleteConversation({ conversationID: 'c2c_a' });
    expect(toast).toHaveBeenCalledWith('删除失败 6013 busy');
    expect(store.conversationList).toHaveLength(1);
  });

  it('sends a signed-out user to the sign-in page from a chat opener, without touching the service', async () => {
    // This spy lets calls through and merely counts them; a count of zero shows that the
    // signed-out user is turned away before the login status is asked for.
    const status = vi.spyOn(imService, 'getLoginStatus');
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await IMSDK.gotoConversation('shop00000002');
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(status).not.toHaveBeenCalled();
  });

  it('switches a tapped notification to the identity it came to before opening the chat', async () => {
    const user = await signInDemoUser();
    await user.getProfile();
    // Raised for the shop's chat; by the tap the person's is signed in.
    runInAction(() => {
      user.isImShop = true;
    });
    // The notice is raised while the shop flag is on, so its payload says isMerchant "1". The flag
    // is turned off afterwards, which leaves the payload as the sole record of the identity it
    // came to.
    NotificationsPlugin.showNotification('龙井茶客', '在吗', 'usr00010003');
    const raised = localNotifications.last?.payload;
    runInAction(() => {
      user.isImShop = false;
    });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await NotificationsPlugin.selectNotification(raised);
    // The tap turns the flag back on and signs the chat in as the shop, not as the person who was
    // active a moment before.
    expect(user.isImShop).toBe(true);
    expect(await IMSDK.loginUser()).toBe(user.profile.shopUUID);
    expect(push).toHaveBeenCalledTimes(1);
    // Unreadable, of no identity or no sender, or shown to another account: nothing opens.
    for (const [payload, owner] of [
      ['not json', undefined],
      [raised?.replace('"isMerchant":"1"', '"isMerchant":"2"'), undefined],
      ['{"isMerchant":"0"}', undefined],
      [raised, 'usr00010005'],
    ])
      await NotificationsPlugin.selectNotification(payload, owner);
    // Still one push after four more taps. The last of them used the good payload with a different
    // owner, so the owner alone is enough to stop it.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The expected account is a function because the table is built before any case runs, when no
  // user or profile is loaded yet.
  it.each([
    ['0', 'usr00010002', () => UserStore.to.uuid],
    ['1', 'usr00010003', () => UserStore.to.profile.shopUUID],
  ])(
    'opens the chat from a payload of the two members alone, as a tap after a restart hands it back (isMerchant %s)',
    async (isMerchant, peer, account) => {
      const user = await signInDemoUser();
      await user.getProfile();
      const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
      // No owner is passed, and the chat must still open; a missing owner is not treated as a
      // different one.
      await NotificationsPlugin.selectNotification(JSON.stringify({ isMerchant, userId: peer }));
      expect(push).toHaveBeenCalledTimes(1);
      expect([user.isImShop, await IMSDK.loginUser()]).toEqual([isMerchant === '1', account()]);
    },
  );

  it('a tap that started the app waits for the start-up sign-in, so the identity it chose stays', async () => {
    const user = await signInDemoUser();
    await user.getProfile();
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // The shell hands the launching tap over as soon as the app listens, before it is ready.
    vi.spyOn(localNotifications, 'initialize').mockImplementation(async (onTap) => {
      // The tap arrives inside initialize, before initNotification has its answer, which is the
      // earliest moment the app can receive one.
      onTap('{"isMerchant":"1","userId":"usr00010003"}', user.uuid);
      return true;
    });
    NotificationsPlugin.initNotification();
    // The tap is handled in the background, so the case polls for the push instead of awaiting a
    // call.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // A start-up sign-in that ran after the tap would clear the shop flag, as defaultLogin does in
    // the last case, and this would read false with the person's uuid.
    expect([user.isImShop, await IMSDK.loginUser()]).toEqual([true, user.profile.shopUUID]);
  });

  it('hands the iOS foreground callback to the facility, an alert whose Ok opens the chat', async () => {
    const init = vi.spyOn(localNotifications, 'initialize');
    // The first alert answers true, standing for "Ok", and the second undefined, for a dismissal.
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    const select = vi.spyOn(NotificationsPlugin, 'selectNotification').mockResolvedValue(undefined);
    NotificationsPlugin.initNotification();
    // The second argument given to initialize is the foreground callback; taps go to the first.
    const onForeground = init.mock.calls[0][1];
    expect(onForeground).toBeTypeOf('function');
    onForeground?.(0, '甲', '你好', '{"isMerchant":"0","userId":"u"}');
    // The callback's result is not awaited here, so the case waits for the call. The owner passed
    // on is the person signed in at that time.
    await vi.waitFor(() =>
      expect(select).toHaveBeenCalledWith('{"isMerchant":"0","userId":"u"}', UserStore.to.uuid),
    );
    // Dismissed without "Ok": nothing opens.
    await NotificationsPlugin.onDidReceiveLocalNotification(0, '乙', '在吗', '{}');
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(select).toHaveBeenCalledTimes(1);
  });

  describe('a delivery of the chat service', () => {
    const conversations = () => registry.find(ConversationListProvider);
    /** A sign-out left running by a case, ended before the next. */
    let signingOut: Promise<void> | undefined;

    /** Every kind of delivery once, onto a chat held with a message being sent. */
    function deliverEveryKind(): void {
      // Placed directly in the store, so the entry exists in every situation and the progress and
      // receipt events have something to change.
      history().addMessage('c2c_p', [{ msgID: 'created-1', id: 'created-1', status: 1, elemType: 1 }]);
      onRecvNewMessage({ msgID: 'n1', sender: 'usr00010002', elemType: 1, textElem: { text: '在吗' } });
      onNewConversation([{ conversationID: 'c2c_usr00010002', unreadCount: 1 }]);
      onConversationChanged([{ conversationID: 'c2c_usr00010004', unreadCount: 2 }]);
      // The total is reported by its own event and stored as given; the provider does not add up
      // the rows' counts.
      onTotalUnreadMessageCountChanged(3);
      onSendMessageProgress({ msgID: 'msg-1', id: 'created-1', userID: 'p', elemType: 1, status: 2 }, 100);
      // The receipt has to come last. The progress event brings a message without isPeerRead, and
      // the provider replaces an entry whole, so a mark set earlier would be lost.
      onRecvC2CReadReceipt([{ userID: 'p' }]);
    }

    /** What the deliveries change: messages, chat rows, the unread total and the notices raised. */
    function applied(show: { mock: { calls: unknown[] } }) {
      // Comparing with true and 2 turns a missing entry or an unset member into false, so one
      // plain object describes the untouched state.
      const held = history().messageListMap.get('c2c_p')?.[0];
      return {
        received: history().messageListMap.has('c2c_usr00010002'),
        rows: conversations().conversationList.map((c) => c.conversationID),
        unread: conversations().totalUnreadCount,
        readByPeer: held?.isPeerRead === true,
        sent: held?.status === 2,
        notices: show.mock.calls.length,
      };
    }

    // The empty rows also require that no conversation of an earlier account is left in the list.
    const nothing = { received: false, rows: [], unread: 0, readByPeer: false, sent: false, notices: 0 };
    // The rows are matched loosely because the account's own conversations may be listed beside
    // the two delivered. Just one notice is due, for the new message.
    const everything = {
      received: true,
      rows: expect.arrayContaining(['c2c_usr00010002', 'c2c_usr00010004']),
      unread: 3,
      readByPeer: true,
      sent: true,
      notices: 1,
    };

    // Each row holds a name, the steps that bring the situation about, run inside the case once
    // the services are up, and the expected outcome.
    it.each<[string, () => Promise<unknown>, object]>([
      ['the person’s own chat', () => signInChat(), everything],
      [
        'their shop’s chat',
        async () => {
          const user = await signInDemoUser();
          await user.getProfile();
          expect(await checkImLogin(user.profile.shopUUID ?? '')).toBe(true);
        },
        everything,
      ],
      ['nobody signed in', async () => {}, nothing],
      ['the person, with the chat not signed in', () => signInDemoUser(), nothing],
      [
        'the person, with the chat signed in as another account',
        async () => {
          await signInDemoUser();
          // This sign-in succeeds, so the chat service is working and the deliveries are dropped
          // purely because its account is not the person's.
          expect(await checkImLogin('usr00010003')).toBe(true);
        },
        nothing,
      ],
      [
        'the person, from the moment their sign-out starts',
        async () => {
          const user = await signInChat();
          // Not awaited on purpose: the deliveries must land while the sign-out is still running.
          // The promise is kept so that the case can wait for it at its end.
          signingOut = user.onLogout();
        },
        nothing,
      ],
      [
        'nobody, after a sign-out the chat service refused',
        async () => {
          const user = await signInChat();
          // Here the service answers with an error code, while the next situation has the call
          // reject; both ways of failing must leave the deliveries without effect.
          vi.spyOn(imService, 'logout').mockResolvedValue({ code: 6014, desc: 'refused' });
          await user.onLogout();
        },
        nothing,
      ],
      [
        'the next person, the chat still signed in as the first (its sign-out failed)',
        async () => {
          await signInChat();
          vi.spyOn(imService, 'logout').mockRejectedValue(new Error('offline'));
          await switchToOtherPerson();
        },
        nothing,
      ],
    ])('for %s', async (_, situation, expected) => {
      await situation();
      // Spied on after the situation is set up, so notices raised during sign-in are not counted.
      const show = vi.spyOn(localNotifications, 'show');
      deliverEveryKind();
      expect(applied(show)).toEqual(expected);
      // Awaited after the check, since waiting earlier would test a finished sign-out instead of
      // one in progress.
      await signingOut;
      signingOut = undefined;
    });
  });

  it('signs the person in at the frame’s start and clears the shop identity even when that fails', async () => {
    runInAction(() => {
      UserStore.to.isImShop = true;
    });
    // This case signs nobody in beforehand. The call must still resolve, as a rejection would fail
    // the case, and the flag must end false.
    await NotificationsPlugin.defaultLogin();
    expect(UserStore.to.isImShop).toBe(false);
  });
});
