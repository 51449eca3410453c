import { describe, expect, it } from 'vitest';
import {
  croissantToBuy,
  DEMO_USER,
  expectNoFault,
  type Journey,
  openShop,
  RETURNING_USER,
  signIn,
  submitCroissantOrder,
  timeShown,
  top,
  typePassword,
  useJourney,
} from './lib/app';

// Signed in, from the discover tab to a shop, a product, the SKU sheet, the order confirmation,
// a payment with universal vouchers behind the payment password, and the pay result.

describe('shopping', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('buys a product at once and pays it with vouchers behind the payment password', async () => {
    await signIn(j);
    const shop = await openShop(j, '麦香烘焙坊');
    await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();

    const product = top(j, '/productDetail');
    await product.getByText('库存 60').waitFor();
    await product.getByRole('button', { name: '立即购买' }).click();
    const sheet = j.page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '到店核销' }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();

    const confirm = top(j, '/orderConfim');
    await confirm.getByText('法式可颂').waitFor();
    await confirm.getByText('通用券抵扣').waitFor();
    await confirm.getByText('人民币支付￥0.00').waitFor();
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await typePassword(j, DEMO_USER.payPassword);

    const success = j.page.getByRole('dialog', { name: '支付成功' });
    await success.getByText('已抵扣￥12.0').waitFor();
    await success.getByRole('button', { name: '关闭' }).click();

    const result = top(j, '/orderPayfinshPage');
    await result.getByText('请到商家门店出示此二维码核销订单').waitFor();
    await result.getByText('麦香烘焙坊').first().waitFor();
    expect(await j.page.locator('section[data-route^="/orderConfim"]').count()).toBe(0);
  });

  it('takes a click on 提交订单 the moment the preview has answered, while the progress ring goes away', async () => {
    await signIn(j);
    const buy = await croissantToBuy(j);
    await buy.waitFor();
    // From the page itself, frame by frame: the first moment the preview's amount shows, 提交订单 is on
    // screen and still, and the progress ring is going away, what a finger on the button meets.
    const met = j.page.evaluate(
      () =>
        new Promise<{ x: number; y: number; hit: string }>((resolve) => {
          const seen = new WeakMap<HTMLElement, number>();
          const look = () => {
            const page = [...document.querySelectorAll('section[data-route^="/orderConfim"]')].at(-1);
            const button = page
              ? [...page.querySelectorAll('button')].find((b) => b.textContent === '提交订单')
              : undefined;
            const box = button?.getBoundingClientRect();
            const moving = document
              .getAnimations()
              .some(
                (a) =>
                  a.playState === 'running' &&
                  (a.effect as KeyframeEffect | null)?.target?.contains(page ?? null),
              );
            // A ring coming or shown still holds the touches; one fading out (or gone) no longer may.
            const masks = [...document.querySelectorAll<HTMLElement>('.adm-toast-mask')].filter(
              (m) => getComputedStyle(m).display !== 'none',
            );
            let ringShown = false;
            for (const m of masks) {
              const opacity = Number(m.style.opacity || '1');
              const before = seen.get(m);
              seen.set(m, opacity);
              if (before === undefined || opacity >= before) ringShown = true;
            }
            if (
              !page?.textContent?.includes('人民币支付￥0.00') ||
              !button ||
              button.disabled ||
              !box ||
              box.x < 0 ||
              box.right > innerWidth ||
              moving ||
              ringShown
            ) {
              requestAnimationFrame(look);
              return;
            }
            const x = box.x + box.width / 2;
            const y = box.y + box.height / 2;
            const at = document.elementFromPoint(x, y);
            resolve({ x, y, hit: at && button.contains(at) ? '提交订单' : `${at?.className}` });
          };
          requestAnimationFrame(look);
        }),
    );
    await buy.click();
    const { x, y, hit } = await met;
    expect(hit).toBe('提交订单');
    await j.page.mouse.click(x, y);
    await j.page.getByTestId('password-sheet').getByText('请输入支付密码').waitFor();
  });

  it("keeps a wrong payment password's message on screen long enough to read", async () => {
    await signIn(j);
    await submitCroissantOrder(j);
    const shown = await timeShown(j, '支付密码错误');
    await typePassword(j, '123456');
    expect(await shown()).toBeGreaterThanOrEqual(800);
  });

  /** Merchant → product → SKU → cart, where "+" visibly changes the count → confirmation → pay page. */
  async function cartToPayPage(j: Journey, opts: { clock?: boolean } = {}) {
    await signIn(j);
    // The page's clock can be moved on, so a journey reaches the payment deadline at once.
    if (opts.clock) await j.page.clock.install();
    const shop = await openShop(j, '栖野小馆');
    const before = Number(await shop.getByTestId('cart-count').textContent());
    await shop.getByTestId('product-row').filter({ hasText: '东坡肉' }).first().click();

    const product = top(j, '/productDetail');
    await product.getByText('已选规格').click();
    const sheet = j.page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '大份' }).click();
    await sheet.getByText('库存 40').waitFor();
    await product.getByTestId('chosen-sku').getByText('大份').waitFor();
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await expect
      .poll(async () => Number(await product.getByTestId('cart-count').textContent()))
      .toBeGreaterThan(before);

    await product.getByRole('button', { name: /^购物车/ }).click();
    const cart = top(j, '/shopCar');
    const offline = cart.getByTestId('cart-offline');
    const line = offline.getByTestId('cart-line').filter({ hasText: '大份' });
    await line.getByRole('checkbox', { name: '东坡肉 大份' }).click();
    const count = Number(await line.getByTestId('line-count').textContent());
    await line.getByRole('button', { name: '增加东坡肉 大份' }).click();
    await line
      .getByTestId('line-count')
      .getByText(String(count + 1), { exact: true })
      .waitFor();
    await offline.getByRole('button', { name: `结算(${count + 1})` }).click();

    const confirm = top(j, '/orderConfim');
    await confirm.getByText('东坡肉').waitFor();
    const cash = confirm.getByText(/^人民币支付￥\d+\.\d\d$/);
    await cash.waitFor();
    const amount = (await cash.textContent())?.replace('人民币支付￥', '') ?? '';
    await confirm.getByRole('button', { name: '提交订单' }).click();

    const pay = top(j, '/orderPayPage');
    await pay.getByText(/支付剩余时间 \d\d:\d\d:\d\d/).waitFor();
    // The pay page charges what the confirmation announced.
    await pay.getByTestId('price-text').getByText(amount).waitFor();
    return pay;
  }

  it('adds a product to the cart and settles the cart through the payment page', async () => {
    const pay = await cartToPayPage(j);
    await pay.getByRole('button', { name: '确认支付' }).click();
    const outcome = j.page.getByTestId('payment-outcome-sheet');
    await outcome.getByRole('button', { name: '支付成功' }).click();
    await j.page.getByRole('dialog', { name: '支付成功' }).getByRole('button', { name: '关闭' }).click();
    const result = top(j, '/orderPayfinshPage');
    await result.getByText('购买成功').first().waitFor();
    // The road ends on the pay result, in place of the cart.
    expect(await j.page.locator('section[data-route^="/shopCar"]').count()).toBe(0);
    await result.getByText('查看订单').click();
    await top(j, '/orderDetail')
      .getByText(/^券码：/)
      .waitFor();
    await expectNoFault(j.page);
  });

  it('takes the pay button away the moment the countdown reaches zero', async () => {
    const pay = await cartToPayPage(j, { clock: true });
    await pay.getByRole('button', { name: '确认支付' }).waitFor();
    const shown = () =>
      j.page.evaluate(() => {
        const page = [...document.querySelectorAll('section[data-route^="/orderPayPage"]')].at(-1);
        return {
          time: page?.querySelector('[data-testid="pay-countdown"]')?.textContent ?? '',
          button: [...(page?.querySelectorAll('button') ?? [])].some((b) => b.textContent === '确认支付'),
        };
      });
    const seconds = (time: string) => {
      const [h, m, s] = time.replace('支付剩余时间 ', '').split(':').map(Number);
      return h * 3600 + m * 60 + s;
    };
    const start = await shown();
    // Jumps as a phone woken from sleep does, each timer due meanwhile running once, so the page must
    // read its deadline from the clock; a run through every tick and frame of those minutes outlasts
    // the test on a slow machine.
    await j.page.clock.fastForward((seconds(start.time) - 3) * 1000);
    // Read in one go, the time and the button agree at every step until both have ended.
    const seen: { time: string; button: boolean }[] = [];
    for (let step = 0; step < 40 && seen.at(-1)?.time !== '支付剩余时间 '; step++) {
      await j.page.clock.runFor(200);
      seen.push(await shown());
    }
    expect(seen.at(-1)).toEqual({ time: '支付剩余时间 ', button: false });
    expect(seen.filter((s) => s.button === (s.time === '支付剩余时间 '))).toEqual([]);
    await pay.getByText('已超过支付时间，订单无法支付').waitFor();
  });

  it('leaves the order waiting for payment when the payment fails', async () => {
    const pay = await cartToPayPage(j);
    await pay.getByRole('button', { name: '确认支付' }).click();
    const outcome = j.page.getByTestId('payment-outcome-sheet');
    await outcome.getByRole('button', { name: '支付失败' }).click();
    await j.page.getByText('系统错误，请联系管理员').waitFor();
    const detail = top(j, '/orderDetail');
    await detail.getByText('距离支付结束').waitFor();
    await detail.getByRole('button', { name: '继续支付' }).waitFor();
    expect(await detail.getByText('已付款，等待商家发货').count()).toBe(0);
    expect(await j.page.getByRole('dialog', { name: '支付成功' }).count()).toBe(0);
  });
});
