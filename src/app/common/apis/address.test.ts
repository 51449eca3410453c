/*
 * Checks the request of each address call, and that the demo backend answers it, from one table of
 * shapes. A helper builds the address to save, so a row names just the fields that matter to it.
 */
import { demoId } from '@mock/db';
import { beforeEach, describe, it } from 'vitest';
import { AddressSaveInfo } from '@/app/common/entities/place_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type Shape } from '@/test/request_shapes';
import { AddressApi } from './address';

/**
 * A new address and an edit send the same keys: a field without a value goes out as null and is
 * not dropped.
 */
const SAVE_KEYS = ['adCode', 'default', 'detail', 'districtId', 'mobile', 'name', 'uuid', 'type'];

/**
 * Builds a new object per call; the given fields are applied last and so win over the defaults, as
 * isDefault "Yes" does in the edit row.
 */
function address(fields: Partial<AddressSaveInfo>): AddressSaveInfo {
  return Object.assign(
    new AddressSaveInfo(),
    { isDefault: 'No', detail: '古墩路702号', mobile: '13800138000', name: '林栖', type: 'Normal' },
    fields,
  );
}

const rows: Shape[] = [
  {
    name: 'getAreaList, the top level',
    call: () => AddressApi.getAreaList(),
    method: 'GET',
    path: '/shop/address/area',
    tag: 'areaList',
    keys: null,
  },
  {
    name: 'getAreaList, the children of 33',
    // The number 33 is expected as the text "33" because it travels in the query.
    call: () => AddressApi.getAreaList(33),
    method: 'GET',
    path: '/shop/address/area',
    tag: 'areaList',
    keys: ['id'],
    sent: { id: '33' },
  },
  {
    name: 'getAddressList',
    call: () => AddressApi.getAddressList('Refund'),
    method: 'GET',
    path: '/shop/address/list',
    tag: 'addressList',
    keys: ['type'],
    sent: { type: 'Refund' },
  },
  {
    name: 'saveAddress, a new one from the region lists',
    call: () => AddressApi.saveAddress(address({ districtId: 330106 })),
    method: 'POST',
    path: '/shop/address/save',
    tag: 'addressAdd',
    keys: SAVE_KEYS,
    sent: { adCode: null, uuid: null, districtId: 330106, default: 'No' },
  },
  {
    name: 'saveAddress, an edit picked on the map',
    // The reverse of the new address: adCode is set and districtId is null. The field isDefault is
    // sent under the key "default".
    call: () =>
      AddressApi.saveAddress(address({ adCode: '330106', uuid: demoId('addr', 2), isDefault: 'Yes' })),
    method: 'POST',
    path: '/shop/address/save',
    tag: 'addressAdd',
    keys: SAVE_KEYS,
    sent: { adCode: '330106', districtId: null, uuid: demoId('addr', 2) },
  },
  {
    name: 'deleteAddress',
    call: () => AddressApi.deleteAddress(demoId('addr', 2)),
    method: 'POST',
    path: '/shop/address/delete',
    tag: 'addressDel',
    keys: ['uuid'],
  },
];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('AddressApi', () => {
  it.each(rows)('$name', async (row) => {
    await expectShape(row);
  });
});
