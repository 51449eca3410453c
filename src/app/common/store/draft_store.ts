import { Controller, registry } from '@/core';

/** The local post drafts. */
export class DraftStore extends Controller {
  static get to(): DraftStore {
    return registry.find(DraftStore);
  }
}
