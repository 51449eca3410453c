/*
 * Checks that pages showing or spending a balance never treat unread figures as real ones. The
 * first suite drives `FiguresLoad` directly with a bare registered controller as its owner,
 * covering when an answer is taken, refused or dropped. The others open the real pages against the
 * demo backend, make one of the needed requests fail or wait, and then let it succeed. Handlers
 * for failing or waiting are installed before the page opens, because the page starts reading on
 * its own.
 */
import { api } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import type { ExchangeFormController } from '@/app/pages/mine/credit_points/common/exchange_form_controller';
import { CreditPointsController } from '@/app/pages/mine/credit_points/credit_points/credit_points_controller';
import { ReadPointsChangeController } from '@/app/pages/mine/credit_points/read_points_change/read_points_change_controller';
import { ReadPointsDrawController } from '@/app/pages/mine/credit_points/read_points_draw/read_points_draw_controller';
import { ReadPointsExchangeController } from '@/app/pages/mine/credit_points/read_points_exchange/read_points_exchange_controller';
import { SecurityFundController } from '@/app/pages/mine/credit_points/security_fund/security_fund_controller';
import { GoldExchangeController } from '@/app/pages/mine/gold_points/gold_exchange/gold_exchange_controller';
import { GoldPointsController } from '@/app/pages/mine/gold_points/gold_points/gold_points_controller';
import { MarginRefundController } from '@/app/pages/mine/margin/margin_refund/margin_refund_controller';
import { PublicPointsController } from '@/app/pages/mine/public_points/public_points/public_points_controller';
import { UploadExchangeController } from '@/app/pages/mine/upload_poinst/upload_exchange/upload_exchange_controller';
import { UploadPointsTabController } from '@/app/pages/mine/upload_poinst/upload_points/upload_points_tab_controller';
import { Controller, nav, registry } from '@/core';
import { openOver, openSignedIn, tap } from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { FiguresLoad } from './figures_load';

/**
 * The words shown for a response with status 500. The same text is expected on the page and in the
 * toast of a refused confirmation.
 */
const FAILED = '服务器内部错误';

function failGet(path: string) {
  // A handler added with `use` goes before the demo backend's own, so the path keeps failing until
  // `resetHandlers` removes it.
  demoServer.use(http.get(api(path), () => new HttpResponse('x', { status: 500 })));
}

/** Holds the answers of `path` until the returned function is called; then they come as usual. */
function holdGet(path: string): () => void {
  // Placeholder that satisfies the compiler. The promise's executor runs at once, so `release` is
  // already the real resolver when the function returns it.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // A resolver that returns nothing hands the request on to the demo backend's own handler.
  demoServer.use(
    http.get(api(path), async () => {
      // Once released, the promise stays resolved, so later requests to the same path pass without
      // waiting.
      await held;
    }),
  );
  return release;
}

/**
 * The common shape through which one table test drives pages whose controllers keep the amount and
 * the confirm action under different names.
 */
interface Form {
  figures: FiguresLoad;
  /** Sets the amount and runs what "确认兑换" runs. */
  confirm(amount: string): Promise<void>;
}

/**
 * Adapter for controllers that share the exchange form. It hands back the promise of `commitData`,
 * so a test awaiting `confirm` also waits for the submission to be refused or sent.
 */
function exchangeForm(c: ExchangeFormController): Form {
  return {
    figures: c.figures,
    confirm: (amount) => {
      c.amount.setText(amount);
      return c.commitData();
    },
  };
}

/**
 * A row pairs a page with one request its figures depend on. Pages that need two requests appear
 * twice, once per path, so the failure of either one alone must be enough to block the form.
 */
const forms: {
  route: string;
  /**
   * Handed to the page when it opens. In this table just the margin refund has any, naming the
   * order to refund.
   */
  args?: unknown;
  path: string;
  /** The request the form sends once it may. */
  sends: string;
  /**
   * A function rather than a value, because the controller does not exist until the page has been
   * opened.
   */
  find(): Form;
}[] = [
  ...['/bean/overview', '/bean/rate'].map((path) => ({
    route: '/goldExchange',
    path,
    sends: '/bean/exchange',
    find: () => {
      return exchangeForm(registry.find(GoldExchangeController));
    },
  })),
  {
    route: '/readPointsExchange',
    path: '/integral/overview',
    sends: '/integral/transfer',
    find: () => {
      return exchangeForm(registry.find(ReadPointsExchangeController));
    },
  },
  {
    route: '/readPointsChange',
    path: '/integral/overview',
    sends: '/integral/transfer',
    find: () => {
      const c = registry.find(ReadPointsChangeController);
      return {
        figures: c.figures,
        // The result of `commitData` is not passed on here, so `confirm` settles once it has been
        // called.
        confirm: async (a) => {
          c.amount.setText(a);
          c.commitData();
        },
      };
    },
  },
  ...['/credit/overview', '/slotting/integral/overview'].map((path) => ({
    route: '/uploadExchange',
    path,
    sends: '/lord/buy/integral',
    find: () => {
      const c = registry.find(UploadExchangeController);
      return {
        figures: c.figures,
        confirm: async (a: string) => {
          // This form takes its amount from a field of the state, not from a text controller.
          c.state.guidePrice = a;
          await c.commit();
        },
      };
    },
  })),
  ...['/integral/overview', '/bank/list'].map((path) => ({
    route: '/readpointsdraw',
    path,
    sends: '/integral/withdrawal',
    find: () => {
      const c = registry.find(ReadPointsDrawController);
      return {
        figures: c.figures,
        confirm: (a: string) => {
          c.amountController.setText(a);
          return c.commitData();
        },
      };
    },
  })),
  ...['/margin/refund/params', '/credit/overview'].map((path) => ({
    route: '/marginRefund',
    args: MarginInfo.fromJson({ orderNumber: 'MR2024000001' }),
    path,
    sends: '/margin/refund',
    find: () => {
      const c = registry.find(MarginRefundController);
      return {
        figures: c.figures,
        confirm: (a: string) => {
          c.amount.setText(a);
          return c.onConfirm();
        },
      };
    },
  })),
];

/**
 * Adds nothing to `Controller`. The tests need merely something the registry can open and close.
 */
class Owner extends Controller {}

describe('the reading of an owner', () => {
  // Columns are the label, whether the owner closes before the answer arrives, and whether the
  // reading should be taken.
  it.each([
    ['taken while its owner is open', false, true],
    ['dropped once its owner has closed, with nothing of its own to close', true, false],
  ])('is %s', async (_, closes, taken) => {
    // The owner has to be registered, since a reading asks the registry whether its owner has
    // closed before it uses the answers.
    const owner = registry.put(Owner, new Owner());
    const figures = new FiguresLoad(owner);
    let answer!: (res: readonly [ApiResponse<unknown>]) => void;
    const apply = vi.fn();
    // Not awaited yet: the request must be under way while the owner is closed, and the answer is
    // given after that.
    const read = figures.read(
      () =>
        new Promise<readonly [ApiResponse<unknown>]>((r) => {
          answer = r;
        }),
      apply,
    );
    if (closes) registry.delete(Owner);
    answer([ApiResponse.fromJson({ code: 0, data: {} }, (d) => d)]);
    expect(await read).toBe(taken);
    expect(apply).toHaveBeenCalledTimes(taken ? 1 : 0);
    // A dropped reading is not a failure. The view state stays at loading, where it was when the
    // owner closed.
    expect(figures.viewState).toBe(taken ? ViewState.content : ViewState.loading);
    registry.delete(Owner);
  });

  it('says as a failure why answers that succeeded hold nothing to show, and takes the next reading that does', async () => {
    const owner = registry.put(Owner, new Owner());
    const figures = new FiguresLoad(owner);
    const answered = async () => [ApiResponse.fromJson({ code: 0, data: null }, (d) => d)] as const;
    // The callback's return value decides. A string is the reason the answers cannot be shown and
    // makes the reading fail, although the response itself had code 0.
    expect(await figures.read(answered, () => '订单不存在')).toBe(false);
    expect([figures.viewState, figures.failure, figures.refusal()]).toEqual([
      ViewState.error,
      '订单不存在',
      '订单不存在',
    ]);
    // Returning undefined accepts the answers. The same response now succeeds, and the earlier
    // failure no longer refuses anything.
    expect(await figures.read(answered, () => undefined)).toBe(true);
    expect([figures.viewState, figures.refusal()]).toEqual([ViewState.content, undefined]);
    registry.delete(Owner);
  });

  it.each([
    [
      'a refusal',
      () => ApiResponse.fromJson({ code: 1, message: '服务繁忙' }, (d) => d),
      '服务繁忙',
      ViewState.content,
    ],
    [
      'a lost network',
      () => ApiResponse.error(new AppException(-1, '连接超时')),
      '连接超时',
      ViewState.content,
    ],
  ])('keeps figures read before when a reload meets %s, and says it', async (_, failed, said, view) => {
    const owner = registry.put(Owner, new Owner());
    const figures = new FiguresLoad(owner);
    // Watched from before the first reading, so the single toast expected at the end also shows
    // that the successful reading raised none.
    const toasts = watchToasts();
    const apply = vi.fn();
    expect(
      await figures.read(async () => [ApiResponse.fromJson({ code: 0, data: {} }, (d) => d)] as const, apply),
    ).toBe(true);
    expect(await figures.read(async () => [failed()] as const, apply)).toBe(false);
    // The failed reload returned false, yet the figures stay on view, nothing is still reading,
    // and `refusal()` is undefined, so a form could go on with them. `apply` ran for the first
    // reading alone.
    expect([figures.viewState, figures.reading, figures.refusal(), apply.mock.calls.length]).toEqual([
      view,
      false,
      undefined,
      1,
    ]);
    expect(toasts).toEqual([said]);
    registry.delete(Owner);
  });

  it('shows the failure in place of figures whose record the reload says is no more', async () => {
    const owner = registry.put(Owner, new Owner());
    const figures = new FiguresLoad(owner);
    const answered = async () => [ApiResponse.fromJson({ code: 0, data: {} }, (d) => d)] as const;
    await figures.read(answered, () => undefined);
    // Differs from a failed reload: here the answers arrived and the callback rejected them, so
    // the figures shown before no longer hold and the error takes their place.
    expect(await figures.read(answered, () => '订单不存在')).toBe(false);
    expect([figures.viewState, figures.failure]).toEqual([ViewState.error, '订单不存在']);
    registry.delete(Owner);
  });

  it('is owned only by what the registry closes', () => {
    const owners = [
      // @ts-expect-error a plain object never closes: its readings would land after the page went
      () => new FiguresLoad({}),
      // @ts-expect-error nor does an object with the hooks of one, never registered as a controller
      () => new FiguresLoad({ onInit() {}, onReady() {}, onClose() {} }),
      () => new FiguresLoad(new Owner()),
    ];
    expect(owners).toHaveLength(3);
  });

  it('of a page closed before its answer came takes nothing', async () => {
    await openSignedIn();
    const release = holdGet('/bean/overview');
    await openOver('/goldExchange');
    const c = await vi.waitFor(() => registry.find(GoldExchangeController));
    // The spy must be in place before the page closes, because the call it waits for comes after
    // the answers are released.
    const asked = vi.spyOn(registry, 'hasClosed');
    nav.back();
    // Waits until the controller is really gone. Releasing earlier could let the answers arrive
    // while their owner was still open.
    await vi.waitFor(() => expect(registry.isRegistered(GoldExchangeController)).toBe(false));
    release();
    // The answers are in once the reading asks whether its page is still there.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(c));
    expect(c.figures.viewState).toBe(ViewState.loading);
    // To a caller, figures that never arrived look the same as figures still on their way, so the
    // refusal is the loading text.
    expect(c.figures.refusal()).toBe('加载中...');
  });
});

describe('an exchange or refund whose figures were not read', () => {
  it.each(forms)(
    '$route refuses while $path has failed, says so with a retry, and reads again',
    async (f) => {
      await openSignedIn();
      failGet(f.path);
      const cap = captureRequests();
      await openOver(f.route, f.args);
      const form = await vi.waitFor(() => f.find());
      await vi.waitFor(() => expect(form.figures.viewState).toBe(ViewState.error));
      expect(await onTop().findByText(FAILED)).toBeInTheDocument();
      // No balance label may appear while the figures are unread, since a number beside it would
      // look like a real balance.
      expect(onTop().queryByText(/余额|可兑换积分数量/)).toBeNull();
      // Started after the page has shown its failure, so the list holds just what the confirmation
      // says.
      const toasts = watchToasts();
      await form.confirm('100');
      expect(toasts).toEqual([FAILED]);
      // The refusal comes before the password is asked for, and the captured requests show that
      // nothing was sent either.
      expect(screen.queryByTestId('password-sheet')).toBeNull();
      expect(cap.to(f.sends)).toEqual([]);
      // Drops the failing handler, so the retry is answered by the demo backend and the same page
      // can recover without being reopened.
      demoServer.resetHandlers();
      await tap('刷新试试');
      await vi.waitFor(() => expect(form.figures.viewState).toBe(ViewState.content));
      expect(onTop().getAllByText(/余额/).length).toBeGreaterThan(0);
    },
  );

  it('refuses while its balance is still coming, and takes an amount once it came', async () => {
    await openSignedIn();
    const release = holdGet('/bean/overview');
    await openOver('/goldExchange');
    const c = await vi.waitFor(() => registry.find(GoldExchangeController));
    c.amount.setText('10');
    // The amount stays 10 throughout. The check changes from the loading text to undefined purely
    // because the balance has arrived.
    expect(c.check()).toBe('加载中...');
    release();
    await vi.waitFor(() => expect(c.figures.viewState).toBe(ViewState.content));
    expect(c.check()).toBeUndefined();
  });
});

const accounts: {
  name: string;
  route: string;
  args?: unknown;
  path: string;
  /**
   * Marks the element holding the balance. It must be absent while the overview has failed and
   * filled after the retry.
   */
  testId: string;
  /** The fund is a tab of channel partners only. */
  lord?: boolean;
  find(): { figures: FiguresLoad };
}[] = [
  {
    name: 'gold points',
    route: '/goldPoints',
    path: '/bean/overview',
    testId: 'gold-balance',
    find: () => registry.find(GoldPointsController),
  },
  {
    name: 'universal vouchers',
    route: '/universalCouponHomePage',
    args: { type: 'credit_points', index: 0 },
    path: '/credit/overview',
    testId: 'balance',
    find: () => registry.find(CreditPointsController),
  },
  {
    name: 'cash points',
    route: '/universalCouponHomePage',
    args: { type: 'ready_points', index: 0 },
    path: '/integral/overview',
    testId: 'balance',
    // The same controller serves vouchers and cash points. The `type` argument of the route
    // decides which overview it reads, hence the different path.
    find: () => registry.find(CreditPointsController),
  },
  {
    name: 'the risk guarantee fund',
    route: '/universalCouponHomePage',
    args: { type: 'credit_points', index: 1 },
    path: '/credit/margin',
    testId: 'fund-balance',
    lord: true,
    find: () => registry.find(SecurityFundController),
  },
  {
    name: 'consumption points',
    route: '/uploadPoints',
    path: '/slotting/integral/overview',
    testId: 'upload_points-balance',
    // Registered under a tag, so the lookup needs the tag as well as the type.
    find: () => registry.find(UploadPointsTabController, 'upload_points'),
  },
  {
    name: 'merchant vouchers',
    route: '/publicpoints',
    path: '/consensual/overview',
    testId: 'public-balance',
    find: () => registry.find(PublicPointsController),
  },
];

describe('a point account whose overview was not read', () => {
  it.each(accounts)('$name: says so on the card with a retry, never 0.00', async (a) => {
    await openSignedIn();
    // Set before the page opens, so that the fund's tab is there when the route asks for index 1.
    if (a.lord) registry.find(UserStore).isLord = true;
    failGet(a.path);
    await openOver(a.route, a.args);
    const c = await vi.waitFor(() => a.find());
    await vi.waitFor(() => expect(c.figures.viewState).toBe(ViewState.error));
    expect(onTop().getByText(FAILED)).toBeInTheDocument();
    // The element itself must be missing. An account that could not be read would otherwise look
    // like an empty one.
    expect(onTop().queryByTestId(a.testId)).toBeNull();
    demoServer.resetHandlers();
    await tap('刷新试试');
    expect((await onTop().findByTestId(a.testId)).textContent).not.toBe('');
  });
});
