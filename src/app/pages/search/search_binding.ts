/*
 * Registers how to build the SearchController, giving the registry a factory, not an instance.
 */
import { type Binding, registry } from '@/core';
import { SearchController } from './search_controller';

export class SearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchController, () => new SearchController());
  }
}
