import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { AccountFigures } from './account_figures';

const info = (fields: Record<string, unknown>) => PublicAccountInfo.fromJson(fields);
const NOTICE = '账户锁定中，暂不可用，请联系客服';

describe('the account figures', () => {
  it.each([
    ['a lockable locked account', true, 'Locked', true],
    ['a lockable account in order', true, 'Normal', false],
    ['an account that cannot be locked', false, 'Locked', false],
  ])('%s shows the lock notice: %s', (_case, lockable, status, notice) => {
    render(<AccountFigures info={info({ status })} balance="8.00" testId="b" lockable={lockable} />);
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
    expect(screen.getByTestId('b').className.includes('lockedBalance')).toBe(notice);
  });

  it('shows the frozen amount only where it opens the lock list', () => {
    const onLock = vi.fn();
    const { rerender } = render(
      <AccountFigures
        info={info({ inAmounts: '12.5', outAmounts: '3', lockAmounts: '2' })}
        balance="7.50"
        testId="b"
      />,
    );
    expect(screen.getByText('12.50')).toBeInTheDocument();
    expect(screen.queryByText('冻结额度')).toBeNull();
    rerender(<AccountFigures info={info({ lockAmounts: '2' })} balance="7.50" testId="b" onLock={onLock} />);
    fireEvent.click(screen.getByText('冻结额度'));
    expect(onLock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2.00')).toBeInTheDocument();
  });
});
