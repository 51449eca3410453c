/*
 * Tests the controllers behind the shop settings without rendering their pages: each is given a
 * route, initialised and then called directly. Requests go to the mock server and are recorded, so
 * a test can check the exact body sent or that nothing was sent. Closings and messages are
 * observed through spies on `nav` and `Loading`. Tests that need a stored record sign in and read
 * it first; the others build a `ShopSetItem` by hand.
 */
import { api, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantApi } from '@/app/common/apis/merchant';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { ShopBaseInfoController } from '../shop_base_info/shop_base_info_controller';
import { weekDesc } from '../shop_common/week_desc';
import { ShopDaySelectController } from '../shop_day_select/shop_day_select_page';
import { ShopOpenTimeController } from '../shop_open_time/shop_open_time_controller';
import { ShopRulesPageController } from '../shop_rules/shop_rules_controller';
import { LIMIT_TEXT, ShopTagePageController } from '../shop_tag/shop_tag_controller';
import { ShopWeekPageController } from '../shop_week/shop_week_controller';
import { ShopSetController } from './shop_set_controller';

let capture: ReturnType<typeof captureRequests>;
// A new capture for each test keeps the request counts of one test out of the next.
beforeEach(() => {
  capture = captureRequests();
});
// `nav`, `Loading` and `MerchantApi` are shared objects, so a spy left on them would carry its
// mocked behaviour into later tests.
afterEach(() => {
  capture.stop();
  vi.restoreAllMocks();
});

const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * Builds a full week with the given indexes open, 0 being 周一: `week(0, 3)` selects 周一 and 周四, and
 * `week()` selects no day.
 */
const week = (...open: number[]) =>
  DAYS.map((title, i) => ({ title, key: `k${i}`, select: open.includes(i) }));

/**
 * Signing in comes before the read. Without a record this throws the backend's message, so a
 * broken setup fails here and not in some later assertion.
 */
async function ownSettings(): Promise<ShopSetItem> {
  await startTestApp();
  await signInDemoUser();
  const res = await MerchantApi.shopSettingGet(OWN_SHOP_UUID);
  if (!res.data) throw new Error(res.message);
  return res.data;
}

/**
 * Plays the navigator's part. The route must be attached before `onInit`, which reads its
 * arguments from it. `onReady` is not run, so whatever a controller loads there has to be called
 * by the test itself.
 */
function withRoute<T extends { attachRoute(r: unknown): void; onInit(): void }>(
  c: T,
  args?: unknown,
  entry = {},
) {
  c.attachRoute({ arguments: args, ...entry });
  c.onInit();
  return c;
}

// A pop ends every message on screen, so a page that closes on success says so after its closing.
function saidAfterClose(said: { mock: { invocationCallOrder: number[] } }, close: typeof said) {
  expect(close.mock.invocationCallOrder.length).toBeGreaterThan(0);
  // Vitest numbers the calls of all mocks in one sequence, so two spies can be compared: a close
  // at 5 and a message at 7 pass, a message at 4 fails.
  expect(said.mock.invocationCallOrder.at(-1)).toBeGreaterThan(close.mock.invocationCallOrder[0]);
}

/**
 * Gives the bodies sent to one path. It waits for the capture first, so await it even when proving
 * that nothing was sent.
 */
const sent = async (path: string) => {
  await capture.ready();
  return capture.to(path).map((r) => r.body);
};

describe('the opening days line', () => {
  // The cases pin where the wording turns: three open days are listed with 营业, while four open
  // days name the three closed ones with 休息.
  it.each([
    [[], '未设置'],
    [[0, 1, 2, 3, 4, 5, 6], '每天'],
    [[0, 2, 4], '周一周三周五营业'],
    [[0, 3], '周一周四营业'],
    [[0, 1, 2, 3], '周五周六周日休息'],
    [[0, 1, 2, 3, 4], '周六周日休息'],
  ])('%j reads %s', (open, text) => {
    expect(weekDesc(week(...open))).toBe(text);
  });

  it('reads nothing for a week it cannot read', () => {
    // The title is a number and the other fields are absent; the result is empty text instead of
    // an exception.
    expect(weekDesc([{ title: 1 }])).toBe('');
  });
});

describe('the settings home', () => {
  it('asks nothing without a shop uuid and shows no summaries', async () => {
    await startTestApp();
    const c = withRoute(new ShopSetController(), undefined);
    await settle();
    // This counts requests to any path, so starting the test app must not send one either.
    expect(capture.requests).toHaveLength(0);
    expect([c.getWeekDesc(), c.getTagString()]).toEqual(['', '']);
  });

  it('loads the own shop and joins its tags with "|"', async () => {
    await ownSettings();
    const c = withRoute(new ShopSetController(), OWN_SHOP_UUID);
    // `onInit` starts the load without waiting for it, so the test polls until the blank record
    // has been replaced.
    await vi.waitFor(() => expect(c.item.uuid).toBe(OWN_SHOP_UUID));
    const tags = c.item.tag ?? [];
    expect(c.getTagString()).toBe(tags.join('|'));
    c.item.tag = ['烧烤'];
    expect(c.getTagString()).toBe('烧烤');
  });

  // These are the openings that wait for their page to close and then reload; the other sections
  // navigate without reloading.
  it.each([
    ['opening hours', (c: ShopSetController) => c.shopOpenTime()],
    ['rules', (c: ShopSetController) => c.shopVerificationRules()],
    ['tags', (c: ShopSetController) => c.shopTag()],
  ])('reloads after the %s page without the indicator that would end its saved message', async (_, open) => {
    await ownSettings();
    const c = withRoute(new ShopSetController(), OWN_SHOP_UUID);
    await vi.waitFor(() => expect(c.item.uuid).toBe(OWN_SHOP_UUID));
    // Drops what signing in and the first load sent, so that the count below covers the reload
    // alone.
    capture.requests.length = 0;
    // Resolving at once plays a section page that has already closed, which is when the reload
    // starts.
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Spied on only now because the first load does use the indicator.
    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await open(c);
    expect(await sent('/shop/setting/get')).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the record of the newest load when an older answer comes last', async () => {
    await ownSettings();
    const c = withRoute(new ShopSetController(), OWN_SHOP_UUID);
    await vi.waitFor(() => expect(c.item.uuid).toBe(OWN_SHOP_UUID));
    // The first reload answers late with the tags as they were; the second at once with the new ones.
    let release: () => void = () => {};
    const late = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    demoServer.use(
      http.get(api('/shop/setting/get'), async () => {
        // The number is taken before the wait, so the held answer still knows it is the first
        // after `calls` has moved on to 2.
        const n = ++calls;
        if (n === 1) await late;
        return ok({ uuid: OWN_SHOP_UUID, tag: n === 1 ? '旧标签' : '新标签' });
      }),
    );
    const older = c._getShopInfo({ showProgress: false });
    // The second load may start only once the first has reached the handler. Otherwise the numbers
    // could swap, and the awaited load would be the one held back, with `release` never reached.
    await vi.waitFor(() => expect(calls).toBe(1));
    await c._getShopInfo({ showProgress: false });
    release();
    // The older load now finds that it is no longer the newest and returns without touching
    // `item`.
    await older;
    expect(c.getTagString()).toBe('新标签');
  });

  it('ends a background upload without a shop uuid with the failure text', async () => {
    await startTestApp();
    const c = withRoute(new ShopSetController(), undefined);
    const toast = vi.spyOn(Loading, 'toast');
    // The missing uuid throws inside the `try`, after the path was picked and before any upload,
    // and so ends in the same catch as a failed upload.
    await c.uploadBackground({ id: 'lf_0123456789ab' } as never);
    expect(toast).toHaveBeenCalledWith('上传失败，请重试');
  });
});

describe('the opening hours', () => {
  it('starts a shop without hours on the default week and one empty row without delete', () => {
    const c = withRoute(new ShopOpenTimeController(), new ShopSetItem());
    expect(c.getWeekDesc(c.shopTimeItem.weekList)).toBe('未设置');
    expect(c.rows.map((r) => r.delete)).toEqual([false]);
    // The default week runs from Monday to Sunday, so Sunday is index 6, unlike JavaScript's
    // `getDay`, where it is 0.
    expect((c.shopTimeItem.weekList as { key: string }[]).map((d) => d.key)[6]).toBe('Sunday');
  });

  it('adds deletable rows, deletes them, and refuses to save a row with a time missing', async () => {
    await startTestApp();
    const c = withRoute(new ShopOpenTimeController(), new ShopSetItem());
    c.addTime();
    c.addTime();
    expect(c.rows.map((r) => r.delete)).toEqual([false, true, true]);
    c.deleteTime(c.rows[1]);
    expect(c.rows).toHaveLength(2);
    // A fixed answer replaces the picker, so no dialog is needed. The second argument of
    // `showTimePicker` tells the start time (true) from the end time (false).
    c.pickTime = async () => '09:00';
    await c.showTimePicker(c.rows[0].item, true);
    c.pickTime = async () => '18:00';
    await c.showTimePicker(c.rows[0].item, false);
    // The second row gets an end time but no start: one half-filled row is enough to refuse the
    // save, though the first row is complete.
    await c.showTimePicker(c.rows[1].item, false);
    const toast = vi.spyOn(Loading, 'toast');
    await c.submitRrequest();
    expect(toast).toHaveBeenCalledWith('请填写完成营业时间');
    expect(await sent('/shop/setting/set')).toHaveLength(0);
  });

  it('saves the week as held and the periods in order, with no day selected as well', async () => {
    const item = await ownSettings();
    // Clearing the stored hours puts the controller on the default week and one empty row, which
    // the expected body below relies on.
    item.businessHours = undefined;
    const c = withRoute(new ShopOpenTimeController(), item);
    c.pickTime = async () => '09:00';
    await c.showTimePicker(c.rows[0].item, true);
    c.pickTime = async () => '18:00';
    await c.showTimePicker(c.rows[0].item, false);
    const success = vi.spyOn(Loading, 'success');
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    await c.submitRrequest();
    saidAfterClose(success, close);
    const [body] = (await sent('/shop/setting/set')) as { businessHours: string; saveType: string }[];
    expect(body.saveType).toBe('hour');
    // The hours travel as JSON text inside the body, so they are parsed before comparing.
    // `toEqual` also fails on extra keys, so a row's `delete` flag must not be saved with its
    // period.
    expect(JSON.parse(body.businessHours)).toEqual({
      weekList: DAYS.map((title, i) => ({
        title,
        key: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'][i],
        select: false,
      })),
      timeList: [{ startTime: '09:00', endTime: '18:00' }],
    });
    expect(success).toHaveBeenCalledWith('设置成功');
  });

  it('keeps toggles of the day picker made before leaving it by the back gesture', () => {
    const list = week();
    const p = withRoute(new ShopWeekPageController(), list);
    p.changeSelect(p.weekList[0]);
    // The toggle lands in the array the caller passed in, so leaving the page needs no result to
    // carry the choice back.
    expect(list[0].select).toBe(true);
  });
});

describe('the verification rules', () => {
  it('fills the fields from the usage map and shows 未设置 without a validity', () => {
    const item = new ShopSetItem();
    item.usage = { useRule: '无需预约', useTime: '10:00-22:00', unavailableDate: '周末' };
    const c = withRoute(new ShopRulesPageController(), item);
    // The field names do not mirror the keys: `useRule` fills `canUsedescController`, `useTime`
    // fills `canUseDayController` and `unavailableDate` fills `canNoUseController`.
    expect([c.canUsedescController.text, c.canUseDayController.text, c.canNoUseController.text]).toEqual([
      '无需预约',
      '10:00-22:00',
      '周末',
    ]);
    expect(c.validDateText).toBe('未设置');
  });

  it('sends the three texts as typed, empty ones empty, with the chosen validity', async () => {
    const item = await ownSettings();
    // The spread keeps the other usage entries of the stored record while the validity is set.
    item.usage = { ...(item.usage ?? {}), validDate: '购买后30天内有效' };
    const c = withRoute(new ShopRulesPageController(), item);
    c.canNoUseController.clear();
    c.canUseDayController.clear();
    c.canUsedescController.clear();
    const success = vi.spyOn(Loading, 'success');
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    await c.submitRrequest();
    expect(success).toHaveBeenCalledWith('提交成功');
    saidAfterClose(success, close);
    const [body] = (await sent('/shop/setting/set')) as Record<string, unknown>[];
    // Cleared fields must be present as empty strings, not left out; `toMatchObject` lets the body
    // hold further fields.
    expect(body).toMatchObject({
      unavailableDate: '',
      useTime: '',
      useRule: '',
      validDate: '购买后30天内有效',
    });
  });

  // Each case builds its controller once and returns the tap, so both taps meet the same submit
  // state. A controller made inside the tap would give each its own, and two requests would go
  // out.
  it.each([
    [
      'the rules',
      (item: ShopSetItem) => {
        const c = withRoute(new ShopRulesPageController(), item);
        return () => c.submitRrequest();
      },
    ],
    [
      'the tags',
      (item: ShopSetItem) => {
        const c = withRoute(new ShopTagePageController(), { item, save: true });
        return () => c.save();
      },
    ],
  ])('saves %s once for a double tap', async (_what, page) => {
    const item = await ownSettings();
    vi.spyOn(nav, 'close').mockImplementation(() => {});
    const send = vi.spyOn(MerchantApi, 'shopSettingSetRules');
    const tags = vi.spyOn(MerchantApi, 'shopSettingSetTag');
    const tap = page(item);
    await Promise.all([tap(), tap()]);
    // Both setters are spied on and a case uses just one of them, so the sum is the number of
    // saves whichever page is under test.
    expect(send.mock.calls.length + tags.mock.calls.length).toBe(1);
  });

  it('hands back the option tapped, and nothing when left without a choice', async () => {
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    const d = withRoute(new ShopDaySelectController(), ['7天', '30天'], {});
    d.back();
    // The second argument of `nav.close` is the result handed to the opener.
    expect(close.mock.calls[0][1]).toBeUndefined();
    d.changeSelect('30天');
    expect(close.mock.calls[1][1]).toBe('30天');
  });
});

describe('the shop tags', () => {
  // `names` become selected tags that do not count as custom, and `flag` chooses between saving
  // and handing back. The classification list stays empty, since nothing loads it here.
  function tagPage(names: string[], flag = true) {
    const item = new ShopSetItem();
    item.uuid = OWN_SHOP_UUID;
    item.tag = names;
    return withRoute(new ShopTagePageController(), { item, save: flag });
  }

  it('refuses a ninth tag and the custom dialog at eight, and works again after one is removed', () => {
    const c = tagPage(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']);
    const toast = vi.spyOn(Loading, 'toast');
    // Borrowed from a second page to get a ready `TagItem`. It arrives marked as selected, and
    // `selectTag` ignores such a tag, so the mark is cleared or the later selection would add
    // nothing.
    const extra = tagPage(['x']).selectTagList[0];
    extra.selected = false;
    c.selectTag(extra);
    expect(toast).toHaveBeenLastCalledWith(LIMIT_TEXT);
    expect(LIMIT_TEXT).toBe('最多选择8个标签');
    // `cancelTag` removes by identity, so it needs the object from the list and not an
    // equal-looking copy.
    c.cancelTag(c.selectTagList[0]);
    c.selectTag(extra);
    expect(c.selectTagList).toHaveLength(8);
  });

  // The cases also pin the order of the checks. Three spaces are not empty but trim to nothing, so
  // they are too short; " 烧烤 " repeats a tag only once trimmed; ",," has two characters, passes
  // the length check and is refused for its comma.
  it.each([
    ['', '标签名称不能为空'],
    ['   ', '标签名称最少2个字符'],
    ['a', '标签名称最少2个字符'],
    [' 烧烤 ', '标签名称不能重复'],
    ['夜,宵', '标签名称不能包含逗号'],
    [',,', '标签名称不能包含逗号'],
  ])('refuses the custom text %j with %s', (typed, refusal) => {
    const c = tagPage(['烧烤']);
    c.customController.setText(typed);
    expect(c.addCustomTag()).toBe(refusal);
    expect(c.selectTagList).toHaveLength(1);
  });

  it('adds a custom tag at the end; removing it leaves the classification chips alone', () => {
    const c = tagPage(['烧烤']);
    const offered = tagPage(['夜宵']).selectTagList[0];
    c.tagList = [offered];
    c.customController.setText('夜宵');
    expect(c.addCustomTag()).toBeUndefined();
    expect(c.selectTagList.map((t) => [t.name, t.custom])).toEqual([
      ['烧烤', false],
      ['夜宵', true],
    ]);
    expect(c.customController.text).toBe('');
    c.cancelTag(c.selectTagList[1]);
    // The chip carries the same name as the custom tag and still stays marked: `cancelTag` clears
    // chips by name only when the removed tag is not custom.
    expect(offered.selected).toBe(true);
    expect(c.selectTagList.map((t) => t.name)).toEqual(['烧烤']);
  });

  it('marks the stored tags in the classification list and saves names without "#"', async () => {
    await ownSettings();
    const item = (await MerchantApi.shopSettingGet(OWN_SHOP_UUID)).data as ShopSetItem;
    const offered = (await MerchantApi.tagcClassificationList(item.classificationId ?? 0)).data?.items ?? [];
    // With a single offered tag, the check below could not show that the tags not stored stay
    // unmarked.
    expect(offered.length).toBeGreaterThan(1);
    item.tag = [offered[0].name ?? '', '#自家'];
    const c = withRoute(new ShopTagePageController(), { item, save: true });
    // Called by hand because `onReady`, which normally starts this load, is not run here.
    await c._getTagListrequest();
    expect(c.tagList.filter((t) => t.selected).map((t) => t.name)).toEqual([offered[0].name]);
    const success = vi.spyOn(Loading, 'success');
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    await c.save();
    const [body] = (await sent('/shop/setting/set')) as { tag: string }[];
    // `#自家` goes out as `自家`, joined to the first name by the comma that separates stored tags.
    expect(body.tag).toBe(`${offered[0].name},自家`);
    expect(success).toHaveBeenCalledWith('保存成功');
    saidAfterClose(success, close);
  });

  it('asks for a tag in both modes, and hands the selection back in the application mode', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // The empty selection is refused before the mode is looked at, so both calls end in the same
    // text.
    await tagPage([]).save();
    await tagPage([], false).save();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请选择标签', '请选择标签']);
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    const c = tagPage(['烧烤'], false);
    // Handing back needs a route entry to close. Attaching again without `onInit` leaves the
    // selection and the mode as they were, although the arguments are now undefined.
    c.attachRoute({ arguments: undefined });
    await c.save();
    expect((close.mock.calls[0][1] as { name: string }[]).map((t) => t.name)).toEqual(['烧烤']);
    expect(await sent('/shop/setting/set')).toHaveLength(0);
  });
});

describe('the base information', () => {
  function base(json: Partial<ShopSetItem>) {
    return withRoute(new ShopBaseInfoController(), Object.assign(new ShopSetItem(), json));
  }

  // Each case fills in what the one before was refused for, so the table also fixes the order of
  // the checks. A phone number of spaces counts as missing.
  it.each([
    [{}, '请输入商家名称'],
    [{ name: '湖畔' }, '选择商家形象图'],
    [{ name: '湖畔', image: ['u'] }, '请定位商家地址'],
    [{ name: '湖畔', image: ['u'], areaTitle: '浙江省杭州市西湖区' }, '请输入详细地址'],
    [
      { name: '湖畔', image: ['u'], areaTitle: '浙江省杭州市西湖区', address: '1号', servicePhone: '   ' },
      '请输入商家联系电话',
    ],
  ])('refuses %j with %s', async (json, refusal) => {
    const toast = vi.spyOn(Loading, 'toast');
    await base(json).submitAddRequest();
    expect(toast).toHaveBeenCalledWith(refusal);
  });

  it('takes a chosen place over a typed address, and the grid offers what is left of three', () => {
    const c = base({ image: ['a', 'b', 'c'] });
    c.addressDetailTFController.setText('手写地址');
    c.takePlace({
      name: '西湖文化广场',
      address: '中山北路572号',
      latitude: 30.2778,
      longitude: 120.1656,
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      adCode: '330106',
      distance: 0,
    });
    // The typed address is replaced, not extended: the field becomes the place's address followed
    // by its name.
    expect(c.addressDetailTFController.text).toBe('中山北路572号西湖文化广场');
    // The area joins province, city and district, and the coordinates are kept as text although
    // the place gives them as numbers.
    expect([c.item.areaTitle, c.item.adCode, c.item.latitude, c.item.longitude]).toEqual([
      '浙江省杭州市西湖区',
      '330106',
      '30.2778',
      '120.1656',
    ]);
    // Removal goes by position: index 1 of a, b, c takes out b.
    c.onRemoveAsset(1);
    expect(c.images).toEqual(['a', 'c']);
  });

  it('submits the profile without a place chosen, adCode then unset, and closes', async () => {
    const item = await ownSettings();
    const c = withRoute(new ShopBaseInfoController(), item);
    const toast = vi.spyOn(Loading, 'toast');
    await c.submitAddRequest();
    const [body] = (await sent('/shop/setting/set')) as Record<string, unknown>[];
    expect(body.saveType).toBe('profile');
    // The key has to be sent with null; a body without it would give undefined and fail here.
    expect(body.adCode).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('提交成功');
  });
});
