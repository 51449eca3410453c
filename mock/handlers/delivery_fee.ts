import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { api, fail, ok } from '../envelope';
import { requireUser } from './user';

// The delivery-fee templates of each shop.

export interface DemoDeliveryFee {
  uuid: string;
  name: string;
  type: 'Count' | 'Weight';
  /** The backend sends the amounts as decimal texts. */
  baseCount: string;
  baseFee: string;
  increaseFee: string;
}

export const deliveryFeeSlice = defineSlice('deliveryFee', () => ({
  byShop: new Map<string, DemoDeliveryFee[]>([
    [
      demoId('shp', 20001),
      [
        {
          uuid: demoId('dft', 1),
          name: '同城按件',
          type: 'Count',
          baseCount: '1',
          baseFee: '5.00',
          increaseFee: '2.00',
        },
        {
          uuid: demoId('dft', 2),
          name: '生鲜按重',
          type: 'Weight',
          baseCount: '2',
          baseFee: '8.00',
          increaseFee: '1.50',
        },
      ],
    ],
  ]),
}));

export const deliveryFeeHandlers = [
  http.get(api('/shop/delivery-fee/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    if (!user.isMerchant) return fail(30001, '您还不是商家');
    const items = deliveryFeeSlice().byShop.get(user.shopUUID);
    return ok(items ? { items: items.map((t) => ({ ...t })) } : {});
  }),
];
