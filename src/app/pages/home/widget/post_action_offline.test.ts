/*
 * Taps the comment count of a video post through `handAction`, first offline and then online.
 * `nav.showBottomSheet` is stubbed, so the sheet is checked by the route argument it was called
 * with and nothing has to be shown.
 */
import { POST_UUIDS } from '@mock/seed_ids';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostItem } from '@/app/common/entities/post_entity';
import { Controller, nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { tapOfflineThenOnline } from '@/test/offline_load';
import { PostActionController } from './post_action_controller';
import { PostActionType } from './post_action_type';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one.
vi.mock('../comment_list/comment_list_widget', async (original) =>
  (await import('@/test/offline_load')).unlessOffline(original),
);

afterEach(() => vi.restoreAllMocks());

class Host extends PostActionController(Controller) {}

describe('the comment count of a video post', () => {
  it('says the network is gone when the comment sheet does not arrive, and opens it at the next tap', async () => {
    await startTestApp();
    const sheet = vi.spyOn(nav, 'showBottomSheet').mockResolvedValue(undefined);
    const post = PostItem.fromJson({ uuid: POST_UUIDS[0], type: 'Video' });
    const h = new Host();
    await tapOfflineThenOnline(
      () => h.handAction(PostActionType.commentCount, { postItem: post }),
      () => expect(sheet.mock.calls[0]?.[1]).toMatchObject({ name: 'commentList' }),
    );
  });
});
