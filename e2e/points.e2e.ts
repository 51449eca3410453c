/*
 * Drives the app in a browser through the voucher accounts, their bills lists, the prepaid goods
 * payments and a few pages next to them, and reads back what is drawn. Each suite takes one
 * journey from useJourney, and nearly every test signs in on it first, often straight onto the
 * route under test. Backend trouble is switched on with failDemo just before the step that should
 * meet it, and healDemo ends it where the test goes on to a recovery. Figures are compared with
 * others read from the page in the same test or with fixed demo amounts, and mostly polled,
 * because a page can appear before its answers do.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_USER,
  demoRoute,
  failDemo,
  healDemo,
  type Journey,
  layoutBox,
  openRoute,
  PHONE,
  RETURNING_USER,
  settledBox,
  signIn,
  top,
  typePassword,
  useJourney,
} from './lib/app';

// The universal-voucher home, reached once signed in (its entry is on the personal centre's tab).

/** A person the demo backend lets receive vouchers. */
const PAYEE_MOBILE = '13900001002';

/**
 * A locator is looked up again at each use, so this can be called before the page exists and again
 * after coming back to it.
 */
const home = (j: Journey) => j.page.locator('section[data-route="/universalCouponHomePage"]');

/**
 * Text that is not a plain number, such as "--", gives NaN, and blank text gives 0. Neither is
 * greater than zero, so the polls below go on reading until a real balance is drawn.
 */
async function balance(j: Journey): Promise<number> {
  const text = await home(j).getByTestId('balance').textContent();
  return Number(text);
}

// The overview answers after the sign-in; on a loaded machine that takes longer than a poll's default second.
const LOADED = { timeout: 10000 };

describe('the universal-voucher account', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('shows the balance and the month’s bills', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    await home(j).getByRole('tab', { name: '通用券' }).waitFor();
    // The poll doubles as the wait for the overview: the balance has to be a positive number
    // before anything else is judged.
    await expect.poll(() => balance(j), LOADED).toBeGreaterThan(0);
    await home(j).getByText('全部账单').waitFor();
    // The month's head is drawn before its bills arrive.
    await home(j).getByTestId('point-row').first().waitFor();
  });

  it('scrolls the head away with the bills and keeps the month in sight', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    await expect.poll(() => balance(j), LOADED).toBeGreaterThan(0);
    // Filtering by the balance picks the list that carries this account's head, should the page
    // hold more than one refresh-list.
    const list = home(j)
      .getByTestId('refresh-list')
      .filter({ has: j.page.getByTestId('balance') });
    await list.getByTestId('point-row').first().waitFor();
    const listTop = async () => (await layoutBox(list))?.y ?? 0;
    // A head without a box reads as NaN, which fails every comparison, so a missing head is not
    // mistaken for one that scrolled away.
    const headBottom = async () => {
      const box = await layoutBox(list.getByTestId('balance'));
      return box ? box.y + box.height : Number.NaN;
    };
    // The head has to start inside the list. Without this check the negative difference below
    // could be true before any scrolling.
    expect(await headBottom()).toBeGreaterThan(await listTop());
    // The wheel goes to whatever lies under the mouse, so the pointer is put over the list first.
    await list.hover();
    await j.page.mouse.wheel(0, 1500);
    // Polled because the wheel call returns before the scrolling ends. With the list at y 88 and
    // the head ending at 40, the difference is -48 and the head is out of sight.
    await expect.poll(async () => (await headBottom()) - (await listTop()), LOADED).toBeLessThan(0);
    // The month and its totals stay at the top of the list once the head has gone.
    const month = await layoutBox(list.getByText('全部账单'));
    // A month without a box counts as -1, above a list that starts at 0 or lower on the screen, so
    // its absence fails the test.
    expect(month?.y ?? -1).toBeGreaterThanOrEqual(await listTop());
  });

  it('gives vouchers with the payment password and shows the lower balance', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    // Waiting for more than 20 proves that the balance has loaded and that it covers the gift of
    // 12.5.
    await expect.poll(() => balance(j), LOADED).toBeGreaterThan(20);
    // Read only after the poll, so the later comparison does not start from a figure that was
    // still loading.
    const before = await balance(j);
    await home(j).getByRole('button', { name: '我要赠送' }).click();
    const first = j.page.locator('section[data-route="/credittransfer"]');
    await first.getByLabel('请输入手机号码').fill(PAYEE_MOBILE);
    await first.getByRole('button', { name: '下一步' }).click();
    const next = j.page.locator('section[data-route="/credittransfernext"]');
    await next.getByLabel('请输入转账金额').fill('12.5');
    await next.getByRole('button', { name: '确定' }).click();
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.locator('section[data-route="/cooperatemerchanttip"]').waitFor();
    await j.page.goBack();
    await home(j).waitFor();
    // Polled because the account may show the old figure until it reads again. A balance of 100
    // has to become 87.5; the precision of 4 allows a difference below 0.00005, enough for
    // floating-point subtraction.
    await expect.poll(() => balance(j), LOADED).toBeCloseTo(before - 12.5, 4);
  });

  it('gives vouchers once when the answer of the gift is lost, checking the balance first', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    await expect.poll(() => balance(j), LOADED).toBeGreaterThan(20);
    const before = await balance(j);
    await home(j).getByRole('button', { name: '我要赠送' }).click();
    const first = j.page.locator('section[data-route="/credittransfer"]');
    await first.getByLabel('请输入手机号码').fill(PAYEE_MOBILE);
    await first.getByRole('button', { name: '下一步' }).click();
    const next = j.page.locator('section[data-route="/credittransfernext"]');
    await next.getByLabel('请输入转账金额').fill('12.5');
    // The backend takes the gift and its answer is lost; the balance read that checks it is held,
    // so the page is seen saying that it does not know yet.
    await failDemo(j, '/credit/transfer', 'lost');
    // Both failures are set before 确定 is pressed, so the gift and the balance read that follows it
    // meet them. Set any later, the check could finish before the waiting message is seen.
    await failDemo(j, '/credit/overview', 'held');
    await next.getByRole('button', { name: '确定' }).click();
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.getByText('网络异常，结果未知，正在确认…').first().waitFor();
    // Lets the held balance read go through, which the page needs before it can decide that the
    // gift succeeded.
    await healDemo(j);
    await j.page.locator('section[data-route="/cooperatemerchanttip"]').getByText('赠送成功').waitFor();
    await j.page.goBack();
    await home(j).waitFor();
    // Exactly one gift is taken off: a repeated one would leave the balance 25 lower instead of
    // 12.5.
    await expect.poll(() => balance(j), LOADED).toBeCloseTo(before - 12.5, 4);
  });

  it('keeps the password sheet a double click on 确认兑换 opened, and exchanges with it', async () => {
    await signIn(j, demoRoute('/readPointsExchange'));
    const form = j.page.locator('section[data-route="/readPointsExchange"]');
    await form.getByPlaceholder('请输入兑换数量').fill('100');
    // A double click whose second press comes once the sheet has appeared, as a person's does.
    // The page slides in: a box read before it settles puts the finger beside the button.
    const box = await settledBox(form.getByRole('button', { name: '确认兑换' }));
    // The mouse is driven by hand because a ready-made double click would not wait for the sheet
    // between its two presses.
    await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await j.page.mouse.down();
    await j.page.mouse.up();
    const sheet = j.page.getByTestId('password-sheet');
    // Waits for the sheet to be in the document, not for it to finish rising, so the second press
    // comes as early as the sheet can receive it.
    await sheet.waitFor({ state: 'attached' });
    // A click count of 2 makes the browser report this press as the second of a double click. It
    // lands on the same point, where the sheet's overlay may now lie over the button.
    await j.page.mouse.down({ clickCount: 2 });
    await j.page.mouse.up({ clickCount: 2 });
    // Once it has risen and the screen has drawn again, the sheet is still there.
    const stayed = await j.page.evaluate(async () => {
      // Starts from the sheet and climbs to the overlay around it. If the sheet has already gone,
      // the answer is false straight away.
      const shade = document.querySelector('[data-testid="password-sheet"]')?.closest('[data-overlay]');
      if (!shade) return false;
      // Includes the animations of the elements inside. The promise of a cancelled animation
      // rejects, which fails the test as well.
      await Promise.all(shade.getAnimations({ subtree: true }).map((a) => a.finished));
      // The inner callback runs one frame after the outer one, so a removal begun as the animation
      // ended has had a drawn frame to show itself.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Asks about the very element found above, so a sheet that closed and opened anew would not
      // pass for one that stayed.
      return shade.isConnected;
    });
    expect(stayed).toBe(true);
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.getByText('兑换通用劵成功!').first().waitFor();
  });

  // Each row holds the account's name, the type passed to the route and the title of the frozen
  // row to open. The name only fills the test's title, hence the unused first parameter.
  it.each([
    ['通用券', 'credit_property_lock', '鲜果时光 · 待核销订单'],
    ['代金券', 'public_property_lock', '代金券订单 · 待收货'],
  ])('opens the order a frozen row of the %s account names', async (_, type, title) => {
    await signIn(j, demoRoute('/publicpointslock', { type }));
    const list = top(j, '/publicpointslock');
    await list.getByTestId('point-row').filter({ hasText: title }).click();
    const detail = top(j, '/incomepointsdetail');
    // The number has no label of its own to search by; it is read from the element right after its
    // caption.
    const sn = (
      await detail.getByText('来源单号').locator('xpath=following-sibling::*[1]').innerText()
    ).trim();
    // The number is used as search text on the order page, so its shape is checked first: a blank
    // or partial one could match something unrelated.
    expect(sn).toMatch(/^\d{16}$/);
    await detail.getByRole('button', { name: '查看来源订单' }).click();
    const order = top(j, '/orderDetail');
    await order.getByText(sn).first().waitFor();
    expect(await order.getByText('订单不存在').count()).toBe(0);
  });

  it('lists the frozen vouchers, each row with the frozen total it brought', async () => {
    await signIn(j, demoRoute('/publicpointslock', { type: 'credit_property_lock' }));
    const list = j.page.locator('section[data-route="/publicpointslock"]');
    await list.getByText('冻结总额 392.0000').waitFor();
    await list.getByText('冻结总额 380.0000').waitFor();
    // The search matches part of a text, yet "冻结总额 380.0000" is not caught: the caption and its
    // space have to come directly before "0.0000".
    expect(await list.getByText('冻结总额 0.0000').count()).toBe(0);
  });
});

describe('the voucher asset reached from the personal centre', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('heads 资产详情 with the balance and the totals of the records it lists', async () => {
    await signIn(j);
    await j.page.getByRole('tab', { name: '我的', exact: true }).click();
    await j.page.getByTestId('mine-seller-menu').getByRole('button', { name: '代金券' }).click();
    const account = top(j, '/publicpoints');
    await account.getByRole('tab', { name: '资产记录' }).click();
    await account.getByRole('tabpanel').getByTestId('point-row').first().click();
    const asset = top(j, '/publicproperty');
    const rows = asset.getByRole('tabpanel').getByTestId('point-row');
    await rows.first().waitFor(LOADED);
    // The balance can be drawn as 0.00 before it is read, so the figures are compared only once it
    // has changed.
    await expect.poll(() => asset.getByTestId('consensual-balance').textContent(), LOADED).not.toBe('0.00');
    // Finds a caption by its exact text and reads the element after it, trimmed so that stray
    // spaces do not upset the comparison.
    const figure = async (label: string) =>
      (
        await asset.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').innerText()
      ).trim();
    // Each row reads "+10000.0000 余额 10000.0000": its signed amount and the balance it left.
    const records = (await rows.allInnerTexts()).map((text) => {
      // The example row gives "+", 10000 and 10000. A row that does not fit the pattern has no
      // sign, so it falls out of both totals below and the comparison shows it.
      const [, sign, amount] = text.match(/([+-])(\d+\.\d{4})/) ?? [];
      return { sign, amount: Number(amount), after: Number(text.match(/余额 (\d+\.\d{4})/)?.[1]) };
    });
    // The amounts are kept without their sign, so both totals come out positive, as the head
    // writes them: rows of +10000.0000 and -12.5000 give "10000.00" and "12.50".
    const total = (sign: string) =>
      records
        .filter((r) => r.sign === sign)
        .reduce((s, r) => s + r.amount, 0)
        .toFixed(2);
    // With a single record the balance and the income could be the same figure, and the sums would
    // prove little.
    expect(records.length).toBeGreaterThan(1);
    // The first row has to be the latest record, since the balance it left is taken as the current
    // one. The totals agree only while the rows drawn are all the records they cover.
    expect([await figure('代金券余额'), await figure('入账总额'), await figure('出账总额')]).toEqual([
      records[0]?.after.toFixed(2),
      total('+'),
      total('-'),
    ]);
  });
});

describe('the month head of a bills list whose load fails', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  // The cases differ in the path their bills are read from, so each one fails its own account's
  // request. The last route takes no arguments.
  it.each([
    {
      account: '现金账户',
      route: '/universalCouponHomePage',
      args: { type: 'ready_points', index: 0 },
      path: '/integral/record',
    },
    {
      account: '通用券',
      route: '/universalCouponHomePage',
      args: { type: 'credit_points', index: 0 },
      path: '/credit/record',
    },
    { account: '代金券', route: '/publicpoints', args: undefined, path: '/consensual/record' },
  ])('$account draws the totals it could not read as "--"', async ({ route, args, path }) => {
    // Signs in without a route, so the failure is in place before the account page makes its first
    // read.
    await signIn(j);
    await failDemo(j, path, 'server');
    await openRoute(j, route, args);
    const page = top(j, route);
    await page.getByRole('button', { name: '刷新试试' }).waitFor();
    // The server failed: the error view says so, not that the network did.
    await page.getByTestId('list-error').getByText('服务器内部错误').waitFor();
    expect(await page.getByText('您的网络好像不太给力').count()).toBe(0);
    await page.getByText('支出--', { exact: true }).waitFor();
    await page.getByText('收入--', { exact: true }).waitFor();
    // A zero would claim that nothing was spent, while the truth is that the figure is unknown.
    expect(await page.getByText('支出0.00', { exact: true }).count()).toBe(0);
  });

  it('drops the totals read for all bills when another bill type fails to load', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    const list = home(j)
      .getByTestId('refresh-list')
      .filter({ has: j.page.getByTestId('balance') });
    // The totals have to be real figures first; otherwise the "--" expected later might be left
    // from a load that never finished.
    await list.getByText(/^支出\d+\.\d{2}$/).waitFor(LOADED);
    await failDemo(j, '/credit/record', 'server');
    await list.getByRole('button', { name: '全部账单' }).click();
    const sheet = j.page.getByRole('dialog', { name: '选择账单类型' });
    // Leaves out the sheet's close button, which is a button too, and takes the first type
    // offered.
    const type = sheet.getByRole('button').filter({ hasNotText: '×' }).first();
    // Read before the click, because the sheet leaves the document with its buttons.
    const name = (await type.textContent()) ?? '';
    await type.click();
    await sheet.waitFor({ state: 'detached' });
    // The head's button now carries the chosen type's name, which shows that the choice took
    // effect before the error is looked for.
    await list.getByRole('button', { name }).waitFor();
    await list.getByTestId('list-error').getByText('服务器内部错误').waitFor();
    await list.getByText('支出--', { exact: true }).waitFor();
    await list.getByText('收入--', { exact: true }).waitFor();
  });
});

describe('the prepaid goods payments', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens a payment from the list, shows its totals and works out a refund', async () => {
    await signIn(j, demoRoute('/marginList'));
    const list = j.page.locator('section[data-route="/marginList"]');
    await list.getByText('缴纳预付货款').first().click();
    const detail = j.page.locator('section[data-route="/marginDetail"]');
    await expect.poll(() => detail.getByTestId('margin-balance').textContent()).toBe('1000.00');
    await detail.getByText('还没有退还预付货款记录').waitFor();
    await detail.getByRole('button', { name: '申请退还预付货款' }).click();
    const refund = j.page.locator('section[data-route="/marginRefund"]');
    await refund.getByText(/可退还余额1000\.00元/).waitFor();
    await refund.getByLabel('退还金额').fill('200');
    // Accepts "200" and "200.00" but not "2000": after the 200 only a decimal part may follow.
    await expect.poll(() => refund.getByTestId('coupon-total').textContent()).toMatch(/^200(\.\d+)?$/);
    await refund.getByText('全部退还').click();
    // Refunding everything has to replace the 200 typed before with the whole refundable balance.
    await expect.poll(() => refund.getByLabel('退还金额').inputValue()).toBe('1000.00');
  });
});

describe('the top bar of an account page', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  // The last column is the test id of the balance on that page, used below to find the list that
  // belongs to it.
  it.each([
    ['/universalCouponHomePage', { type: 'credit_points', index: 0 }, 'balance'],
    ['/uploadPoints', undefined, 'upload_points-balance'],
  ])('stays above the bills of %s, the month pinned below it', async (route, args, balanceId) => {
    await signIn(j, demoRoute(route, args));
    const page = j.page.locator(`section[data-route="${route}"]`);
    const list = page
      .getByTestId('refresh-list')
      .filter({ has: j.page.getByTestId(balanceId) })
      .first();
    await list.getByTestId('point-row').first().waitFor();
    const back = page.getByRole('button', { name: '返回' });
    // As with the head above, NaN keeps a missing button from passing the comparison.
    const barBottom = async () => {
      const box = await layoutBox(back);
      return box ? box.y + box.height : Number.NaN;
    };
    await list.hover();
    await j.page.mouse.wheel(0, 1500);
    const month = list.getByText('全部账单');
    const monthTop = async () => (await layoutBox(month))?.y ?? -1;
    // Scrolled: the month holds its place under the bar, and the bar's controls are the ones on top.
    await expect.poll(async () => (await monthTop()) - (await barBottom()), LOADED).toBeGreaterThanOrEqual(0);
    for (const control of [back, page.getByRole('button', { name: '说明' })]) {
      const onTop = await control.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The browser is asked for the topmost element at the control's centre. It may be an icon
        // inside the button, so anything the control contains counts as a hit.
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      expect(onTop).toBe(true);
    }
    await back.click();
    await page.waitFor({ state: 'detached' });
    // A tap that fell through to the month would have opened the sheet of bill types, so no dialog
    // may be left.
    expect(await j.page.getByRole('dialog').count()).toBe(0);
  });
});

describe('what the account pages rest on', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('explains the voucher account on a page the demo serves', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    await home(j).getByRole('tab', { name: '通用券' }).waitFor();
    await home(j).getByRole('button', { name: '说明' }).click();
    // Matches by prefix because the route may go on after /web, and takes the last such page in
    // the document.
    const web = j.page.locator('section[data-route^="/web"]').last();
    await web.getByRole('heading', { name: '通用券' }).waitFor();
    // The explanation is a document of its own inside the frame, which a search of the page itself
    // does not enter.
    const frame = web.frameLocator('iframe[title="网页"]');
    await frame.getByRole('heading', { name: '通用券说明（演示）' }).waitFor();
  });

  it('opens the image cache’s records without asking for a file the build does not carry', async () => {
    // A context of its own, listening before its first request: the records open right after the
    // first screen.
    await j.open();
    const browser = j.context.browser();
    // Playwright gives null here for a context that was launched without a separate browser
    // object, and no second context could be made then.
    if (!browser) throw new Error('no browser');
    const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
    // Runs in each new page before the app's own scripts, so the app finds the stored values at
    // its very first start.
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, RETURNING_USER);
    try {
      // Every failed response is noted with its status and address, so a failing comparison below
      // prints what was missing.
      const missing: string[] = [];
      context.on('response', (r) => {
        if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
      });
      const asked: string[] = [];
      context.on('request', (r) => {
        if (r.url().includes('opfs-async-proxy')) asked.push(r.url());
      });
      const page = await context.newPage();
      await page.goto(`${j.baseURL}/`);
      // The pool of the records' files is made once the module has started, after any helper it asked for.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const root = await navigator.storage.getDirectory();
            // Without the option to create it, asking for a directory that is not there rejects.
            // That becomes false, and the poll asks again.
            return root
              .getDirectoryHandle('.lt-sahpool')
              .then(() => true)
              .catch(() => false);
          }),
        )
        .toBe(true);
      // Checked only after the pool exists: before that an empty list would merely mean that
      // nothing had been requested yet.
      expect(asked).toEqual([]);
      expect(missing.filter((m) => /sqlite|opfs/.test(m))).toEqual([]);
    } finally {
      // The journey did not make this context, so it is closed here, also when a check above
      // throws.
      await context.close();
    }
  });
});

describe('the discount of a store-voucher upload', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('is chosen on a sheet a tap outside does not close', async () => {
    await signIn(j, demoRoute('/publicUpload'));
    const { page } = j;
    const form = top(j, '/publicUpload');
    await form.getByRole('button', { name: '参与8.0折优惠活动' }).click();
    const sheet = page.getByRole('dialog', { name: '选择活动折扣' });
    const box = await settledBox(sheet.getByRole('button', { name: '确定' }));
    // A tap on the shade above the sheet, once it has risen.
    await page.mouse.click(box.x + box.width / 2, box.y / 3);
    // The sheet still answers: the wheel turns and 确定 takes the discount turned to.
    await sheet.getByRole('spinbutton', { name: '折扣' }).focus();
    // One step of the wheel takes the discount from 8.0 to 8.1, the figure the form's button has
    // to show at the end.
    await page.keyboard.press('ArrowDown');
    await sheet.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '参与8.1折优惠活动' }).waitFor({ timeout: 20_000 });
  });
});
