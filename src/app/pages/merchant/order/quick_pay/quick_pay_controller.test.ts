import { captureRequests } from '@mock/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { demoShop, startController } from '@/test/controller_fixture';
import * as orderPay from '../pay/order_pay_open';
import * as password from '../pay/password/password';
import { QuickPayController } from './quick_pay_controller';

afterEach(() => vi.restoreAllMocks());

async function open(amount?: string) {
  const c = await startController(() => new QuickPayController({ uuid: demoShop('栖野小馆').uuid, amount }));
  await vi.waitFor(() => expect(c.item.name).toBe('栖野小馆'));
  await vi.waitFor(() => expect(c.integralTotalAmount.gt(0)).toBe(true));
  return c;
}

describe('quick pay', () => {
  it('pays with vouchers up to the balance and the rest in cash', async () => {
    const c = await open();
    const balance = c.integralTotalAmount;
    c.onTextChanged('30.5');
    expect(c.useIntegralAmount.toString()).toBe(balance.lt(30.5) ? balance.toString() : '30.5');
    c.onTextChanged(balance.plus(10).toString());
    expect(c.useIntegralAmount.eq(balance)).toBe(true);
    expect(c.getRealAmount().toString()).toBe('10');
  });

  it('keeps a change the amount formatter refuses', async () => {
    const c = await open();
    c.onTextChanged('12.3');
    c.onTextChanged('12.345');
    c.onTextChanged('12.3.4');
    expect(c.text).toBe('12.3');
  });

  it.each([
    ['', '请输入付款金额'],
    ['0.99', '金额不能低于1'],
  ])('refuses the amount %j with %s', async (text, message) => {
    const c = await open();
    const toast = vi.spyOn(Loading, 'toast');
    c.onTextChanged(text);
    await c.submitRequest();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('with cash due creates a Collect order without a password and moves to the payment page', async () => {
    const c = await open();
    const ask = vi.spyOn(password, 'showPasswordWidget');
    const replace = vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const w = captureRequests();
    c.onTextChanged(c.integralTotalAmount.plus(10.5).toString());
    await c.submitRequest();
    expect(ask).not.toHaveBeenCalled();
    const [create] = await w.sent('/order/create');
    expect(create.body).toMatchObject({
      type: 'Collect',
      goods: [],
      cashAmount: 10.5,
      pointPassword: '',
      address: null,
    });
    expect(replace.mock.calls[0][0]).toMatchObject({ isQuick: true, fromCreate: true });
    w.stop();
  });

  it('shows a fixed amount of the payment code read-only', async () => {
    const c = await open('12.5');
    expect(c.amountReadOnly()).toBe(true);
    expect(c.text).toBe('12.5');
    expect(c.useIntegralAmount.toString()).toBe('12.5');
  });

  it('cuts a fixed amount of more than two decimals as a typed one is cut', async () => {
    const c = await open('12.349');
    expect([c.amountReadOnly(), c.text, c.totalAmount.toString()]).toEqual([true, '12.34', '12.34']);
  });

  it('asks the password when the vouchers cover the amount', async () => {
    const c = await open();
    const ask = vi.spyOn(password, 'showPasswordWidget').mockResolvedValue(undefined);
    c.onTextChanged('1');
    await c.submitRequest();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with cash due', (c: QuickPayController) => c.integralTotalAmount.plus(10.5).toString()],
    ['covered by vouchers', () => '1'],
  ])('creates one order for a double tap %s, the button off meanwhile', async (_case, amount) => {
    const c = await open();
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const w = captureRequests();
    c.onTextChanged(amount(c));
    const first = c.submitRequest();
    expect(c.submitting).toBe(true);
    await Promise.all([first, c.submitRequest()]);
    expect(await w.sent('/order/create')).toHaveLength(1);
    expect(c.submitting).toBe(false);
    w.stop();
  });
});
