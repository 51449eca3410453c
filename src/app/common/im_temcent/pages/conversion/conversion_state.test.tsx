import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import {
  type AppPermission,
  type PermissionFacility,
  permissions,
  setPermissionFacility,
} from '@/platform/permissions/permissions';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { HistoryMessageListProvider } from '../../history_message_list_provider';
import { checkImLogin } from '../../im_listeners';
import { Permissions } from '../../utils/permissions';
import { ConversionState } from './conversion_state';

beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  await startAppServices();
  await checkImLogin('usr00010001');
});

afterEach(() => {
  // Spies on the shared imService would otherwise answer for the next test too.
  vi.restoreAllMocks();
  standInCloud.answerDelayMs = 900;
  stopAppServices();
});

describe('the history pages', () => {
  it('hands every one-to-one page to the store, an empty one as the end of history', async () => {
    const state = new ConversionState('c2c_shop00000005');
    await state.getConversion();
    // getConversion starts the first history page without awaiting it, so its promise may settle
    // before the rows reach the store.
    await vi.waitFor(() =>
      expect(registry.find(HistoryMessageListProvider).messageListMap.get('c2c_shop00000005')).toHaveLength(
        2,
      ),
    );
    const rows = registry.find(HistoryMessageListProvider).getMessageList('c2c_shop00000005');
    // Rows run newest first, so the last text row is the oldest one and anchors the next page.
    // Nothing is older than it, so that page comes back empty and the end marker takes index 0.
    const oldest = rows.filter((m) => m.elemType === 1).at(-1)?.msgID;
    await state._getMessageList(oldest);
    expect(registry.find(HistoryMessageListProvider).getMessageList('c2c_shop00000005')[0].elemType).toBe(
      -9999,
    );
  });

  it('ends a group’s history with an empty page', async () => {
    vi.spyOn(imService, 'getGroupHistoryMessageList').mockResolvedValue({ code: 0, desc: '', data: [] });
    const state = new ConversionState('group_g1');
    await state.getGroupMessageList('g1');
    expect(registry.find(HistoryMessageListProvider).getMessageList('group_g1')[0]?.elemType).toBe(-9999);
  });

  it('asks the older page once however often the list rebuilds, again after a refusal', async () => {
    const pages = vi
      .spyOn(imService, 'getGroupHistoryMessageList')
      .mockResolvedValueOnce({ code: 6200, desc: 'network' })
      .mockResolvedValue({ code: 0, desc: '', data: [{ msgID: 'old', elemType: 1, groupID: 'g1' }] });
    const state = new ConversionState('group_g1');
    // Setting the conversation by hand gives loadOlder a group to ask for, and skips
    // getConversion, whose own first page would add to the call count.
    state.setLoaded({ conversationID: 'group_g1', type: 2, groupID: 'g1' });
    state.loadOlder('m5');
    state.loadOlder('m5');
    await settle();
    // The refusal released the anchor m5, so this call asks again, while the repeat after it is
    // dropped. Four calls to loadOlder thus make two requests: one refused, one answered.
    state.loadOlder('m5');
    state.loadOlder('m5');
    await settle();
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('ends the quote and the multi-select with its chat', async () => {
    const { MultiSelect } = await import('../../multi_select');
    const { KeyBoradModel } = await import('../../key_borad_model');
    const state = new ConversionState('c2c_shop00000005');
    registry.find(KeyBoradModel).setReplyMessage({ msgID: 'q', elemType: 1 });
    // Selections are filed under the peer's ID, not under the c2c_ conversation key.
    registry.find(MultiSelect).updateSeletor('shop00000005', 'msg-1');
    registry.find(MultiSelect).upateIsOpen();
    state.dispose();
    expect(registry.find(KeyBoradModel).replyMessage).toBeUndefined();
    expect(registry.find(MultiSelect).isOpen).toBe(false);
  });

  it('keeps the selection when the service refuses to delete it', async () => {
    vi.spyOn(imService, 'deleteMessages').mockResolvedValue({ code: 6004, desc: 'gone' });
    const state = new ConversionState('c2c_shop00000005');
    // hasSelectct looks the selection up by peerId, which stays empty until the conversation is
    // loaded.
    await state.getConversion();
    const { MultiSelect } = await import('../../multi_select');
    const multi = registry.find(MultiSelect);
    multi.updateSeletor('shop00000005', 'msg-1');
    multi.upateIsOpen();
    expect(state.hasSelectct).toBe(true);
    // A non-zero code returns before multi.exit() and before the store drops the rows, so the mode
    // and the selected message both survive.
    await state.deleteMessage();
    expect([multi.isOpen, multi.isSelected('shop00000005', 'msg-1')]).toEqual([true, true]);
  });
});

describe('the chat permission check', () => {
  let restore: PermissionFacility;
  beforeEach(() => {
    restore = permissions;
  });
  afterEach(() => setPermissionFacility(restore));

  // Installs a facility that gives one status to both the query and the request, and returns the
  // spy that tells whether the settings were opened.
  function answering(status: 'granted' | 'denied') {
    const opened = vi.fn(async () => true);
    setPermissionFacility({
      status: async () => status,
      request: async (ps: AppPermission[]) => new Map(ps.map((p) => [p, status])),
      openAppSettings: opened,
    });
    return opened;
  }

  it('answers true at once for a permission granted, with no dialog', async () => {
    answering('granted');
    // The navigator is drawn so that a dialog would have a place to appear; without it, finding
    // none would prove nothing.
    render(<NavigatorView navigator={nav} registry={registry} />);
    expect(await Permissions.checkPermission(1)).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('names the refused kind and opens the settings on "好"', async () => {
    const opened = answering('denied');
    render(<NavigatorView navigator={nav} registry={registry} />);
    let answer: boolean | undefined;
    // The check answers false while its dialog is still open: the tap on "好" comes only after the
    // answer is in.
    await act(async () => {
      answer = await Permissions.checkPermission(1);
    });
    expect(answer).toBe(false);
    expect(await screen.findByText('“云通信 IM”想访问您的相机')).toBeInTheDocument();
    fireEvent.click(screen.getByText('好'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
  });
});
