/*
 * Tests the return flow against a mock server: the split of the amount, the request itself, the
 * reasons, the choice of lines and the shipping number form. Some tests drive the rendered pages,
 * others call a controller directly to reach a single rule. What counts as sent is read back
 * through `sentTo`, so the checks look at the requests that arrived and not at calls inside the
 * app.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { OrderItem } from '@/app/common/entities/order_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { nav, registry } from '@/core';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { answerDialog, openOrderPages, orderWith, sentTo } from '../order.fixture';
import { OrderLogisticsNumberController } from './logistics_number/order_logistics_number_controller';
import {
  BUILT_IN_REASONS,
  OrderLogisticsRefundController,
  refundSplit,
} from './order_logistics_refund_controller';
import { OrderLogisticsproductSelectController } from './product/order_logisticsproduct_select_controller';

/**
 * Sets no `skuUuid`, which neither the split nor the line selection needs.
 */
const line = (count: number, price: string) => Object.assign(new ProductItem(), { count, price });

describe('the split of a refund', () => {
  it.each([
    ['50', '50', '25.5'],
    ['100', '75.5', '0'],
    ['75.5', '75.5', '0'],
  ])('with %s paid in money gives cash %s and points %s', (paid, cash, points) => {
    // The lines sum to 75.5. The rows cover a paid amount below the sum, above it and exactly
    // equal to it, where points must be 0.
    const split = refundSplit([line(2, '30.00'), line(1, '15.50')], paid);
    expect([split.cash.toString(), split.points.toString()]).toEqual([cash, points]);
  });

  it('never has a negative part, and its parts add up to what the lines sum to', () => {
    // The line with count -3 adds nothing, so the sum is 60 and 20 in cash leaves 40 in points.
    // Counted as negative, it would pull the sum down to 13.5.
    const split = refundSplit([line(2, '30.00'), line(-3, '15.50')], '20');
    expect([split.cash.toString(), split.points.toString()]).toEqual(['20', '40']);
  });

  it('of no line is nothing', () => {
    const split = refundSplit([], '10');
    expect([split.cash.isZero(), split.points.isZero()]).toEqual([true, true]);
  });
});

describe('the return request', () => {
  it('selects every line after the reload, needs a reason, and sends the lines, reason and split', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unreceived');
    await act(async () => void nav.toNamed('/orderLogisticsRefundPage', { arguments: order }));
    const c = registry.find(OrderLogisticsRefundController);
    await waitFor(() => expect(c.selectProductList.length).toBe(order.goods?.length));
    // The preview is requested after the order read has succeeded, so its arrival shows that the
    // reload is through. The length check above could already hold for an order with one line.
    await waitFor(async () =>
      expect((await sentTo('/order/member-refund-preview')).length).toBeGreaterThan(0),
    );
    const toasts: string[] = [];
    const { Loading } = await import('@/app/common/widgets/loading');
    // Bound to `Loading` because it is called as a plain function below, where `this` would
    // otherwise be lost.
    const error = Loading.error.bind(Loading);
    Loading.error = (t: string) => {
      toasts.push(t);
      error(t);
    };
    try {
      await c.applyRefundRequest();
      // The order has its number, so the reason is the first thing missing.
      expect(toasts).toEqual(['请选择退款原因']);
    } finally {
      // Put back even when the expectation fails, so that later tests do not write into this list.
      Loading.error = error;
    }
    await act(async () => fireEvent.click(screen.getByText('请选择')));
    expect(await screen.findByRole('dialog', { name: '选择退款原因' })).toHaveAttribute('aria-modal', 'true');
    // The first reason is taken from the controller, so the test holds for whatever list the mock
    // server gives.
    await act(async () => fireEvent.click(await screen.findByText(c.refundReslutList[0])));
    fireEvent.change(screen.getByLabelText('补充描述'), { target: { value: '包装破损' } });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    // With `/application` on top, both the reason sheet and the refund page have left the stack.
    await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
    const [sent] = (await sentTo('/order/member-refund')).map((r) => r.body as Record<string, unknown>);
    // No photo was added, hence the empty `image`. `toMatchObject` allows further keys, and the
    // one for cash is checked below.
    expect(sent).toMatchObject({
      sn: order.sn,
      desc: '包装破损',
      goods: order.goods?.map((g) => g.skuUuid),
      image: '',
      reason: c.refundReslutList[0],
    });
    // The split is held as a `Decimal` but has to travel as a plain number.
    expect(typeof sent.refundCash).toBe('number');
  });

  it('sends one request for a double tap on "提交"', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unreceived');
    await act(async () => void nav.toNamed('/orderLogisticsRefundPage', { arguments: order }));
    const c = registry.find(OrderLogisticsRefundController);
    await waitFor(() => expect(c.selectProductList.length).toBe(order.goods?.length));
    // Sets the reason directly, as the sheet plays no part in this test.
    c.selectResult = c.refundReslutList[0];
    // Both calls start before an answer can arrive, so the second one meets the lock of the first.
    await act(() => Promise.all([c.applyRefundRequest(), c.applyRefundRequest()]));
    expect(await sentTo('/order/member-refund')).toHaveLength(1);
  });

  it('refuses an order without its number before asking anything', async () => {
    await openOrderPages();
    const { Loading } = await import('@/app/common/widgets/loading');
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    // Built by hand without `onInit`, so no order is taken from route arguments and no read is
    // started.
    const c = new OrderLogisticsRefundController();
    c.item = new OrderItem();
    // With a reason set, the missing number is the one ground left for refusing.
    c.selectResult = c.refundReslutList[0];
    await c.applyRefundRequest();
    expect(error).toHaveBeenCalledWith('订单号为空');
    expect(await sentTo('/order/member-refund')).toEqual([]);
  });
});

describe('the reasons of a return', () => {
  // The last row answers with an object in place of an array; like the empty list, it must leave
  // the built-in reasons standing.
  it.each([
    ['a shorter list', ['质量问题'], ['质量问题']],
    ['an empty list', [], BUILT_IN_REASONS],
    ['no list', { reasons: [] }, BUILT_IN_REASONS],
  ])('from %s are %j', async (_case, answer, reasons) => {
    await openOrderPages();
    // Replaces the answer of this one endpoint; the other requests keep their usual handlers.
    demoServer.use(http.get(api('/order/refund-reason-list'), () => ok(answer)));
    const c = new OrderLogisticsRefundController();
    // `onInit` fills in the built-in reasons. `onReady` is not called, so the read below is the
    // one under test.
    c.onInit();
    await c._getRefundReasonList();
    expect(c.refundReslutList).toEqual(reasons);
    // This controller never went through the registry, so the test closes it itself.
    c.onClose();
  });
});

describe('choosing the lines to return', () => {
  it('starts unchecked, checks all with "全选" and returns the checked lines; the marks stay on the lines', async () => {
    await openOrderPages();
    const lines = [line(1, '1'), line(2, '2'), line(3, '3')];
    // Not awaited here: the promise settles when the page closes, and the lines have to be marked
    // before that.
    const result = nav.toNamed('/orderLogisticsproductSelectPage', { arguments: lines });
    await waitFor(() => expect(registry.isRegistered(OrderLogisticsproductSelectController)).toBe(true));
    const c = registry.find(OrderLogisticsproductSelectController);
    expect(c.allSelected).toBe(false);
    // Takes the first image in a row as its mark and compares sources, so the test needs no asset
    // names.
    const marked = () =>
      onTop()
        .getAllByTestId('order-product')
        .map((row) => row.querySelector('img')?.getAttribute('src'));
    // Nothing is marked yet, so this source stands for the unmarked state in the checks below.
    const unmarked = marked()[0];
    await act(async () => c.selectItem(lines[1]));
    // The tapped line's mark is drawn at once; the others stay as they were.
    expect(marked()[1]).not.toBe(unmarked);
    expect([marked()[0], marked()[2]]).toEqual([unmarked, unmarked]);
    c.back();
    // The second of three lines comes back alone, and the next check shows that its mark survives
    // the closed page.
    expect(await result).toEqual([lines[1]]);
    expect(lines[1].selected).toBe(true);

    // Without waiting for the first controller to go, the wait after reopening could be met by the
    // old one.
    await waitFor(() => expect(registry.isRegistered(OrderLogisticsproductSelectController)).toBe(false));
    const again = nav.toNamed('/orderLogisticsproductSelectPage', { arguments: lines });
    await waitFor(() => expect(registry.isRegistered(OrderLogisticsproductSelectController)).toBe(true));
    const c2 = registry.find(OrderLogisticsproductSelectController);
    // The second line is still marked from the first visit. The new controller starts with
    // `allSelected` false, so this sets all three to true; flipping them one by one would have
    // cleared the second.
    c2.selectAllItem();
    c2.back();
    expect(await again).toEqual(lines);
  });
});

describe('the shipping number form', () => {
  // Opens the form with the given arguments and returns its controller once it is registered.
  async function form(args: unknown) {
    await openOrderPages({ name: '/orderLogisticsNumberPage', arguments: args });
    await waitFor(() => expect(registry.isRegistered(OrderLogisticsNumberController)).toBe(true));
    return registry.find(OrderLogisticsNumberController);
  }

  it('checks the number first, then the company, and sends nothing before both', async () => {
    const c = await form({ item: Object.assign(new OrderItem(), { refundSn: 'TK1' }), shop: false });
    expect(screen.getByRole('heading', { name: '填写单号' })).toBeInTheDocument();
    const toasts = watchToasts();
    // Spaces alone must count as no number, so the first message is about the number although the
    // field is not empty.
    c.numberController.setText('   ');
    await c.submitNumber();
    // Now the number is there and the company still missing, which moves the refusal on to the
    // company.
    c.numberController.setText('SF123');
    await c.submitNumber();
    expect(toasts).toEqual(['请输入物流单号', '请选择物流公司']);
    expect(await sentTo('/order/refund/deliver')).toEqual([]);
  });

  it.each([
    ["the seller's shipment", { item: { sn: 'SN1' }, shop: true }, 'Enter'],
    ["the buyer's return", { item: Object.assign(new OrderItem(), { refundSn: 'TK1' }), shop: false }, ' '],
  ])('opens the courier list from 快递公司 by keyboard on %s', async (_case, args, key) => {
    await form(args);
    const field = onTop().getByRole('textbox', { name: '快递公司' });
    // Read-only, not disabled: Tab reaches it, and it says it opens a choice.
    expect(field).toBeEnabled();
    expect(field).toHaveAttribute('aria-haspopup', 'dialog');
    // The key press goes to the field that has focus, as it would after tabbing to it.
    field.focus();
    await act(async () => {
      // A key press is fired and no click, so the list has to open from the keyboard alone.
      fireEvent.keyDown(field, { key });
    });
    await waitFor(() => expect(nav.current?.path).toBe('/deliveryList'));
  });

  it('takes a scanned text as the number, also a platform QR code', async () => {
    const c = await form({ item: { sn: 'SN1' }, shop: true });
    expect(screen.getByRole('heading', { name: '我要发货' })).toBeInTheDocument();
    expect(c.scanJump).toBe(false);
    // The text looks like a link with an action and a code, yet it must land in the field whole
    // and unparsed.
    c.handScanResult('https://app.example/download&action=checkout&code=1');
    expect(c.numberController.text).toBe('https://app.example/download&action=checkout&code=1');
  });

  it('declares no parcel only after "确认", with the refund number and the courier keys null', async () => {
    const c = await form({ item: Object.assign(new OrderItem(), { refundSn: 'TK-NONE' }), shop: false });
    // Not awaited, because the call waits for the dialog that the next line answers.
    void c.noLogistics();
    await answerDialog('取消');
    expect(await sentTo('/order/refund/deliver')).toEqual([]);
    void c.noLogistics();
    await answerDialog('确认');
    await waitFor(async () => expect((await sentTo('/order/refund/deliver')).length).toBe(1));
    // The refund number goes out as `sn`. The courier keys must be present with null: `toEqual`
    // would not accept them left out.
    expect((await sentTo('/order/refund/deliver'))[0].body).toEqual({
      sn: 'TK-NONE',
      deliveryCompany: null,
      deliveryRemark: null,
      deliverySn: null,
      deliveryCompanyCode: null,
    });
  });
});
