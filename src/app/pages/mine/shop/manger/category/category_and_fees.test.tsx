/*
 * Tests the goods categories and the delivery-fee templates against a mocked backend. Each
 * rendered test goes through open, which starts the app, signs in, loads the route modules and
 * begins capturing requests; bodies then gives what was sent to one path. Some tests work through
 * the screen, others call a controller directly, and several check both the display and the
 * request.
 */
import { api, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { PAGE_MODULES } from '@/app/common/routes/page_modules';
import { nav, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { stubPhoneListLayout } from '@/test/list_layout';
import { mountApp, stackNames, watchToasts } from '@/test/signin_fixture';
import { DeliveryFeeEditController, feeNumber } from '../delivery_fee_edit/delivery_fee_edit_controller';
import { ProductCategorySubEditController } from './add/product_category_sub_edit_controller';
import { ProductCategoryController } from './product_category_controller';

/**
 * Set by open and read by bodies. The optional call in afterEach covers a test that failed before
 * open got that far.
 */
let capture: ReturnType<typeof captureRequests> | undefined;
afterEach(() => capture?.stop());

/** The seller's catalogue routes, whose pages load before the tests open them. */
const CATALOGUE_ROUTES = [
  '/shopManger',
  '/productUpload',
  '/productUploadNext',
  '/productGraphicPage',
  '/productManger',
  '/auditProduct',
  '/prodcutCategroyPage',
  '/productCategorySubEditPage',
  '/deliveryFeeSet',
  '/deliveryFeeEdit',
];

/**
 * The stack entries lie above /application, the last one on top. Capturing starts after sign-in
 * but before mounting, so the pages' own first requests are recorded and the sign-in is not.
 */
async function open(...stack: { name: string; arguments?: unknown }[]) {
  await startTestApp();
  await signInDemoUser();
  // The entries are loader functions; a name without one is skipped by the optional call.
  await Promise.all(CATALOGUE_ROUTES.map((name) => PAGE_MODULES[name]?.()));
  capture = captureRequests();
  await mountApp({ name: '/application' }, ...stack);
}

/**
 * Matches by the end of the path and keeps the order of sending; an empty array means that nothing
 * went there.
 */
const bodies = async (path: string) => {
  await capture?.ready();
  return (capture?.requests ?? []).filter((r) => r.path.endsWith(path)).map((r) => r.body);
};

describe('the goods categories', () => {
  // The list's rows are virtualised: jsdom lays them out only with the stub.
  beforeEach(() => stubPhoneListLayout(50));
  it('chooses a category in picker mode, without the switch or delete icons', async () => {
    await open();
    // The argument true turns on picker mode. The promise is kept because it resolves with the
    // item that touchItem passes to nav.back.
    const chosen = nav.toNamed('/prodcutCategroyPage', { arguments: true });
    // The first test of the file also pays for the first render of the app under the full suite's load.
    await waitFor(() => expect(screen.queryAllByTestId('category-row').length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: '选择分类' })).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    const c = registry.find(ProductCategoryController);
    const first = c.dataList[0];
    await act(async () => fireEvent.click(screen.getByText(first.name ?? '')));
    // Compares by identity: the caller gets the very object from dataList.
    expect(await chosen).toBe(first);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a shop without categories whose switch is %s reads as %s', async (enable, shown) => {
    await open();
    // An answer without categories is dropped by the base, so this switch value can reach the page
    // only by way of answeredEnable.
    demoServer.use(http.get(api('/shop/goods-category/list'), () => ok({ count: 0, items: [], enable })));
    void nav.toNamed('/prodcutCategroyPage', { arguments: false });
    await screen.findByText('您还没有添加分类');
    const c = await vi.waitFor(() => registry.find(ProductCategoryController));
    expect(c.enable).toBe(shown);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(shown));
  });

  it('switches once when the switch is tapped twice, and shows what was sent', async () => {
    await open();
    void nav.toNamed('/prodcutCategroyPage', { arguments: false });
    const c = await vi.waitFor(() => registry.find(ProductCategoryController));
    // The first load sets enable as well, so reading it earlier could give a value that is about
    // to change.
    await waitFor(() => expect(c.isRefreshing).toBe(false));
    const before = c.enable;
    // Neither call waits for the other to be answered; the lock lets one request out. If both went
    // through, two bodies would be recorded.
    await Promise.all([c.changeSelect(), c.changeSelect()]);
    expect(await bodies('/shop/goods-category/status')).toEqual([{ enable: !before }]);
    expect(c.enable).toBe(!before);
    // The switch follows the observed flag, with no explicit redraw.
    await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(!before)));
    expect(screen.getByText(before ? '已关闭商品分类' : '已打开商品分类')).toBeInTheDocument();
  });

  it.each([
    ['一', '1', '分类名称长度限制2-6个字符'],
    ['一二三四五六七', '1', '分类名称长度限制2-6个字符'],
    ['', '1', '请输入分类名称'],
    ['面点', '', '请输入权重值'],
  ])('refuses the name %j with weight %j: %s', async (name, weight, message) => {
    await open();
    const c = registry.put(ProductCategorySubEditController, new ProductCategorySubEditController());
    // The texts are set after put, since onInit replaces both text controllers.
    c.nameController.setText(name);
    c.weightController.setText(weight);
    const toasts = watchToasts();
    await c.submit();
    expect(toasts).toEqual([message]);
    expect(await bodies('/shop/goods-category/save')).toEqual([]);
  });

  it('saves a name of two blanks as typed, with an empty uuid for a new category', async () => {
    await open();
    const c = registry.put(ProductCategorySubEditController, new ProductCategorySubEditController());
    c.nameController.setText('  ');
    c.weightController.setText(' 7 ');
    await c.submit();
    // The weight is trimmed and parsed, so " 7 " becomes the number 7, while the name keeps its
    // blanks and passes the limit of 2 to 6 characters.
    expect(await bodies('/shop/goods-category/save')).toEqual([{ name: '  ', orderWeight: 7, uuid: '' }]);
  });
});

describe('the delivery-fee templates', () => {
  it('adds a template from the list and the list reloads with it', async () => {
    await open({ name: '/deliveryFeeSet' });
    await act(async () => fireEvent.click(await screen.findByText('+ 添加运费模板')));
    await screen.findByRole('heading', { name: '新增模板' });
    const c = registry.find(DeliveryFeeEditController);
    // A new template starts by counting items, which is why no first weight is filled in below.
    expect(c.isCount).toBe(true);
    c.templateNameController.setText(' 同城件 ');
    c.baseFeeController.setText('0');
    c.increaseFeeController.setText('2.5');
    await act(() => c.saveDeliveryFee());
    await waitFor(() => expect(stackNames().at(-1)).toBe('/deliveryFeeSet'));
    // Counting items sends a null baseCount, and a new template a null uuid, unlike the empty
    // string of a new category. The fees go out as numbers, the name with its blanks.
    expect(await bodies('/shop/delivery-fee/save')).toEqual([
      { baseCount: null, baseFee: 0, increaseFee: 2.5, name: ' 同城件 ', type: 'Count', uuid: null },
    ]);
    // getByText trims the text it compares by default, so the name saved with blanks is still
    // found.
    await waitFor(() => expect(screen.getByText('同城件')).toBeInTheDocument());
  });

  it.each([
    ['a refusal', '运费服务维护中', () => HttpResponse.json({ code: 50000, message: '运费服务维护中' })],
    ['a server error', '服务器内部错误', () => new HttpResponse(null, { status: 500 })],
    ['a lost network', '当前网络不可用，请检查您的网络', () => HttpResponse.error()],
  ])(
    'says why the templates were not read after %s, never "none", and reads them on the retry',
    async (_, words, answer) => {
      // Set before the page opens, so that its very first request fails.
      demoServer.use(http.get(api('/shop/delivery-fee/list'), answer));
      await open({ name: '/deliveryFeeSet' });
      const failure = await screen.findByTestId('list-error');
      expect(within(failure).getByText(words)).toBeInTheDocument();
      // This is the text of an empty list; a failed read must not claim that the shop has no
      // templates.
      expect(screen.queryByText('您还没有添加运费模板')).toBeNull();
      // Drops the failing handler, so the retry is answered by the mock's standard templates.
      demoServer.resetHandlers();
      fireEvent.click(within(failure).getByRole('button', { name: '刷新试试' }));
      await waitFor(() => expect(screen.getAllByTestId('fee-template').length).toBeGreaterThan(0));
    },
  );

  it('saves a template switched from weight to items with no first weight', async () => {
    await open();
    const t = new DeliveryFeeItem({
      uuid: 'fee-1',
      name: '称重',
      type: 'Weight',
      baseCount: 1,
      baseFee: 8,
      increaseFee: 3,
    });
    void nav.toNamed('/deliveryFeeEdit', { arguments: t });
    await screen.findByRole('heading', { name: '编辑模板' });
    const c = registry.find(DeliveryFeeEditController);
    expect([c.isCount, c.baseCountController.text, c.baseFeeController.text]).toEqual([false, '1', '8']);
    // true selects counting by items. The first weight was filled with "1" from the template, yet
    // the save must send null for it and keep the uuid.
    c.switchType(true);
    await c.saveDeliveryFee();
    const [body] = (await bodies('/shop/delivery-fee/save')) as Record<string, unknown>[];
    expect(body).toMatchObject({ baseCount: null, type: 'Count', uuid: 'fee-1' });
  });

  it.each([
    ['', '请输入模板名称'],
    ['   ', '请输入模板名称'],
  ])('refuses the name %j', async (name, message) => {
    await open();
    // The controller is not registered and no page is open, as the name check needs neither.
    // Unlike a category name, a template name of blanks alone is refused.
    const c = new DeliveryFeeEditController();
    c.templateNameController.setText(name);
    const toasts = watchToasts();
    await c.saveDeliveryFee();
    expect(toasts).toEqual([message]);
  });

  it('reads fee numbers whole or decimal, blanks ignored', () => {
    // Unreadable and empty text both give undefined, not 0, so a fee of 0 stays distinct from a
    // missing one.
    expect([feeNumber(' 3 '), feeNumber('2.50'), feeNumber('x'), feeNumber('')]).toEqual([
      3,
      2.5,
      undefined,
      undefined,
    ]);
  });
});
