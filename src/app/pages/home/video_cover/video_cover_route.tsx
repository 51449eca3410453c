/*
 * Declares the cover page's route, pairing the page with its own binding.
 */
import type { RouteModule } from '@/core';
import { VideoCoverBinding } from './video_cover_binding';
import { VideoCoverPage } from './video_cover_page';

export const route: RouteModule = { page: () => <VideoCoverPage />, binding: new VideoCoverBinding() };
