import { later } from '@/core';

/** The cart, loaded when it is opened: the shop page and the product page open it. */
export const shopCartPage = later(() => import('./shop_car_new_page'));
