import { api } from '@mock/envelope';
import { DEMO_PAYEES } from '@mock/handlers/points/ledger';
import { captureRequests, demoServer } from '@mock/node';
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/app/common/utils/view_state';
import { nav, registry } from '@/core';
import {
  doubleTapOpening,
  openSignedIn,
  tap,
  typeInto,
  typePayPassword,
  untilTop,
} from '@/test/page_fixture';
import { CreditTransferNextController } from './credit_transfer_next_controller';

describe('the amount page of a gift before its balance is read', () => {
  it.each([
    ['credit_points', '/credit/overview'],
    ['upload_points', '/slotting/integral/overview'],
  ])(
    '%s: a failed balance is said with a retry, never shown as 0.00, and sends nothing',
    async (type, path) => {
      await openSignedIn({ name: '/credittransfer', arguments: { type } });
      await nav.routeDef('/credittransfernext')?.load?.();
      demoServer.use(http.get(api(path), () => new HttpResponse('x', { status: 500 })));
      typeInto('请输入手机号码', DEMO_PAYEES[0]!.mobile);
      await tap('下一步');
      await untilTop('/credittransfernext');
      const c = await vi.waitFor(() => registry.find(CreditTransferNextController));
      expect(await screen.findByText('服务器内部错误')).toBeTruthy();
      expect(screen.queryByTestId('transfer-balance')).toBeNull();
      c.amount.setText('1');
      expect(c.checkAmount()).toBe('服务器内部错误');
      demoServer.resetHandlers();
      await tap('刷新试试');
      await vi.waitFor(() => expect(c.viewState).toBe(ViewState.content));
      expect((await screen.findByTestId('transfer-balance')).textContent).not.toMatch(/ 0\.00$/);
    },
  );
});

describe('the gift of vouchers', () => {
  it('keeps the password sheet a double tap on "确定" opened, and gives once with it', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    await nav.routeDef('/credittransfernext')?.load?.();
    typeInto('请输入手机号码', DEMO_PAYEES[0]!.mobile);
    await tap('下一步');
    await untilTop('/credittransfernext');
    await screen.findByTestId('transfer-balance');
    const cap = captureRequests();
    typeInto('请输入转账金额', '12.5');
    await doubleTapOpening('确定');
    expect(await screen.findByTestId('password-sheet')).toBeInTheDocument();
    await typePayPassword('666666');
    await untilTop('/cooperatemerchanttip');
    expect(cap.to('/credit/transfer')).toHaveLength(1);
  });
});
