/*
 * Drives checkNetworkOnResume with a faked native answer and a spied dialog, and counts how often
 * the notice opens. The notice keeps its state in two flags on one shared object, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core';
import { setNativeNetworkChannel } from '@/platform/network/native_network';
import { checkNetworkOnResume } from '../home_page';
import { ChecknetworkDialog } from './checknetwork_dialog';

function answering(answer: string) {
  setNativeNetworkChannel({ nativeNetworkPermission: async () => answer, openWifiSettings: async () => {} });
}

describe('the network notice on resume', () => {
  afterEach(() => {
    ChecknetworkDialog.showing = false;
    ChecknetworkDialog.isPressBtn = false;
    vi.restoreAllMocks();
  });

  it('shows once while restricted, not again after its button until access is reported', async () => {
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(undefined);
    answering('ZYNetworkRestricted');
    await checkNetworkOnResume(true);
    // The second resume finds showing still true, since the mocked dialog has no button to clear
    // it.
    await checkNetworkOnResume(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The button was pressed and the user came back still restricted.
    ChecknetworkDialog.showing = false;
    ChecknetworkDialog.isPressBtn = true;
    await checkNetworkOnResume(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    answering('ZYNetworkAccessible');
    // The accessible answer clears isPressBtn, so the next restricted one may open the notice a
    // second time.
    await checkNetworkOnResume(true);
    answering('ZYNetworkRestricted');
    await checkNetworkOnResume(true);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // One row is not iOS; the other is iOS with an answer that is neither restricted nor accessible.
  it.each([
    [false, 'ZYNetworkRestricted'],
    [true, 'ZYNetworkUnknown'],
  ])('on iOS %s with %s changes nothing', async (ios, answer) => {
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(undefined);
    answering(answer);
    await checkNetworkOnResume(ios);
    expect(dialog).not.toHaveBeenCalled();
  });
});
