import { api } from '@mock/envelope';
import { FAULTS } from '@mock/faults';
import { demoServer } from '@mock/node';
import { fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsUploadRecordItem } from '@/app/common/entities/upload_entity';
import { nav } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

afterEach(() => vi.restoreAllMocks());

const accepted = (more: Record<string, string>) =>
  PointsUploadRecordItem.fromJson({
    uuid: 'upl00000001',
    applyAmount: '10000.00',
    applyDiscount: '0.8',
    status: 'Normal',
    checkedCreditAmount: '8000.00',
    checkedMarketingAmount: '1000.00',
    ...more,
  });

/** The value drawn beside a label of the record's cards. */
const drawnBeside = (label: string) => onTop().getByText(label).nextElementSibling?.textContent;

describe('a voucher upload’s detail', () => {
  it.each([
    ['a figure the record does not carry reads "--"', {}, '--', '--'],
    [
      'a figure the record carries is printed',
      { checkedDebitCreditAmount: '0', checkedChannelCreditAmount: '12.5' },
      '0.00',
      '12.50',
    ],
  ])('%s', async (_case, more, owed, service) => {
    await openSignedIn({ name: '/publicuploaddetail', arguments: { item: accepted(more) } });
    expect(drawnBeside('应还通用劵')).toBe(owed);
    expect(drawnBeside('服务券')).toBe(service);
    expect(drawnBeside('代金券')).toBe('8000.00');
  });

  it('says a signature it could not read with a retry, and opens the contract once it is read', async () => {
    demoServer.use(http.get(api('/merchant/signature'), FAULTS.server));
    await openSignedIn({ name: '/publicuploaddetail', arguments: { item: accepted({}) } });
    const retry = await onTop().findByRole('button', { name: /刷新试试/ });
    const to = vi.spyOn(nav, 'toNamed');
    demoServer.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(onTop().queryByRole('button', { name: /刷新试试/ })).toBeNull());
    fireEvent.click(onTop().getByRole('button', { name: '结算合同' }));
    expect(to).toHaveBeenCalledWith('/web', { parameters: expect.objectContaining({ title: '结算合同' }) });
  });
});
