/*
 * Pins down which action labels an order offers for its status, kind and archive state, and which
 * points hint it earns. Orders are built from partial JSON, and the action nodes are rendered and
 * read back from the DOM as text, so a case checks what is on screen and in what sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { order, renderNodes } from '../purchase_pages.fixture';
import { bottomWidgetList, pointValue } from './order_item';

afterEach(() => vi.restoreAllMocks());

describe('the order card', () => {
  const labels = (json: Record<string, unknown>) => {
    const { container } = renderNodes(bottomWidgetList(order(json)));
    // Actions render as buttons and waiting notes as spans, so both are collected, in document
    // order; elements without text are dropped.
    return [...container.querySelectorAll('button,span')].map((e) => e.textContent).filter(Boolean);
  };

  it.each([
    [{ status: 'PendingPayment' }, ['立即付券']],
    [{ status: 'Paid', orderType: 'originalOrder' }, ['我要提货卡', '不要提货卡，去转兑']],
    [{ status: 'Paid', orderType: 'lastOrder' }, ['我要提货卡', '兑换淘金券']],
    [{ status: 'Paid', orderType: 'discountOrder' }, ['提醒供货商发卡']],
    [{ status: 'Paid', orderType: 'x' }, []],
    [{ status: 'ToBeConfirmReceived' }, ['查看付券详情']],
    [{ status: 'TakingDeliveryApply' }, ['提醒发卡', '卖至闲置商城']],
    [{ status: 'ConvertedPoints' }, ['编辑价格重新出售', '不卖了，领卡去消费']],
    [{ status: 'Completed', archiveStatus: 'TakeDelivery' }, ['查看我的提货卡']],
    [{ status: 'Completed', archiveStatus: 'Resell' }, []],
    [{ status: 'Pledging', isAppealOrder: true }, ['退出保障', '兑换淘金券']],
    [{ status: 'Selling' }, []],
  ])('%j offers %j', (json, expected) => {
    expect(labels(json)).toEqual(expected);
  });

  // An amount of '0' or a missing fee gives no hint, and a fee counts only while the order is
  // Paid.
  it.each([
    [{ status: 'Paid', orderType: 'lastOrder', pointAmount: '0' }, ''],
    [{ status: 'Paid', orderType: 'lastOrder', pointAmount: '12' }, '提货送12积分'],
    [{ status: 'Paid', orderType: 'originalOrder', publishFee: '5' }, '转兑需5积分'],
    [{ status: 'Paid', orderType: 'originalOrder' }, ''],
    [{ status: 'Selling', orderType: 'originalOrder', publishFee: '5' }, ''],
  ])('points hint of %j is %j', (json, hint) => {
    expect(pointValue(order(json))).toBe(hint);
  });
});
