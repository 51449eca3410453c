/*
 * Drives the address editor through the real address list, against the mock backend. openEditor
 * opens the list, jumps to the editor and hands back both controllers with a promise for the
 * moment the editor has closed. Most tests then set the form on the controller, call its methods
 * inside act, and look at the toasts, the captured requests and the route stack. Requests are
 * captured only after the editor is open, so the list's first load is not among them.
 */
import { demoAddresses } from '@mock/handlers/address';
import { captureRequests } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressItem } from '@/app/common/entities/location_entity';
import { RegionItem } from '@/app/common/entities/region_item';
import { PlaceListController } from '@/app/pages/mine/shop/shop_location/place_list_controller';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { openList } from '../address.fixture';
import { AddressEditController } from './address_edit_controller';

// A new app and sign-in for each test, since tests leave pages open and change saved addresses.
beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

/**
 * Opens the editor the way the list does. closed settles once jumpAddressEdit is through, which
 * after a save or delete includes the list's reload. It is returned inside an object because an
 * async function that returned the promise itself would wait for the editor to close.
 */
async function openEditor(item?: AddressItem, isRefund = 'false') {
  const { c: list } = await openList();
  await onTop().findAllByTestId('address-row');
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Stored without awaiting: this promise stays pending for as long as the editor is open.
    closed = list.jumpAddressEdit(item);
  });
  await settle();
  const c = registry.find(AddressEditController);
  // Set afterwards, because onInit has already read the flag the list passed along.
  c.isRefund = isRefund === 'true';
  return { c, list, closed };
}

/**
 * Leaves the region alone, so tests that need one call onFinish as well.
 */
function fill(c: AddressEditController, name: string, mobile: string, detail: string) {
  c.nameController.setText(name);
  c.mobileController.setText(mobile);
  c.detailController.setText(detail);
}

describe('the address editor', () => {
  // Each row fails one field later than the row before. The last one lacks both region and street,
  // and the region must be the one named.
  it.each([
    ['   ', '13900001111', '', '请填写收货人姓名'],
    ['王', '  ', '', '请填写收货人手机号码'],
    ['王', '13900001111', '', '请选择所在地区'],
  ])('refuses name %j mobile %j without sending', async (name, mobile, detail, message) => {
    const { c } = await openEditor();
    const toasts = watchToasts();
    const capture = captureRequests();
    fill(c, name, mobile, detail);
    await act(() => c.saveAddress());
    // The whole toast list is compared, so a second message would fail the test too.
    expect(toasts).toEqual([message]);
    expect(capture.to('/save')).toEqual([]);
    capture.stop();
  });

  it('asks for the mobile number in its hint', async () => {
    await openEditor();
    expect(screen.getByPlaceholderText('请填写收货人手机号码')).toBeInTheDocument();
  });

  it('asks for the street once the region is chosen', async () => {
    const { c } = await openEditor();
    const toasts = watchToasts();
    // The street is a single space: not empty, but blank once trimmed.
    fill(c, '王', '13900001111', ' ');
    c.onFinish(region());
    await act(() => c.saveAddress());
    expect(toasts).toEqual(['请输入街道楼牌号等']);
  });

  it('saves once for a double tap', async () => {
    const { c, closed } = await openEditor();
    const capture = captureRequests();
    fill(c, '王小溪', '13900001111', '古墩路702号');
    c.onFinish(region());
    // Both calls start before either request is answered, so the second has to be stopped by the
    // lock.
    await act(() => Promise.all([c.saveAddress(), c.saveAddress()]));
    // Waits for the close and the list's reload, so no work is left running after the test.
    await act(() => closed);
    await capture.ready();
    expect(capture.requests.filter((r) => r.path.endsWith('/shop/address/save'))).toHaveLength(1);
    capture.stop();
  });

  it('saves a new address chosen from the lists, then the list reloads with it', async () => {
    const { c, closed } = await openEditor();
    expect(onTop().getByRole('heading', { name: '新建收货地址' })).toBeInTheDocument();
    expect(onTop().queryByText('删除')).toBeNull();
    const capture = captureRequests();
    // The spaces around the name are deliberate: the body expected below still has them, as
    // trimming is only for the check.
    fill(c, ' 王小溪 ', '13900001111', '古墩路702号');
    c.onFinish(region());
    await act(() => c.saveAddress());
    await act(() => closed);
    const body = capture.requests.find((r) => r.path.endsWith('/shop/address/save'))?.body;
    capture.stop();
    // Compares the full body. The code '330106' has become a number again, and the unset adCode
    // and uuid travel as null.
    expect(body).toEqual({
      adCode: null,
      default: 'No',
      detail: '古墩路702号',
      districtId: 330106,
      mobile: '13900001111',
      name: ' 王小溪 ',
      uuid: null,
      type: 'Normal',
    });
    expect(stackNames()).toEqual(['/application', '/addressManage']);
    expect(await onTop().findByText('古墩路702号')).toBeInTheDocument();
  });

  it('takes the place tapped on the map page: its district, its address and name, its area code', async () => {
    // Loads the map page's module up front, so the jump in goLocation does not have to wait for
    // it.
    await nav.routeDef('/shopLocation')?.load?.();
    const { c } = await openEditor();
    // Sets a district from the lists first, so the test can show that the map's place clears it.
    c.onFinish(region());
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // goLocation ends only when the map page closes, so its promise is kept and awaited after
      // nav.back.
      done = c.goLocation();
    });
    await settle();
    expect(nav.current?.path).toBe('/shopLocation');
    // The list is virtualised (no rows in jsdom): close the page with the place its list holds.
    const places = await vi.waitFor(() => {
      const list = registry.find(PlaceListController).dataList;
      if (list.length === 0) throw new Error('no places yet');
      return list;
    });
    // The place given to back is what toNamed resolves to inside goLocation.
    act(() => nav.back<'/shopLocation'>(places.find((p) => p.name === '断桥残雪')));
    await act(() => done);
    expect(nav.current?.path).toBe('/addressEdit');
    expect(c.areaController.text).toBe('浙江省杭州市西湖区');
    expect(c.detailController.text).toBe('杭州市西湖区北山街断桥残雪');
    // Passes the detail through unchanged, so the name and mobile are filled without losing the
    // map's text.
    fill(c, '王', '13900001111', c.detailController.text);
    // The area code replaces the district: adCode is the string from the map and districtId is
    // null.
    expect(c.saveInfo().toJson()).toMatchObject({
      adCode: '330106',
      districtId: null,
      detail: '杭州市西湖区北山街断桥残雪',
    });
  });

  it('edits an address unchanged with its uuid and stored district, and deletes after confirmation', async () => {
    // Overrides the default flag, so the 'Yes' expected below comes from the item and not from a
    // new form's 'No'.
    const item = AddressItem.fromJson({ ...demoAddressJson(), default: 'Yes' });
    const { c, closed } = await openEditor(item);
    expect(onTop().getByRole('heading', { name: '编辑收货地址' })).toBeInTheDocument();
    // The district goes from number to string in fill and back to a number in saveInfo, and must
    // come out the same.
    expect(c.saveInfo().toJson()).toMatchObject({
      uuid: item.uuid,
      districtId: 330106,
      adCode: null,
      default: 'Yes',
    });
    expect(c.areaController.text).toBe('浙江省杭州市西湖区');

    let deleting: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited here, since deleteAddress is waiting for an answer to its dialog.
      deleting = c.deleteAddress();
    });
    fireEvent.click(await screen.findByText('取消'));
    await act(() => deleting);
    expect(nav.current?.path).toBe('/addressEdit');

    // A second attempt works because the cancelled one returned before taking the lock.
    await act(async () => {
      deleting = c.deleteAddress();
    });
    fireEvent.click(await screen.findByText('确定'));
    await act(() => deleting);
    await act(() => closed);
    // Looks in the mock backend's own data, so the address is gone there and not just from the
    // screen.
    await waitFor(() => expect(demoAddresses().some((a) => a.uuid === item.uuid)).toBe(false));
    expect(stackNames()).toEqual(['/application', '/addressManage']);
  });

  it('stays open with the message when the backend refuses the save', async () => {
    const { c } = await openEditor();
    const toasts = watchToasts();
    // '123' passes check, which only looks for blank fields; the refusal comes from the backend.
    fill(c, '王', '123', '古墩路');
    c.onFinish(region());
    await act(() => c.saveAddress());
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(nav.current?.path).toBe('/addressEdit');
  });

  it('loads the region levels and gives an empty level after a failure', async () => {
    const { c } = await openEditor();
    const provinces = await c.loadArea();
    // Every province-level division, in the order of their codes.
    expect(provinces).toHaveLength(31);
    expect(provinces.slice(0, 3).map((p) => p.name)).toEqual(['北京市', '天津市', '河北省']);
    expect(provinces.at(-1)?.name).toBe('新疆维吾尔自治区');
    const codes = provinces.map((p) => Number(p.code));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The codes are numbers here, as text would sort by character.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect((await c.loadArea('44')).map((p) => p.name)).toHaveLength(21);
    // 北京市 is listed as its own single city, so a municipality goes through three levels like a
    // province.
    expect((await c.loadArea('11')).map((p) => p.name)).toEqual(['北京市']);
    const districts = (await c.loadArea('3301')).map((p) => p.name);
    expect(districts).toEqual(expect.arrayContaining(['上城区', '西湖区', '滨江区', '临平区', '淳安县']));
    // The letter comes from the pinyin zhe, so this also shows that the converter loaded.
    expect(provinces.find((p) => p.name === '浙江省')).toMatchObject({ code: '33', tagIndex: 'Z' });
    const toasts = watchToasts();
    // An unknown parent gives both the empty list and the backend's message.
    expect(await c.loadArea('999')).toEqual([]);
    expect(toasts).toEqual(['地区不存在']);
  });
});

/**
 * Takes a saved record's uuid, so the delete has something to remove, and states the region
 * itself, so the expected text and district are fixed here.
 */
function demoAddressJson() {
  const a = demoAddresses()[0];
  return {
    uuid: a.uuid,
    name: a.name,
    mobile: a.mobile,
    detail: a.detail,
    districtId: 330106,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
  };
}

/**
 * In the order onFinish reads them: province, city, district.
 */
function region() {
  return [
    new RegionItem('浙江省', '33', 'Z'),
    new RegionItem('杭州市', '3301', 'H'),
    new RegionItem('西湖区', '330106', 'X'),
  ];
}
