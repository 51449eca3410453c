/*
 * Tests the month bill list through real pages opened against a demo backend, with handlers
 * swapped in where a load must fail or wait. A spy on `onInit` gives the tests the live
 * controller, so they can drive it directly and compare its state with the drawn head and the
 * captured requests. The central rule is that totals stand under the head only while they belong
 * to the month and bill type named there; otherwise both read "--".
 */
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { monthLabel, monthTotalText, PublicPointsListController } from './public_points_list_controller';

/** The lists started from now on, by their account type. */
function watchLists(): (type: string) => PublicPointsListController {
  // The spy still runs the real `onInit` and records the `this` of its calls. It must be in place
  // before the page opens, or that page's list is not recorded.
  const spy = vi.spyOn(PublicPointsListController.prototype, 'onInit');
  return (type) => {
    const c = (spy.mock.contexts as PublicPointsListController[]).find((x) => x.type === type);
    // Throwing lets a surrounding `waitFor` try again until the list has started.
    if (!c) throw new Error(`no ${type} list`);
    return c;
  };
}

/**
 * Reads the captured requests anew on every call, so a count taken after an action includes what
 * that action sent.
 */
const query = (cap: ReturnType<typeof captureRequests>, path: string) =>
  cap.to(path).map((r) => r.url.searchParams);

describe('the month bill list', () => {
  it('labels months of the current year without the year', () => {
    // Date months count from zero, so 4 is May and 10 is November. A fixed `now` keeps the
    // expected labels independent of the clock.
    const now = new Date(2026, 4, 10);
    expect(monthLabel(new Date(2026, 4, 1), now)).toBe('05月');
    expect(monthLabel(new Date(2023, 10, 1), now)).toBe('2023年11月');
  });

  it('lists the cash account’s month without a filter and sends no bill type', async () => {
    const cap = captureRequests();
    const listOf = watchLists();
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'ready_points', index: 0 } });
    await waitFor(() => expect(listOf('ready_points').dataList.length).toBeGreaterThan(0));
    expect(onTop().queryByText('全部账单')).toBeNull();
    const sent = query(cap, '/integral/record');
    expect(sent[0]?.get('billType') ?? '').toBe('');
    expect(sent[0]?.get('statistical')).toBe('true');
    // The pattern needs digits with two decimals, so the "--" placeholder would not satisfy it.
    expect(onTop().getByText(/^支出\d+\.\d{2}$/)).toBeInTheDocument();
  });

  it('filters the vouchers’ bills by a chosen type and reloads on the bill tick', async () => {
    const cap = captureRequests();
    const listOf = watchLists();
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } });
    // Two things arrive at different times: the controller, then its bill types. `waitFor` repeats
    // the callback while either is absent and finally returns the controller.
    const c = await waitFor(() => {
      const found = listOf('credit_points');
      expect(found.billTypes.length).toBeGreaterThan(0);
      return found;
    });
    fireEvent.click(onTop().getByText('全部账单'));
    const sheet = await screen.findByTestId('bill-type-sheet');
    expect(screen.getByRole('dialog', { name: '选择账单类型' })).toContainElement(sheet);
    const first = c.billTypes[0]!;
    // A pick closes the sheet and starts a refresh; the async `act` lets the promises and redraws
    // that follow run before the next check.
    await act(async () => fireEvent.click(within(sheet).getByText(first.BillTypeName ?? '')));
    await waitFor(() => expect(query(cap, '/credit/record').at(-1)?.get('billType')).toBe(first.billType));
    expect(onTop().getByText(first.BillTypeName ?? '')).toBeInTheDocument();
    // The count is taken right before the tick, so one more request shows that the reaction on
    // `billStatus` reloaded the list once.
    const count = query(cap, '/credit/record').length;
    act(() => registry.find(UserStore).updateBillStatus());
    await waitFor(() => expect(query(cap, '/credit/record').length).toBe(count + 1));
  });
});

describe('choosing a month', () => {
  it('asks that month and shows its label once the list has answered', async () => {
    const cap = captureRequests();
    const listOf = watchLists();
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'ready_points', index: 0 } });
    const c = listOf('ready_points');
    // The first load has to end first, so that the request checked below comes from the chosen
    // month.
    await waitFor(() => expect(c.state.viewState.name).not.toBe('loading'));
    await act(async () => {
      // The day is dropped: 15 November 2023 is sent as "2023-11" and labelled "2023年11月". The
      // label is written only after the refresh has resolved.
      c.setDateTimeStr(new Date(2023, 10, 15));
    });
    await waitFor(() => expect(c.listState.dateTimeStr).toBe('2023年11月'));
    expect(query(cap, '/integral/record').at(-1)?.get('startTime')).toBe('2023-11');
    // This is the amount as held in the state; the head would format it as 0.00.
    expect(c.listState.outAmount).toBe('0');
  });
});

describe('a month whose load fails', () => {
  it('shows no totals of the month before under its label, and the retry loads it', async () => {
    const listOf = watchLists();
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'ready_points', index: 0 } });
    const c = listOf('ready_points');
    await waitFor(() => expect(c.state.viewState.name).not.toBe('loading'));
    // Plants known figures under the month already loaded, so it is certain that there is
    // something to clear: 120.5 is drawn as 120.50.
    act(() =>
      runInAction(() => {
        c.listState.outAmount = '120.5';
        c.listState.inAmount = '30';
      }),
    );
    expect(monthTotalText(c.listState.outAmount)).toBe('120.50');
    // With `once`, the handler fails a single request and then steps aside, which lets the retry
    // below reach the demo backend.
    demoServer.use(
      http.get(/\/integral\/record/, () => HttpResponse.json({ code: 50000, message: '服务繁忙' }), {
        once: true,
      }),
    );
    await act(async () => {
      c.setDateTimeStr(new Date(2023, 10, 15));
    });
    // The label moves even though the load failed. `totalsMonth` still names the earlier month, so
    // `dropTotalsNotOf` empties both amounts in the same action.
    await waitFor(() => expect(c.listState.dateTimeStr).toBe('2023年11月'));
    expect(c.state.viewState.name).toBe('error');
    expect([c.listState.outAmount, c.listState.inAmount]).toEqual(['', '']);
    expect(onTop().getByText('支出--')).toBeInTheDocument();
    expect(onTop().getByText('收入--')).toBeInTheDocument();
    // The retry asks for the month still held in `dateTime`; its answer fills the totals again, so
    // "--" gives way to 0.00.
    await act(() => c.retry());
    expect(c.state.viewState.name).not.toBe('error');
    expect(monthTotalText(c.listState.outAmount)).toBe('0.00');
    expect(onTop().getByText('支出0.00')).toBeInTheDocument();
  });
});

describe('the month head before its totals are read', () => {
  const accounts = [
    {
      account: '现金账户',
      type: 'ready_points',
      path: /\/integral\/record/,
      route: '/universalCouponHomePage',
    },
    { account: '通用券', type: 'credit_points', path: /\/credit\/record/, route: '/universalCouponHomePage' },
    { account: '代金券', type: 'public_points', path: /\/consensual\/record/, route: '/publicpoints' },
  ] as const;
  // The voucher page sets its list's type itself and needs no arguments, while the other two
  // accounts share a route and are told apart by `type`.
  const open = (a: (typeof accounts)[number]) =>
    a.route === '/publicpoints'
      ? openSignedIn({ name: '/publicpoints' })
      : openSignedIn({ name: a.route, arguments: { type: a.type, index: 0 } });

  it.each(accounts)('$account: a failed first load draws the totals as "--"', async (a) => {
    const listOf = watchLists();
    // Without `once` the failure lasts, so a repeated request cannot fill the totals before the
    // checks.
    demoServer.use(http.get(a.path, () => HttpResponse.json({ code: 50000, message: '服务繁忙' })));
    await open(a);
    const c = listOf(a.type);
    await waitFor(() => expect(c.state.viewState.name).toBe('error'));
    expect(onTop().getByText('支出--')).toBeInTheDocument();
    expect(onTop().getByText('收入--')).toBeInTheDocument();
    // A drawn 0.00 would pass for an answered total of zero, which is why the unread state has its
    // own text.
    expect(onTop().queryByText('支出0.00')).toBeNull();
  });

  it.each(accounts)('$account: totals still loading read "--", then the answered ones', async (a) => {
    const listOf = watchLists();
    // The empty function only satisfies the type checker: a promise runs its callback at once, so
    // `release` is the real resolver before any request waits on it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    demoServer.use(
      // Every request waits until let go (a bill tick may ask again meanwhile), then falls through to
      // the demo backend.
      http.get(a.path, async () => {
        await gate;
      }),
    );
    try {
      await open(a);
      const c = listOf(a.type);
      expect(c.state.viewState.name).toBe('loading');
      expect(onTop().getByText('支出--')).toBeInTheDocument();
    } finally {
      // Runs even when a check above fails, so no request is left hanging at the gate.
      release();
    }
    expect(await onTop().findByText(/^支出\d+\.\d{2}$/)).toBeInTheDocument();
    expect(onTop().getByText(/^收入\d+\.\d{2}$/)).toBeInTheDocument();
  });
});

describe('totals under a changed bill type or month', () => {
  // A step resolves once its effect has settled, which lets a table row chain several of them in
  // order.
  type Step = (c: PublicPointsListController) => Promise<void>;
  const failing = () =>
    demoServer.use(
      http.get(/\/credit\/record/, () => HttpResponse.json({ code: 50000, message: '服务繁忙' })),
    );
  const settled = (c: PublicPointsListController) => waitFor(() => expect(c.isRefreshing).toBe(false));
  const pickType: Step = async (c) => {
    // A type without a code counts as "all bills" in `dropTotalsNotOf`, so picking it would not
    // change the filter; the step needs one that has a code.
    const type = c.billTypes.find((t) => t.billType);
    if (!type) throw new Error('no bill type to pick');
    act(() => c.onSelectType(type));
    await settled(c);
  };
  const pickMonth =
    (date: Date): Step =>
    async (c) => {
      act(() => c.setDateTimeStr(date));
      // For a different month the label changes only after the refresh. For the current month it
      // already matches, so the wait in `settled` is the one that counts.
      await waitFor(() => expect(c.listState.dateTimeStr).toBe(monthLabel(date)));
      await settled(c);
    };
  // Only installs the failing handler; the totals change when a later step loads.
  const fail: Step = async () => {
    failing();
  };
  const refresh: Step = (c) => act(() => c.onRefresh());
  const READ = /^支出\d+\.\d{2}$/;

  // A row gives the expected head and the steps leading to it. In the second row, the failed bill
  // type has already emptied the totals, and choosing the same month again must not bring them
  // back. In the failed refresh, month and bill type both still match, so the figures stay.
  it.each<[string, '--' | RegExp, Step[]]>([
    ['another bill type whose load fails', '--', [fail, pickType]],
    ['the same month chosen again after a failed bill type', '--', [fail, pickType, pickMonth(new Date())]],
    ['another month whose load fails', '--', [fail, pickMonth(new Date(2023, 10, 15))]],
    [
      'another bill type read, then a month that fails',
      '--',
      [pickType, fail, pickMonth(new Date(2023, 10, 15))],
    ],
    ['a failed refresh of the same bill type and month', READ, [fail, refresh]],
    ['another bill type that answers', READ, [pickType]],
  ])('%s: the head reads %s', async (_, shown, steps) => {
    const listOf = watchLists();
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } });
    const c = await waitFor(() => {
      const found = listOf('credit_points');
      expect(found.billTypes.length).toBeGreaterThan(0);
      // `totalsMonth` is filled by a successful page, so this waits until there are real totals to
      // keep or drop.
      expect(found.listState.totalsMonth).not.toBe('');
      return found;
    });
    expect(onTop().getByText(READ)).toBeInTheDocument();
    // Steps run one after another, since a later one relies on the handler or filter set before
    // it.
    for (const step of steps) await step(c);
    if (shown === '--') {
      expect(onTop().getByText('支出--')).toBeInTheDocument();
      expect(onTop().getByText('收入--')).toBeInTheDocument();
    } else {
      expect(onTop().getByText(shown)).toBeInTheDocument();
    }
  });
});
