import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop, stackNames } from '@/test/signin_fixture';
import { CreditPointsController } from '../credit_points/credit_points_controller';
import { SecurityFundController } from '../security_fund/security_fund_controller';

async function openHome(type: string, lord = false) {
  await openSignedIn();
  registry.find(UserStore).isLord = lord;
  await nav.routeDef('/universalCouponHomePage')?.load?.();
  void nav.toNamed('/universalCouponHomePage', { arguments: { type, index: 0 } });
  await screen.findAllByRole('tab');
}

const tabs = () =>
  onTop()
    .getAllByRole('tab')
    .map((t) => t.textContent);

describe('the universal-voucher home', () => {
  it('shows the cash account alone, with its own buttons and no red-packet chip', async () => {
    await openHome('ready_points');
    expect(tabs()).toEqual(['现金账户']);
    await waitFor(() => expect(onTop().getByTestId('balance').textContent).not.toBe('0.00'));
    expect(onTop().getByText('我要提现')).toBeInTheDocument();
    expect(onTop().getByText('我要兑换')).toBeInTheDocument();
    expect(onTop().queryByText('我的红包')).toBeNull();
  });

  it('shows the fund tab only with the channel-income flag and opens its introduction', async () => {
    await openHome('credit_points', true);
    expect(tabs()).toEqual(['通用券', '风险保障金']);
    // The fund's overview is asked as the home opens, before its tab is shown.
    expect(registry.isRegistered(SecurityFundController)).toBe(true);
    fireEvent.click(onTop().getByRole('tab', { name: '风险保障金' }));
    fireEvent.click(onTop().getByText('说明'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/web'));
    expect(nav.current?.parameters.title).toBe('风险保障金');
  });

  it('keeps the account controller as long as the home and drops it with the home', async () => {
    await openHome('credit_points');
    expect(tabs()).toEqual(['通用券']);
    const c = registry.find(CreditPointsController);
    await waitFor(() => expect(c.state.accountInfo.balance).toBeDefined());
    nav.back();
    await waitFor(() => expect(registry.isRegistered(CreditPointsController)).toBe(false));
  });
});
