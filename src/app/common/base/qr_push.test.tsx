/*
 * Follows a scanned text from field parsing through the choice of target to the page or dialog
 * that opens, then through the check-in request. The parsing tests call the functions directly,
 * while the rest run QrPush.to and read the outcome from the shared nav stack. Error and success
 * toasts are replaced by recorders that fill `shown`, so a test can assert the exact messages. The
 * confirmation tests also mount the navigator and answer the checkout request from the mock
 * server.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, registry } from '@/core';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { QrPush, qrTarget, readQrFields } from './qr_push';

const D = 'https://dl.lantingqiye.example.com/app/download?from=qr';

/**
 * Replaced before each test; the spies read the variable when called, so messages land in the
 * current test's arrays.
 */
let shown: { error: string[]; success: string[] };

beforeEach(async () => {
  await startAppServices({ loggedIn: true });
  void nav.start('/application');
  shown = { error: [], success: [] };
  vi.spyOn(Loading, 'error').mockImplementation((t) => void shown.error.push(t));
  vi.spyOn(Loading, 'success').mockImplementation((t) => void shown.success.push(t));
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
});
afterEach(() => stopAppServices());

describe('reading code texts', () => {
  it('keeps the last occurrence of a field and decodes percent escapes', () => {
    // Fields are assigned in URL order, so the later `checkout` overwrites `share`, while
    // `inviter` from the earlier part stays.
    expect(readQrFields(`${D}&action=share&inviter=7&action=checkout&code=c9`)).toEqual({
      from: 'qr',
      action: 'checkout',
      inviter: '7',
      code: 'c9',
    });
    expect(readQrFields('https://x.example.com/?shop=%E5%BA%97&amount=25.5')).toEqual({
      shop: '店',
      amount: '25.5',
    });
  });

  it('drops route markers so fields after a web route are the query', () => {
    // With "#/" left in, everything after it would be the URL's fragment and no field would be
    // found.
    expect(readQrFields('https://h5.example.com/#/pages/download?action=checkout&code=c9')).toEqual({
      action: 'checkout',
      code: 'c9',
    });
  });
});

describe('QrPush.to', () => {
  // A null page means the stack stays on /application, and a null message means no error toast.
  // Rows with both null parse but name nothing to open: a checkout without its code, an unhandled
  // action, or `Collect`, since actions match by case. The bare number and the path without a
  // scheme fail URL parsing, whereas D alone parses but has no action.
  it.each([
    // [scanned text, page opened (path and arguments), message shown]
    [`${D}&action=collect&shop=s1&amount=0.0`, ['/quickPayPage', { shopUuid: 's1', amount: '0.0' }], null],
    [`${D}&action=collect&shop=s1&amount=25.5`, ['/quickPayPage', { shopUuid: 's1', amount: '25.5' }], null],
    [`${D}&action=collect&shop=s1`, ['/quickPayPage', { shopUuid: 's1', amount: undefined }], null],
    [`${D}&action=collect&amount=25.5`, null, '无效二维码'],
    [`${D}&action=share&inviter=7&action=checkout&code=c9`, ['checkoutConfirm', undefined], null],
    ['https://h5.example.com/#/pages/download?action=checkout&code=c9', ['checkoutConfirm', undefined], null],
    [`${D}&action=checkout`, null, null],
    [`${D}&action=share&inviter=7`, null, null],
    [`${D}&action=Collect&shop=s1`, null, null],
    [D, null, '无效二维码'],
    ['6901234567892', null, '无效二维码'],
    ['SF1234567890123', null, '无效二维码'],
    ['pages/download?action=collect&shop=s1', null, '无效二维码'],
    ['https://[broken', null, '无效二维码'],
  ] as const)('%s', async (text, opened, message) => {
    await QrPush.to(text);
    if (opened) {
      expect(nav.current?.path).toBe(opened[0]);
      // The dialog rows give no arguments, so only their path is compared.
      if (opened[1]) expect(nav.current?.arguments).toEqual(opened[1]);
    } else {
      expect(nav.current?.path).toBe('/application');
    }
    expect(shown.error).toEqual(message ? [message] : []);
  });

  it('opens a second quick pay even when one is on top', async () => {
    // Depends on `preventDuplicates: false` in QrPush.to: the second shop's page must stack above
    // the first.
    await QrPush.to(`${D}&action=collect&shop=s1&amount=0.0`);
    await QrPush.to(`${D}&action=collect&shop=s2&amount=0.0`);
    expect(nav.stack.map((e) => e.path)).toEqual(['/application', '/quickPayPage', '/quickPayPage']);
  });

  it('tells the target kinds apart exactly', () => {
    // A field written with nothing after "=" still counts as present, because qrTarget checks only
    // for undefined; leaving `code` out gives `none` instead.
    expect(qrTarget(`${D}&action=checkout&code=`)).toEqual({ kind: 'checkout', code: '' });
    expect(qrTarget(`${D}&action=collect&shop=`)).toEqual({
      kind: 'quickPay',
      shopUuid: '',
      amount: undefined,
    });
  });
});

describe('the check-in confirmation', () => {
  // Needed wherever a test clicks the dialog's buttons, which exist only once the navigator is
  // rendered.
  function showApp() {
    render(<NavigatorView navigator={nav} registry={registry} />);
  }

  it('redeems the order on 确定 and opens the shop order', async () => {
    const sent: unknown[] = [];
    demoServer.use(
      http.post(api('/order/checkout'), async ({ request }) => {
        sent.push(await request.json());
        return ok({ sn: 'SN20240507001' });
      }),
    );
    showApp();
    await QrPush.to(`${D}&action=checkout&code=c9`);
    expect(await screen.findByText('是否确认核销')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The dialog is closed and the success toast shown before this page opens, so the checks below
    // need no waiting of their own.
    await waitFor(() => expect(nav.current?.path).toBe('/shopOrderDetail'));
    expect(nav.current?.arguments).toBe('SN20240507001');
    expect(sent).toEqual([{ code: 'c9' }]);
    expect(shown.success).toEqual(['核销成功']);
    expect(nav.stack.map((e) => e.path)).toEqual(['/application', '/shopOrderDetail']);
  });

  it('redeems once for a double tap on 确定', async () => {
    let sent = 0;
    demoServer.use(
      http.post(api('/order/checkout'), () => {
        sent++;
        return ok({ sn: 'SN20240507001' });
      }),
    );
    showApp();
    await QrPush.to(`${D}&action=checkout&code=c9`);
    const button = await screen.findByText('确定');
    // Both clicks fire with no wait between them, so the second arrives while the first request is
    // still unanswered and the submit lock must hold it back.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(nav.current?.path).toBe('/shopOrderDetail'));
    expect(sent).toBe(1);
  });

  it('keeps the dialog with the backend message when redemption fails', async () => {
    demoServer.use(http.post(api('/order/checkout'), () => fail(1, '核销码已使用')));
    showApp();
    await QrPush.to(`${D}&action=checkout&code=c9`);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(shown.error).toEqual(['核销码已使用']));
    // A failure leaves the dialog's entry on the stack, so 取消 can still close it.
    expect(nav.current?.path).toBe('checkoutConfirm');
    fireEvent.click(screen.getByText('取消'));
    expect(nav.current?.path).toBe('/application');
  });

  it('shows the transport failure text when the backend is unreachable', async () => {
    demoServer.use(http.post(api('/order/checkout'), () => HttpResponse.error()));
    showApp();
    await QrPush.to(`${D}&action=checkout&code=c9`);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(shown.error).toHaveLength(1));
    // Only a single non-empty message is required here, not its wording.
    expect(shown.error[0]).not.toBe('');
    expect(nav.current?.path).toBe('checkoutConfirm');
  });
});
