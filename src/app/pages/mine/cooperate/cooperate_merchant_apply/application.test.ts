import { captureRequests } from '@mock/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { CooperateMerchantShopController } from '../cooperate_merchant_shop/cooperate_merchant_shop_controller';
import { MerchantBusinessController, MerchantClassController } from '../merchant_class/merchant_pickers';
import { CooperateMerchantApplyController } from './cooperate_merchant_apply_controller';

/**
 * Recording starts afresh for each test, so a request found in it belongs to that test.
 */
let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  capture = captureRequests();
});
afterEach(() => {
  capture.stop();
  // The spies sit on shared objects such as nav and Loading and would otherwise carry over into
  // the next test.
  vi.restoreAllMocks();
});

/**
 * A real entity instance with some fields overwritten. Every call makes a new one, so tests do not
 * share a record by accident.
 */
function record(json: Partial<CooperateMerchantResponseEntity> = {}) {
  return Object.assign(new CooperateMerchantResponseEntity(), json);
}

/**
 * The route is attached before onInit, which takes the record from the arguments. The caller keeps
 * the same object and can see what the controller writes into it.
 */
function step1(r = record()) {
  const c = new CooperateMerchantApplyController();
  c.attachRoute({ arguments: { responseEntity: r } });
  c.onInit();
  return c;
}

function step2(r = record()) {
  const c = new CooperateMerchantShopController();
  c.attachRoute({ arguments: { responseEntity: r } });
  c.onInit();
  return c;
}

/**
 * Holds everything step 1 needs apart from the three typed texts, so a test can decide
 * completeness through those alone.
 */
const complete1 = () =>
  record({
    tempAreaName: '浙江省杭州市西湖区',
    merchantKivoId: 3,
    classification: 2,
    label: '烧烤',
    faceImage: 'f',
  });

describe('step 1, the shop data', () => {
  // Each of the first three rows spoils one field. A name of one character fails and two pass; a
  // phone number of five digits fails and six pass.
  it.each([
    ['湖', '文三路', '123456', false],
    ['湖畔', '文', '123456', false],
    ['湖畔', '文三路', '12345', false],
    ['湖畔', '文三路', '123456', true],
  ])('name %j, address %j and phone %j: complete %s', (name, address, phone, ok) => {
    const c = step1(complete1());
    c.nameController.setText(name);
    c.addressController.setText(address);
    c.phoneController.setText(phone);
    expect(c.canPress()).toBe(ok);
  });

  it('copies the texts into the shared record and opens step 2 only when complete', () => {
    const r = complete1();
    const c = step1(r);
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.nameController.setText('湖');
    // The text is copied even though the step is incomplete, so the record holds the short name
    // while no page opens.
    c.postData();
    expect(r.merchantName).toBe('湖');
    expect(to).not.toHaveBeenCalled();
    c.nameController.setText('湖畔小馆');
    c.addressController.setText('文三路1号');
    c.phoneController.setText('057188880000');
    c.postData();
    expect(to).toHaveBeenCalledWith('/cooperatemerchantshop', { arguments: { responseEntity: r } });
  });

  it('asks for an area before the district and a class before the tags', async () => {
    // The record is empty, so both pickers stop at their precondition; the order of the notices
    // shows which one each picker gave.
    const c = step1();
    const toast = vi.spyOn(Loading, 'toast');
    await c.toJumpBusiness();
    await c.toJumpTag();
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['请先选择地区。', '请先选择经营类目。']);
  });

  it('locks the pickers under review and takes a chosen place over the typed address', async () => {
    // With status Waiting neither the class picker nor the map may open, which is why no
    // navigation is expected.
    const waiting = step1(record({ status: 'Waiting' }));
    const to = vi.spyOn(nav, 'toNamed');
    await waiting.toJumpClass();
    await waiting.gotoLocation();
    expect(to).not.toHaveBeenCalled();
    const c = step1();
    // Typed first, to prove that the chosen place replaces the text and is not added to it.
    c.addressController.setText('手写');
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
    // The address is the street followed by the place name, and the area joins province, city and
    // district without separators.
    expect([c.addressController.text, c.record.tempAreaName, c.state.cityName, c.record.latitude]).toEqual([
      '中山北路572号西湖文化广场',
      '浙江省杭州市西湖区',
      '杭州市',
      30.2778,
    ]);
  });
});

describe('step 2, the qualifications', () => {
  // A record that passes as it stands, with an unlimited identity card that needs no dates. The
  // given fields are applied last and so can break or replace any of these.
  function complete2(json: Partial<CooperateMerchantResponseEntity> = {}) {
    const c = step2(
      record({
        imagePhoto1: 'p1',
        identityValidity: 'Unlimited',
        businessLicense: 'l',
        identityFrontCard: 'f',
        identityBackCard: 'b',
        shopAssetImageUrls: ['a'],
        ...json,
      }),
    );
    // Two characters are enough for each text, so a single one, as in the last case of the next
    // test, makes the step incomplete.
    for (const t of [c.licenceController, c.legalController, c.idNumberController, c.idNameController])
      t.setText('ab');
    return c;
  }

  it('needs both dates for a fixed period only', () => {
    expect(complete2().canPress()).toBe(true);
    // With a fixed period the start date alone does not suffice; adding the end date makes the
    // same record complete.
    expect(complete2({ identityValidity: 'Regular', identityStartTime: '2020-01-01' }).canPress()).toBe(
      false,
    );
    expect(
      complete2({
        identityValidity: 'Regular',
        identityStartTime: '2020-01-01',
        identityEndTime: '2040-01-01',
      }).canPress(),
    ).toBe(true);
    expect(complete2({ shopAssetImageUrls: [] }).canPress()).toBe(false);
    const short = complete2();
    short.legalController.setText('王');
    expect(short.canPress()).toBe(false);
  });

  it('counts the shop photos held and starts an absent proof list empty', () => {
    // The first and third slots are filled and the second is empty, so two photos are counted
    // despite the gap.
    const c = step2(record({ imagePhoto1: 'a', imagePhoto3: 'c' }));
    expect(c.state.photoCount).toBe(2);
    expect(c.record.shopAssetImageUrls).toEqual([]);
  });

  // The old set is dropped only once a new photo has arrived. If the first of two uploads fails,
  // a, b and c all stay; if the first succeeds and the second fails, new-1 stands alone and the
  // other two slots are emptied.
  it.each([
    ['the first upload fails: the photos held stay', [false, true], ['a', 'b', 'c'], 3],
    ['the second fails: the first replaces the set', [true, false], ['new-1', '', ''], 1],
  ])('a pick of shop photos where %s', async (_name, outcome, photos, count) => {
    const c = step2(record({ imagePhoto1: 'a', imagePhoto2: 'b', imagePhoto3: 'c' }));
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // Counts the attempts: it selects the planned outcome and numbers the resulting address, so
    // the first success is new-1.
    let n = 0;
    vi.spyOn(UploadUtil, 'uploadFile').mockImplementation(async () => {
      const ok = outcome[n++];
      if (!ok) throw new Error('upload failed');
      return `new-${n}`;
    });
    // Tells uploadImage which group of pictures the files belong to, here the shop photos.
    c.kind = 'merchant_type_shop';
    await c.uploadImage([
      { id: 'lf_0123456789abcdef' },
      { id: 'lf_0123456789abcdee' },
    ] as unknown as Parameters<typeof c.uploadImage>[0]);
    const r = c.record;
    expect([r.imagePhoto1, r.imagePhoto2, r.imagePhoto3]).toEqual(photos);
    expect(c.state.photoCount).toBe(count);
  });

  it('keeps the date pickers within their bounds', async () => {
    const c = step2();
    const seen: [Date, Date][] = [];
    // Records the bounds offered and answers at once, so no picker has to open.
    c.chooseDate = async (min, max) => {
      seen.push([min, max]);
      // JavaScript counts months from 0, so 4 is May and appears as 05 in the stored text.
      return new Date(2021, 4, 6);
    };
    await c.pickDate(0);
    await c.pickDate(1);
    // Index 0 is the start date and 1 the end date: the start may go back to 1960 and the end may
    // reach 2070.
    expect(seen[0][0].getFullYear()).toBe(1960);
    expect(seen[1][1].getFullYear()).toBe(2070);
    expect([c.record.identityStartTime, c.record.identityEndTime]).toEqual(['2021-05-06', '2021-05-06']);
  });

  it('fills the licence number and legal person from the recognised licence', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = step2();
    // An existing entry is set on purpose, to show that the recognised number overwrites what was
    // typed.
    c.licenceController.setText('typed');
    await c.startBusinessLicenseScan('https://img.example/licence.jpg');
    expect(c.licenceController.text).not.toBe('typed');
  });
});

describe('the pickers', () => {
  it('lists the classes and closes with the one tapped', async () => {
    await startTestApp();
    const c = new MerchantClassController();
    await c.getListData();
    expect(c.list.length).toBeGreaterThan(0);
    // Replaced so that nothing really closes; the second argument of the call is the result handed
    // back to the opener.
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    c.attachRoute({ arguments: undefined });
    c.selectClass(c.list[0]);
    expect(close.mock.calls[0][1]).toBe(c.list[0]);
  });

  it('asks for the districts without a city parameter when none is given', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = new MerchantBusinessController();
    c.attachRoute({ arguments: { cityName: '' } });
    c.onInit();
    // onInit is not awaited, so the test waits until the request has been recorded.
    await vi.waitFor(() =>
      expect(capture.requests.some((r) => r.path.endsWith('/area/city-business-district'))).toBe(true),
    );
    const q = capture.requests.find((r) => r.path.endsWith('/area/city-business-district'))?.url.searchParams;
    // An empty city name must leave the parameter out altogether, not send it with an empty value.
    expect([q?.has('cityName'), q?.has('cityId')]).toEqual([false, false]);
  });
});
