import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadyDrawItem } from '@/app/common/entities/point_entity';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { getVerifyTitle, getVerifyTitleColor } from './draw_status';
import { ReadPointsRecordController } from './read_points_record_page';

describe('the withdrawal records', () => {
  it.each([
    ['Normal', '提现成功', '#c9c9c9', '#202422'],
    ['Waiting', '审核中', '#202422', '#202422'],
    ['Failed', '审核失败', '#ff6d21', '#ff6d21'],
    ['Other', '审核中', '#ff6d21', '#ff6d21'],
    [undefined, '审核中', '#ff6d21', '#ff6d21'],
  ])('shows %s as %s', (status, title, list, detail) => {
    expect(getVerifyTitle(status)).toBe(title);
    expect(getVerifyTitleColor(status, 'list')).toBe(list);
    expect(getVerifyTitleColor(status, 'detail')).toBe(detail);
  });

  it('loads the withdrawals', async () => {
    await openSignedIn({ name: '/readpointsrecord' });
    const c = registry.find(ReadPointsRecordController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
  });

  it('shows a failed record’s notes and its amount with four decimals', async () => {
    const item = ReadyDrawItem.fromJson({
      amount: '100',
      status: 'Failed',
      bankName: '招商银行',
      bankNumber: '6225880123456789',
    });
    await openSignedIn({ name: '/readpointsrecorddetail', arguments: { item } });
    expect(onTop().getByText('100.0000')).toBeInTheDocument();
    expect(onTop().getByText('招商银行(****6789)')).toBeInTheDocument();
    expect(onTop().getByText('审核失败')).toBeInTheDocument();
  });
});
