import type { RouteModule } from '@/core';
import { ImageEditorBinding } from './image_editor_binding';
import { ImageEditorPage } from './image_editor_page';

export const route: RouteModule = { page: () => <ImageEditorPage />, binding: new ImageEditorBinding() };
