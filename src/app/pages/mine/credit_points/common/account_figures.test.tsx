/*
 * Checks what an account's card shows for a failed reading, a locked account and a frozen amount.
 * The load state comes from a real FiguresLoad that has read a made-up answer, while the account's
 * fields are passed separately as `info`. The two are independent here, so one successful reading
 * with empty data serves every test but the failure one, which makes its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { Controller } from '@/core';
import { AccountFigures } from './account_figures';

class Owner extends Controller {}

const info = (fields: Record<string, unknown>) => PublicAccountInfo.fromJson(fields);
const answer = (body: Record<string, unknown>) => ApiResponse.fromJson(body, (d) => d);

/** Figures read from an answer of `body`. */
async function readFrom(body: Record<string, unknown>): Promise<FiguresLoad> {
  // An owner that never closes: a controller never registered.
  const figures = new FiguresLoad(new Owner());
  // `read` takes a tuple of answers, hence the array around the single one. The second callback
  // does nothing, because only the resulting load state matters to the card.
  await figures.read(
    async () => [answer(body)] as const,
    () => {},
  );
  return figures;
}
const NOTICE = '账户锁定中，暂不可用，请联系客服';

describe('the account figures', () => {
  let read: FiguresLoad;
  beforeEach(async () => {
    read = await readFrom({ code: 0, data: {} });
  });

  it('say a failed reading with a retry instead of a balance', async () => {
    const retry = vi.fn();
    const failed = await readFrom({ code: 500, message: '服务繁忙' });
    // The balance is passed even though the reading failed, so the queries below prove that the
    // card holds it back.
    render(<AccountFigures figures={failed} retry={retry} info={undefined} balance="0.00" testId="b" />);
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(screen.queryByTestId('b')).toBeNull();
    expect(screen.queryByText('入账总额')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新试试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(failed.refusal()).toBe('服务繁忙');
  });

  // Only the first row has both conditions, a lockable card and the status Locked; taking away
  // either one removes the notice.
  it.each([
    ['a lockable locked account', true, 'Locked', true],
    ['a lockable account in order', true, 'Normal', false],
    ['an account that cannot be locked', false, 'Locked', false],
  ])('%s shows the lock notice: %s', (_case, lockable, status, notice) => {
    render(
      <AccountFigures
        figures={read}
        retry={() => {}}
        info={info({ status })}
        balance="8.00"
        testId="b"
        lockable={lockable}
      />,
    );
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
    // A substring is matched because CSS modules may add to the class name.
    expect(screen.getByTestId('b').className.includes('lockedBalance')).toBe(notice);
  });

  it('shows the frozen amount only where it opens the lock list', () => {
    const onLock = vi.fn();
    const { rerender } = render(
      <AccountFigures
        figures={read}
        retry={() => {}}
        info={info({ inAmounts: '12.5', outAmounts: '3', lockAmounts: '2' })}
        balance="7.50"
        testId="b"
      />,
    );
    expect(screen.getByText('12.50')).toBeInTheDocument();
    // The account does have 2 frozen, so it is the missing onLock alone that hides the column.
    expect(screen.queryByText('冻结额度')).toBeNull();
    rerender(
      <AccountFigures
        figures={read}
        retry={() => {}}
        info={info({ lockAmounts: '2' })}
        balance="7.50"
        testId="b"
        onLock={onLock}
      />,
    );
    // The click lands on the label inside the button and bubbles up to its handler.
    fireEvent.click(screen.getByText('冻结额度'));
    expect(onLock).toHaveBeenCalledTimes(1);
    // This `info` has no totals in or out, so those read 0.00 and 2.00 can only be the frozen
    // amount.
    expect(screen.getByText('2.00')).toBeInTheDocument();
  });
});
