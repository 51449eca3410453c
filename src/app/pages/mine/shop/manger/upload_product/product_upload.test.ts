/*
 * Exercises the product upload flow: the form with its SKU blocks, the price step and the graphic
 * detail editor. Most cases drive a controller directly and read its result or the toasts it
 * raised; the last ones mount the app to cover navigation and dragging. Navigation, uploads and
 * picture measuring are replaced by spies where a case needs a fixed outcome, and those spies are
 * restored at its end.
 */
import { api, fail } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ShopUpload,
  ShopUploadRequest,
  SkuItems,
  SkuOptions,
} from '@/app/common/entities/shop_setting_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { localFileStore } from '@/platform/files';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { mountApp, watchToasts } from '@/test/signin_fixture';
import {
  blocksToJson,
  MAX_PICTURE_BYTES,
  ProductGraphicController,
  readBlocks,
} from './graphic_detail/product_graphic_controller';
import { LONG_PRESS_MS } from './graphic_detail/product_graphic_page';
import { ProductUploadNextController } from './next/product_upload_next_controller';
import { ProductUploadController, skuNames } from './product_upload_controller';

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

/** The form over an existing product, as its route opens it. */
function editing(uuid: string): ProductUploadController {
  // Only the route arguments are attached. Nothing is loaded until a case calls `onInit`, so a
  // case can put its own product in place instead.
  const c = new ProductUploadController();
  c.attachRoute({ arguments: Object.assign(new ShopUpload(), { uuid }), parameters: {} });
  return c;
}

/**
 * `Object.assign` onto a real instance keeps the class's methods, which a plain object would lack.
 */
const option = (name: string, values: string[]) => Object.assign(new SkuOptions(), { name, values });

/** A new product's form with everything filled but the option blocks. */
function filledForm(): ProductUploadController {
  const c = new ProductUploadController();
  // `onInit` leaves one empty option block behind, so block 0 can be filled without `addSku`.
  c.onInit();
  c.productNameTFController.setText('桂花糕礼盒');
  // The leading zeros are there for the case that expects the number 7.
  c.sortTFController.setText('007');
  // The field holds a marker that a detail exists, not the detail: a product loaded with a
  // description shows this same text.
  c.productDetailTFController.setText('已设置');
  c.request.imageList.push('https://img.example/a.jpg');
  return c;
}

/**
 * Types a block as a user would. The first value has a field of its own, `contentController`, and
 * each further one gets a field added at the end. `valueControllers[0]` is therefore the second
 * value, which later cases rely on.
 */
function fillBlock(c: ProductUploadController, index: number, name: string, values: string[]) {
  const b = c.skuWidgeList[index].controller;
  b.nameController.setText(name);
  b.contentController.setText(values[0]);
  for (const v of values.slice(1)) {
    b.addController();
    b.valueControllers.at(-1)?.setText(v);
  }
}

describe('the SKU matrix', () => {
  it('makes every combination, the first option varying slowest', () => {
    // 2 × 3 × 2 values give 12 names. The last option changes with each name, the second after
    // every 2 and the first after 6, so B first appears at index 6.
    const names = skuNames([option('a', ['A', 'B']), option('b', ['C', 'D', 'E']), option('c', ['F', 'G'])]);
    expect(names).toHaveLength(12);
    expect(names[0]).toBe(`A${SKU_NAME_SEPARATOR}C${SKU_NAME_SEPARATOR}F`);
    expect(names.map((n) => n.split(SKU_NAME_SEPARATOR).join(''))).toEqual([
      'ACF',
      'ACG',
      'ADF',
      'ADG',
      'AEF',
      'AEG',
      'BCF',
      'BCG',
      'BDF',
      'BDG',
      'BEF',
      'BEG',
    ]);
    // A single option needs no joining: the names are its values.
    expect(skuNames([option('a', ['红', '蓝'])])).toEqual(['红', '蓝']);
  });
});

describe('checking the form', () => {
  // Length is judged after trimming: the first name is six characters as typed but two without its
  // spaces. The second is two ideographic spaces, which `trim` also removes, so it counts as no
  // name at all.
  it.each([
    ['  ab  ', '商品名称不能低于3个字符'],
    ['\u3000\u3000', '请输入商品名称'],
  ])('refuses the name %j with %s', (name, message) => {
    const c = filledForm();
    c.productNameTFController.setText(name);
    const toasts = watchToasts();
    expect(c._getProductData()).toBeUndefined();
    expect(toasts).toEqual([message]);
  });

  // One thing is missing at a time. The option block is still empty in these cases, so the single
  // expected toast also shows that these checks stop the form before the blocks are complained
  // about.
  it.each([
    ['sort', '请输入权重值'],
    ['detail', '请设置商品详情'],
    ['images', '请上传图片'],
  ])('without %s says so', (missing, message) => {
    const c = filledForm();
    if (missing === 'sort') c.sortTFController.setText('');
    if (missing === 'detail') c.productDetailTFController.setText('');
    if (missing === 'images') c.request.imageList.length = 0;
    const toasts = watchToasts();
    expect(c._getProductData()).toBeUndefined();
    expect(toasts).toEqual([message]);
  });

  it('sends the name as typed and the weight 007 as 7; a value twice in one block is refused', () => {
    const c = filledForm();
    c.productNameTFController.setText(' abc ');
    // The two values differ only by spaces, so they count as the same.
    fillBlock(c, 0, '颜色', ['红', ' 红 ']);
    const toasts = watchToasts();
    expect(c._getProductData()).toBeUndefined();
    expect(toasts).toEqual(['规格值不能重复']);
    // Replaces the second value; the first, 红, sits in `contentController`.
    c.skuWidgeList[0].controller.valueControllers[0].setText('白');
    const request = c._getProductData();
    // The spaces survive here although the length check ignores them.
    expect(request?.name).toBe(' abc ');
    expect(request?.orderWeight).toBe(7);
    // The main image is the first of the list.
    expect(request?.image).toBe('https://img.example/a.jpg');
    expect(request?.skuOptions?.map((o) => [o.name, o.values])).toEqual([['颜色', ['红', '白']]]);
  });

  it('takes at most three blocks, and deleting one keeps the others with their contents', () => {
    const c = filledForm();
    // With the block from `onInit` these two make three, the limit; the next call only raises the
    // toast.
    c.addSku();
    c.addSku();
    const toasts = watchToasts();
    c.addSku();
    expect(toasts).toEqual(['商品规格不能超过3种']);
    // The first block can never be deleted, so a product keeps at least one.
    expect(c.skuWidgeList.map((e) => e.deletable)).toEqual([false, true, true]);
    fillBlock(c, 0, '一', ['a']);
    fillBlock(c, 1, '二', ['b']);
    fillBlock(c, 2, '三', ['c']);
    // Deleted by the entry itself, not by index. Each entry carries its own controller, so the
    // third block keeps its texts when it moves up to second place.
    c.deleteSku(c.skuWidgeList[1]);
    expect(c.skuWidgeList.map((e) => e.controller.nameController.text)).toEqual(['一', '三']);
  });
});

describe('editing a product', () => {
  it('keeps the SKUs still named, with their fields, adds the new ones and drops the rest', async () => {
    const c = editing('p1');
    const loaded = Object.assign(new ShopUpload(), {
      uuid: 'p1',
      name: '手作围巾',
      orderWeight: 3,
      description: '羊毛手织',
      image: ['https://img.example/s.jpg'],
      skuOptions: [option('颜色', ['红', '蓝'])],
      skuItems: [
        Object.assign(new SkuItems(), { name: '红', uuid: 'sku-red', price: '99' }),
        Object.assign(new SkuItems(), { name: '蓝', uuid: 'sku-blue', price: '99' }),
      ],
    });
    // Stands in for the server's answer: the product is set by hand and `_reloadDatea` spreads it
    // over the form's fields.
    c.shopUpload = loaded;
    c._reloadDatea();
    expect(c.productDetailTFController.text).toBe('已设置');
    expect(c.skuWidgeList).toHaveLength(1);
    // Turns the second value, 蓝, into 绿 and leaves 红 as loaded.
    c.skuWidgeList[0].controller.valueControllers[0].setText('绿');
    const request = c._getProductData();
    expect(request?.uuid).toBe('p1');
    // The hand-off to the price page, without opening it.
    const names = skuNames(request?.skuOptions ?? []);
    // The names follow the edited options, so 蓝 is gone and 绿 takes its place.
    expect(names).toEqual(['红', '绿']);
  });
});

describe('editing a product whose blocks change', () => {
  /** A loaded product with 颜色 {红, 蓝} and both SKUs priced and stocked. */
  function loadedForm() {
    const c = editing('p1');
    c.shopUpload = Object.assign(new ShopUpload(), {
      uuid: 'p1',
      name: '手作围巾',
      orderWeight: 3,
      description: '羊毛手织',
      image: ['https://img.example/s.jpg'],
      skuOptions: [option('颜色', ['红', '蓝'])],
      skuItems: [
        Object.assign(new SkuItems(), { name: '红', uuid: 'sku-red', price: '99', remainCount: 5 }),
        Object.assign(new SkuItems(), { name: '蓝', uuid: 'sku-blue', price: '89', remainCount: 7 }),
      ],
    });
    // Fills the blocks and fields from the product above, without any request.
    c._reloadDatea();
    // The shop's category setting is read as well, here as a shop without categories.
    c.categoryState = ViewState.content;
    return c;
  }

  it('adding a block and removing it again keeps every loaded SKU with its uuid, price and stock', async () => {
    const c = loadedForm();
    // The added block stays empty and is gone before the hand-off, so the names are again 红 and 蓝
    // and match the loaded SKUs.
    c.addSku();
    c.deleteSku(c.skuWidgeList[1]);
    // `submitAddRequest` goes on to open the price page; the stub resolves at once, as if that
    // page had closed without a result.
    const handed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await c.submitAddRequest();
    expect(handed).toHaveBeenCalledTimes(1);
    expect([...c.skuItemMap.values()].map((s) => [s.name, s.uuid, s.price, s.remainCount])).toEqual([
      ['红', 'sku-red', '99', 5],
      ['蓝', 'sku-blue', '89', 7],
    ]);
    handed.mockRestore();
  });

  it('a SKU dropped at one hand-off comes back with its fields when its name is made again', async () => {
    const c = loadedForm();
    const handed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.addSku();
    // The names now combine 红 and 蓝 each with 大. Neither matches a loaded SKU, so both items start
    // fresh, without a uuid.
    fillBlock(c, 1, '尺码', ['大']);
    await c.submitAddRequest();
    expect([...c.skuItemMap.values()].map((s) => s.uuid)).toEqual([undefined, undefined]);
    // Back to the plain names. The loaded items must have outlived the previous hand-off, which
    // had left them out of `skuItemMap`.
    c.deleteSku(c.skuWidgeList[1]);
    await c.submitAddRequest();
    expect([...c.skuItemMap.values()].map((s) => [s.name, s.uuid])).toEqual([
      ['红', 'sku-red'],
      ['蓝', 'sku-blue'],
    ]);
    handed.mockRestore();
  });

  it('opens one price page for a double tap, and another once it has closed', async () => {
    const c = loadedForm();
    // The stub's promise stays open until `close` is called, which plays a price page that is
    // still showing.
    let close = (_: unknown) => {};
    const handed = vi
      .spyOn(nav, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)) as never);
    // Not awaited, because it settles only when the page closes. The second call has to return by
    // itself while this one is pending.
    const first = c.submitAddRequest();
    await c.submitAddRequest();
    expect(handed).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // The page has closed, so a new tap opens another. This one is left open, hence no await.
    void c.submitAddRequest();
    expect(handed).toHaveBeenCalledTimes(2);
    handed.mockRestore();
  });

  it('a product that failed to load shows the failure with a retry and cannot be saved', async () => {
    // Only the product read fails; the handler is taken away again before the retry.
    demoServer.use(http.get(api('/goods/data'), () => fail(500, '商品不存在')));
    const toasts = watchToasts();
    const c = editing('p1');
    c.onInit();
    await vi.waitFor(() => expect(c.viewState).toBe(ViewState.error));
    expect(toasts).toContain('商品不存在');
    const handed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Fills in what a valid form needs, so the failed load is the one reason left to refuse the
    // save.
    c.addSku();
    fillBlock(c, 0, '颜色', ['红']);
    c.productNameTFController.setText('手作围巾');
    c.sortTFController.setText('1');
    c.productDetailTFController.setText('已设置');
    c.request.imageList.push('https://img.example/a.jpg');
    await c.submitAddRequest();
    // Saving over a product that was never read could overwrite it with the little typed here.
    expect(handed).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('商品信息加载失败，请重试');
    handed.mockRestore();
    // The override has to go before `retryLoad`, or the retry would meet the same failure.
    demoServer.resetHandlers();
    c.retryLoad();
    await vi.waitFor(() => expect(c.viewState).toBe(ViewState.loading));
    // Closes the controller, since this case does not wait for the retry to finish.
    c.onClose();
  });
});

describe('the price page', () => {
  // The SKUs are keyed by name, as the form hands them over, inside an otherwise filled request.
  function pricePage(skus: SkuItems[]) {
    const c = new ProductUploadNextController();
    c.attachRoute({
      arguments: {
        ShopUploadRequest: Object.assign(filledForm().request, {
          skuItems: new Map(skus.map((s) => [s.name ?? '', s])),
        }),
      },
    });
    // Registered as the page's controller; the cases read `skuList`, which `onInit` fills,
    // straight after this.
    registry.put(ProductUploadNextController, c);
    return c;
  }

  // The rows follow the order of the checks, each passing the ones before it. 0.99 is above zero
  // but below 1, and 1 is above a market price of 0.5. In the last row equal prices pass and a
  // stock of 0 is accepted, so the missing template is what stops it.
  it.each([
    ['', '10', '5', '请输入红的栖野价'],
    ['0', '10', '5', '红的栖野价不能为0'],
    ['0.99', '10', '5', '红的栖野价不能低于1元'],
    ['1', '', '5', '请输入红的市场价'],
    ['1', '0.5', '5', '红的栖野价不能高于市场价'],
    ['2', '3', '', '请输入红的库存'],
    ['3', '3', '0', '请选择红的运费模板'],
  ])('price %j, market %j, stock %j: %s', (price, market, stock, message) => {
    const c = pricePage([Object.assign(new SkuItems(), { name: '红' })]);
    const e = c.editorOf(c.skuList[0]);
    e.priceController.setText(price);
    e.marketPriceController.setText(market);
    e.inventoryController.setText(stock);
    const toasts = watchToasts();
    expect(c._getProductData()).toBeUndefined();
    expect(toasts).toEqual([message]);
  });

  it('writes a checked SKU: no deduction sends "0", free shipping sends weight "0.0"', () => {
    // A stored `maxCredit` of 5 makes the editor start with the deduction switched on.
    const c = pricePage([
      Object.assign(new SkuItems(), { name: ['红', '大'].join(SKU_NAME_SEPARATOR), maxCredit: '5' }),
    ]);
    const e = c.editorOf(c.skuList[0]);
    expect(e.getTitle()).toBe('红；大');
    expect(e.isCredit).toBe(true);
    // Switches the deduction off, so the 5 is not sent and "0" goes out in its place.
    e.creditSelect();
    e.priceController.setText('12.5');
    e.marketPriceController.setText('12.5');
    e.inventoryController.setText('0');
    // Any delivery type but Disabled needs a template text, which is why 包邮 is set below. Only the
    // type Weight reads the weight field; here it stays 0 and is written with one decimal, "0.0".
    e.item.deliveryType = 'Free';
    e.logisticsController.setText('包邮');
    const request = c._getProductData();
    const sku = [...(request?.skuItems?.values() ?? [])][0];
    expect(sku.toJson()).toMatchObject({
      maxCredit: '0',
      price: '12.5',
      remainCount: 0,
      weight: '0.0',
      deliveryType: 'Free',
    });
  });

  it('keeps one of in-store redemption and mail delivery on', () => {
    const c = pricePage([Object.assign(new SkuItems(), { name: '红' })]);
    const e = c.editorOf(c.skuList[0]);
    const toasts = watchToasts();
    // A new SKU has mail delivery on and in-store redemption off, so switching mail off would
    // leave neither and is refused.
    e.disabledSelect();
    expect(toasts).toEqual(['邮寄和到店核销必须二选一']);
    // With redemption on, mail can be switched off.
    e.offlineSelect();
    e.disabledSelect();
    expect(e.isDisabled()).toBe(true);
    // The same rule from the other side: redemption is now the only one left and stays on.
    e.offlineSelect();
    expect(e.item.offline).toBe(true);
    // Switching mail on again starts from free shipping, with its text filled in.
    e.disabledSelect();
    expect([e.item.deliveryType, e.logisticsController.text]).toEqual(['Free', '包邮']);
  });
});

describe('the graphic detail document', () => {
  it('writes whole proportions with a fraction and reads plain text as no blocks', () => {
    const json = blocksToJson([
      { type: 0, content: '现烤' },
      { type: 1, content: 'https://img.example/p.jpg', proportion: 1 },
      { type: 1, content: 'https://img.example/q.jpg', proportion: 800 / 600 },
    ]);
    expect(json).toBe(
      '{"list":[{"type":0,"content":"现烤"},{"type":1,"content":"https://img.example/p.jpg","proportion":1.0},{"type":1,"content":"https://img.example/q.jpg","proportion":1.3333333333333333}]}',
    );
    // Reads back what was written, so the text form and the parser agree on all three blocks.
    expect(readBlocks(json)).toHaveLength(3);
    // Plain text is not valid JSON; the parse error is caught and gives an empty list.
    expect(readBlocks('羊毛手织')).toEqual([]);
    expect(blocksToJson([])).toBe('{"list":[]}');
  });

  /** Pictures of the given byte sizes in the local store, as a pick of the album. */
  async function pick(...sizes: number[]) {
    // The blobs really have the given sizes, because `placePictures` reads each file back from the
    // store and checks its size there.
    const store = localFileStore();
    return Promise.all(
      sizes.map(async (n) => ({
        id: await store.put(new Blob([new Uint8Array(n)]), { type: 'image/jpeg' }),
        width: 800,
        height: 600,
      })),
    );
  }

  // Each row holds the case, the file sizes in bytes, which upload calls fail (counted from 1),
  // the contents expected in the list and the expected messages. A file of exactly
  // `MAX_PICTURE_BYTES` is still accepted.
  it.each([
    ['three pictures go in pick order', [1, 2, 3], [], ['u1', 'u2', 'u3'], []],
    [
      'a second upload failing keeps the first and drops the third',
      [1, 2, 3],
      [2],
      ['u1'],
      ['上传失败，请重试'],
    ],
    [
      'an oversized picture is left out and the rest go in',
      [1, MAX_PICTURE_BYTES + 1, MAX_PICTURE_BYTES],
      [],
      ['u1', 'u2'],
      ['图片大于10M，请重新选择'],
    ],
    [
      'a pick of only oversized pictures uploads nothing',
      [MAX_PICTURE_BYTES + 1],
      [],
      [],
      ['图片大于10M，请重新选择'],
    ],
  ])('pictures: %s', async (_case, sizes, failing, urls, messages) => {
    // Counts upload calls, not picked files: with the second of three oversized, the third file is
    // upload 2 and becomes u2.
    let n = 0;
    const upload = vi.spyOn(UploadUtil, 'uploadFile').mockImplementation(async () => {
      n += 1;
      if (failing.includes(n)) throw new Error('offline');
      return `u${n}`;
    });
    const measure = vi
      .spyOn(CommonUtils, 'loadImageWH')
      .mockResolvedValue({ left: 0, top: 0, width: 800, height: 600 });
    const c = new ProductGraphicController();
    c.onInit();
    const toasts = watchToasts();
    // Failed uploads report through `Loading.error`, so both kinds of message are gathered in one
    // list and their order can be checked.
    const error = vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text ?? ''));
    await c.placePictures((await pick(...sizes)) as never);
    expect(c.widgetList.map((b) => b.content)).toEqual(urls);
    // The proportion comes from the measured picture: 800 / 600, about 1.33.
    expect(c.widgetList.every((b) => b.type === 1 && 'proportion' in b && b.proportion === 800 / 600)).toBe(
      true,
    );
    expect(toasts).toEqual(messages);
    // After a failure no further upload starts: with call 2 failing out of three files, 1 + 1 = 2
    // calls are made. The oversized-only pick makes none.
    expect(upload).toHaveBeenCalledTimes(Math.min(urls.length + failing.length, sizes.length));
    upload.mockRestore();
    measure.mockRestore();
    error.mockRestore();
  });

  it("keeps an older product's plain text as a text block, back by the app bar or the browser", async () => {
    await mountApp({ name: '/application' });
    // The two ways out must give the same document.
    for (const leave of ['bar', 'browser'] as const) {
      const request = new ShopUploadRequest();
      request.description = '羊毛手织\n纯手工';
      let result: Promise<unknown> | undefined;
      await act(async () => {
        result = nav.toNamed('/productGraphicPage', { arguments: request });
      });
      // The text appears once `onReady` has read the description; leaving earlier would close the
      // page without a result.
      await screen.findByText(/羊毛手织/);
      const c = await vi.waitFor(() => registry.find(ProductGraphicController));
      await act(async () => {
        if (leave === 'bar') c.finish();
        else await nav.maybeBack();
      });
      // The line break of the original text is an escaped \n within the JSON.
      expect(await result).toBe('{"list":[{"type":0,"content":"羊毛手织\\n纯手工"}]}');
    }
  });

  it.each([
    ['plain text', 'bar', '羊毛手织\n纯手工'],
    ['plain text', 'browser', '羊毛手织\n纯手工'],
    ['a block document', 'bar', blocksToJson([{ type: 0, content: '现烤' }])],
    ['a block document', 'browser', blocksToJson([{ type: 0, content: '现烤' }])],
  ] as const)(
    'left before its first frame, the editor keeps %s (back by the %s)',
    async (_kind, leave, description) => {
      // Mounted before the frame stub is set, so the app itself starts with working frames.
      await mountApp({ name: '/application' });
      // The frame after which the editor reads the description never comes.
      const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
      const form = filledForm();
      form.request.description = description;
      let edited: Promise<void> | undefined;
      await act(async () => {
        edited = form.productDetailEdit();
      });
      // The controller is registered by drawing the page, but its `onReady` waits for the frame,
      // so `described` is still false and `finish` closes with nothing.
      const c = await vi.waitFor(() => registry.find(ProductGraphicController));
      await act(async () => {
        if (leave === 'bar') c.finish();
        else await nav.maybeBack();
      });
      // The edit has to settle before the description is compared, since that is when the form
      // would take over a result.
      await edited;
      frame.mockRestore();
      // Unchanged to the letter: plain text is not even turned into a block document.
      expect(form.request.description).toBe(description);
    },
  );

  it('a picture measured 0 high is refused and never writes Infinity', async () => {
    const upload = vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('u1');
    // 800 / 0 would be Infinity, so the controller rejects the measurement and the picture counts
    // as a failed upload although its url came back.
    const measure = vi
      .spyOn(CommonUtils, 'loadImageWH')
      .mockResolvedValue({ left: 0, top: 0, width: 800, height: 0 });
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const c = new ProductGraphicController();
    c.onInit();
    await c.placePictures((await pick(1)) as never);
    expect(c.widgetList).toEqual([]);
    expect(error).toHaveBeenCalledWith('上传失败，请重试');
    // The writer holds the same line by itself: a block that already carries Infinity is written
    // as 1.0, which parses to 1.
    const json = blocksToJson([{ type: 1, content: 'u1', proportion: Number.POSITIVE_INFINITY }]);
    expect(JSON.parse(json)).toEqual({ list: [{ type: 1, content: 'u1', proportion: 1 }] });
    upload.mockRestore();
    measure.mockRestore();
    error.mockRestore();
  });

  it('moves a block held long and dropped on another; a short tap opens its sheet instead', async () => {
    const request = new ShopUploadRequest();
    request.description = blocksToJson([
      { type: 0, content: '第一段' },
      { type: 0, content: '第二段' },
      { type: 0, content: '第三段' },
    ]);
    // The editor is opened on top of the application page, with three text blocks to move.
    await mountApp({ name: '/application' }, { name: '/productGraphicPage', arguments: request });
    await screen.findByText('第三段');
    const blocks = () => screen.getAllByTestId('graphic-block');
    const c = registry.find(ProductGraphicController);
    // The test DOM does not lay anything out: the drop lands on the third block.
    Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => blocks()[2] });
    // Held on the test's clock past the long press.
    fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts the long-press timer, on the fake clock set just before.
    fireEvent.pointerDown(blocks()[0], { clientX: 10, clientY: 10 });
    // 550 ms is past the 500 ms threshold, so the first block is now held; `act` lets the new
    // state reach the handlers before the release.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS + 50));
    // The lookups below wait in real time and would hang on a stopped clock.
    vi.useRealTimers();
    // Dropped on index 2: 第一段 is taken out, the other two move up, and it goes back in at the end.
    fireEvent.pointerUp(blocks()[0], { clientX: 10, clientY: 200 });
    // The browser sends a click after the release; it belongs to the drag and must not open the
    // sheet.
    await act(async () => fireEvent.click(blocks()[0]));
    expect(c.widgetList.map((b) => b.content)).toEqual(['第二段', '第三段', '第一段']);
    expect(screen.queryByText('删除')).toBeNull();
    // Down and up without a pause: the release clears the timer before it can fire. This also
    // shows that only one click is swallowed per drag.
    fireEvent.pointerDown(blocks()[0], { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(blocks()[0], { clientX: 10, clientY: 10 });
    await act(async () => fireEvent.click(blocks()[0]));
    expect(await screen.findByText('删除')).toBeInTheDocument();
    expect(c.widgetList.map((b) => b.content)).toEqual(['第二段', '第三段', '第一段']);
    // Removes the stub from the shared document so that it does not leak into other cases.
    Reflect.deleteProperty(document, 'elementFromPoint');
  });
});
