/*
 * Hands the registry a factory for the tag list's controller, which TagListPage works with.
 */
import { type Binding, registry } from '@/core';
import { TagListController } from './tag_list_controller';

export class TagListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TagListController, () => new TagListController());
  }
}
