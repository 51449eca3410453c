/*
 * Ties the tag picker to the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { TagListBinding } from './tag_list_binding';
import { TagListPage } from './tag_list_page';

export const route: RouteModule = { page: () => <TagListPage />, binding: new TagListBinding() };
