/*
 * Checks the title, description and bottom bar of the order detail as plain functions of an order,
 * without a page or a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { order } from '../purchase_pages.fixture';
import { detailDesc, detailTitle, showBottomBar } from './purchase_order_detail_controller';

afterEach(() => vi.restoreAllMocks());

describe('the detail texts', () => {
  // The last row has no status: both texts fall to their empty defaults, yet the bar stays,
  // because only listed statuses hide it.
  it.each([
    [{ status: 'Pledging', pledgeDays: 7 }, '保障中', '7天无理由换货保障中，剩余时间', true],
    [
      { status: 'Completed', archiveStatus: 'Transfer' },
      '已转赠',
      '转赠成功，余下金额的订单请在已付券列表中查看',
      false,
    ],
    [{ status: 'Completed', archiveStatus: 'TakeDelivery' }, '已完成', '提货完成', true],
    [{ status: 'Paid' }, '已付券', '付券成功，请申请发卡或者转兑', true],
    [{ status: 'ToBeConfirmReceived' }, '待收券', '转兑中，转兑数量', false],
    [{}, '', '', true],
  ])('%j', (json, title, desc, bar) => {
    const o = order(json);
    expect([detailTitle(o), detailDesc(o).text, showBottomBar(o)]).toEqual([title, desc, bar]);
  });
});
