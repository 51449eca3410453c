import { Controller, registry } from '@/core';

/** Post events (follow, delete, publish) carried between pages. */
export class PostNotifierStore extends Controller {
  static get to(): PostNotifierStore {
    return registry.find(PostNotifierStore);
  }
}
