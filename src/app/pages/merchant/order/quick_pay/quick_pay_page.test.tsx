/*
 * Checks that quick pay shows no figures and sends no order while the shop or the voucher balance
 * is unread. Each row breaks one of the two reads through the mock server and opens the page with
 * a fixed amount of 12. The same run then lets the read succeed and presses retry, so refusal and
 * recovery are covered together.
 */
import { api, fail, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { demoShop } from '@/test/controller_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { QuickPayController } from './quick_pay_controller';

afterEach(() => vi.restoreAllMocks());

describe('quick pay whose shop or balance could not be read', () => {
  // The third row answers with success but no data, so its text comes from the controller's own
  // check of the shop, not from the server.
  it.each([
    ['the shop fails', '/shop/data', () => new HttpResponse('x', { status: 500 }), '服务器内部错误'],
    ['the shop is refused', '/shop/data', () => fail(30010, '店铺不存在'), '店铺不存在'],
    ['the answer leaves the shop out', '/shop/data', () => ok(null), '店铺不存在'],
    ['no answer comes for the balance', '/credit/overview', () => HttpResponse.error(), OFFLINE_TEXT],
  ])(
    'when %s (%s), says why with a retry, shows no shop or balance and pays nothing',
    async (_, path, answer, said) => {
      let failing = true;
      // Once failing is false the resolver returns undefined, and msw passes the request on to the
      // demo server's own handler.
      demoServer.use(http.get(api(path), () => (failing ? answer() : undefined)));
      const shop = demoShop('栖野小馆');
      await openSignedIn({ name: '/quickPayPage', arguments: { uuid: shop.uuid, amount: '12' } });
      await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent(said));
      expect(onTop().queryByText(/^商家：/)).toBeNull();
      expect(onTop().queryByText(/^通用券抵扣/)).toBeNull();
      expect(onTop().queryByRole('button', { name: '去付款' })).toBeNull();
      // Asked from elsewhere than its button, the payment is refused too.
      const w = captureRequests();
      const toast = vi.spyOn(Loading, 'toast');
      // The fixed amount has already filled the text, so the unread figures are what stops this
      // call, with the same words the page shows.
      await registry.find(QuickPayController).submitRequest();
      expect(toast).toHaveBeenCalledWith(said);
      expect(await w.sent('/order/create')).toHaveLength(0);
      w.stop();

      failing = false;
      await act(async () => {
        fireEvent.click(onTop().getByRole('button', { name: '刷新试试' }));
        await settle();
      });
      expect(await screen.findByText(`商家：${shop.name}`)).toBeInTheDocument();
      expect(onTop().getByText(/^通用券抵扣\(余额\d/)).toBeInTheDocument();
      expect(onTop().getByRole('button', { name: '去付款' })).toBeInTheDocument();
    },
  );
});
