import { Controller, registry } from '@/core';

/** Where the user is and which city the user looks at. */
export class LocationStore extends Controller {
  static get to(): LocationStore {
    return registry.find(LocationStore);
  }
}
