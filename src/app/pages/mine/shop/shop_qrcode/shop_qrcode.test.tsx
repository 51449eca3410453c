/*
 * Covers the payment code from its text to its saving, and the amount check behind it. The first
 * two groups call pure functions with fixed inputs. The third drives a real ShopQrCodeController,
 * some cases against the demo shop with the amount page replaced by an empty route, others with a
 * fake permission facility and gallery saver. Permissions and spies are shared module state, so
 * afterEach resets them between tests.
 */
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { setGallerySaver } from '@/platform/gallery_saver/gallery_saver';
import {
  type PermissionStatus,
  permissions,
  setPermissionFacility,
} from '@/platform/permissions/permissions';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { ShopQrCodeEditAmountController } from '../shop_qrcode_edit_amount/shop_qrcode_edit_amount_controller';
import { amountText, qrcodePath, ShopQrCodeController } from './shop_qrcode_controller';

/**
 * Taken before a test swaps the facility, so afterEach has the original one to put back.
 */
const realPermissions = permissions;
afterEach(() => {
  setPermissionFacility(realPermissions);
  vi.restoreAllMocks();
});

describe('the payment code text', () => {
  // Whole amounts go through toFixed(1) and gain ".0"; others keep their own digits, so 0.05 is
  // not cut to one decimal.
  it.each([
    ['0', '0.0'],
    ['1', '1.0'],
    ['12.5', '12.5'],
    ['100', '100.0'],
    ['0.05', '0.05'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(amountText(new Decimal(amount))).toBe(text);
  });

  // The sample address already carries a query, which is why the text goes on with "&" and not
  // "?".
  it('joins download address, action, shop and amount without encoding; absent parts are empty', () => {
    expect(qrcodePath('https://d.example/dl?inviter=1', 'shop-1', new Decimal(0))).toBe(
      'https://d.example/dl?inviter=1&action=collect&shop=shop-1&amount=0.0',
    );
    expect(qrcodePath(undefined, undefined, new Decimal(12.5))).toBe('&action=collect&shop=&amount=12.5');
  });
});

describe('the amount page', () => {
  // An empty input gives neither amount nor refusal, 0.5 falls below the minimum of 1, and 1.2.3
  // makes the Decimal constructor throw, which check turns into a refusal.
  it.each([
    ['', undefined, undefined],
    ['0.5', undefined, '金额不能低于1'],
    ['1', '1', undefined],
    ['88.88', '88.88', undefined],
    ['1.2.3', undefined, '请输入正确的金额'],
  ])('takes %j as %s (refusal %s)', (text, amount, refusal) => {
    const r = ShopQrCodeEditAmountController.check(text);
    expect(r.amount?.toString()).toBe(amount);
    expect(r.refusal).toBe(refusal);
  });
});

describe('the payment code page against the demo shop', () => {
  // Runs the controller's steps by hand, as no page mounts it here. onInit puts an empty
  // MerchantItem in place, so it has to come before the request or it would drop the shop just
  // read.
  async function loaded() {
    await startTestApp();
    await signInDemoUser();
    // The amount page stands in by its route: the controller only reads what it hands back.
    nav.setRoutes([{ name: '/shopQrcodeEditAmount', page: () => null }]);
    const c = new ShopQrCodeController();
    c.onInit();
    await c._getShopInfoRequest();
    return c;
  }

  it('shows the own shop and the profile download address in the code', async () => {
    const c = await loaded();
    expect(c.item.name).toBeTruthy();
    expect(c.getQrcodePath()).toMatch(new RegExp(`&action=collect&shop=${c.item.uuid}&amount=0\\.0$`));
  });

  it('sets an amount from the amount page and clears it without opening the page again', async () => {
    const c = await loaded();
    // Left pending on purpose: editAmount waits for the amount page's result, so awaiting it
    // before nav.back would hang the test.
    const editing = c.editAmount();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/shopQrcodeEditAmount'));
    nav.back<'/shopQrcodeEditAmount'>(new Decimal(1));
    await editing;
    expect(c.getQrcodePath()).toMatch(/&amount=1\.0$/);
    // With the amount now 1, the second call takes the clearing branch and returns before
    // navigating; an unchanged stack depth proves it.
    const depth = nav.stack.length;
    await c.editAmount();
    expect(nav.stack.length).toBe(depth);
    expect(c.getQrcodePath()).toMatch(/&amount=0\.0$/);
  });

  it('keeps the amount unset when the amount page is left without one', async () => {
    const c = await loaded();
    const editing = c.editAmount();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/shopQrcodeEditAmount'));
    // Going back without a value yields no Decimal, so editAmount leaves the zero as it was.
    nav.back();
    await editing;
    expect(c.amount.isZero()).toBe(true);
  });

  // Answers every status query with the given status and returns the request mock, so a test can
  // see whether permission was asked for.
  function facility(status: PermissionStatus) {
    const request = vi.fn(async () => new Map());
    setPermissionFacility({ status: async () => status, request, openAppSettings: async () => false });
    return request;
  }

  it('saves the drawn card to the album when allowed, and says when it could not', async () => {
    const c = new ShopQrCodeController();
    const saved: string[] = [];
    const restore = setGallerySaver({
      save: async (_d, name) => {
        saved.push(name ?? '');
        return true;
      },
    });
    // Any defined bytes will do, since saveQrcode only tests for undefined before handing them to
    // the saver.
    c.renderCard = async () => new Uint8Array([137, 80, 78, 71]);
    facility('granted');
    const success = vi.spyOn(Loading, 'success');
    await c.saveQrcode(c.cardKey);
    expect(saved).toEqual(['岚汀']);
    expect(success).toHaveBeenCalledWith('保存成功');
    // No bytes means the saver is not called and saved stays false, which leads to the failure
    // message.
    c.renderCard = async () => undefined;
    const error = vi.spyOn(Loading, 'error');
    await c.saveQrcode(c.cardKey);
    expect(error).toHaveBeenCalledWith('保存失败');
    restore();
  });

  // A refused status ends saveQrcode right after the request, so no card is drawn until the user
  // saves again.
  it('only asks for the album permission when it is not granted', async () => {
    const c = new ShopQrCodeController();
    const render = vi.fn(async () => new Uint8Array([1]));
    c.renderCard = render;
    const request = facility('denied');
    await c.saveQrcode(c.cardKey);
    expect(request).toHaveBeenCalledWith(['photos']);
    expect(render).not.toHaveBeenCalled();
  });
});
