import { Controller, registry } from '@/core';

/** The cart count and the shop's delivery-fee templates. */
export class ShopCartStore extends Controller {
  static get to(): ShopCartStore {
    return registry.find(ShopCartStore);
  }
}
