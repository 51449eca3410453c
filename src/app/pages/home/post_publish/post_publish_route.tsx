/*
 * Exports the route that pairs the publishing page with a PostPublishBinding instance.
 */
import type { RouteModule } from '@/core';
import { PostPublishBinding } from './post_publish_binding';
import { PostPublishPage } from './post_publish_page';

export const route: RouteModule = { page: () => <PostPublishPage />, binding: new PostPublishBinding() };
