/*
 * Registers the image editor's page with its binding; the page is declared for a non-empty list of
 * AlbumAsset as its arguments.
 */
import { isA, isListOf, recordPage } from '@/app/common/base/route_record';
import { AlbumAsset } from '@/app/common/entities/media_entity';
import type { RouteModule } from '@/core';
import { ImageEditorBinding } from './image_editor_binding';
import { ImageEditorPage } from './image_editor_page';

export const route: RouteModule = {
  page: recordPage(isListOf(isA(AlbumAsset), { nonEmpty: true }), () => <ImageEditorPage />),
  binding: new ImageEditorBinding(),
};
