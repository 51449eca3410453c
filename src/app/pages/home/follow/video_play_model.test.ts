/*
 * Checks which post the feed picks from a probe's findings, and that the model is written only
 * when the choice changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { PostItem } from '@/app/common/entities/post_entity';
import { chooseVideo, VideoMeta, VideoPlayModel } from './video_play_model';

describe('the feed autoplay choice', () => {
  // Three separate objects, because posts are compared by identity, not content.
  const posts = [new PostItem(), new PostItem(), new PostItem()];

  it('plays the first cell found, leaves a playing post alone, and stops when nothing qualifies', () => {
    const m = new VideoPlayModel();
    const spy = vi.spyOn(m, 'updateVideo');
    chooseVideo([new VideoMeta('b', 1), new VideoMeta('c', 2)], m, posts);
    expect(m.index).toBe(1);
    expect(m.post).toBe(posts[1]);
    chooseVideo([new VideoMeta('b', 1)], m, posts);
    expect(spy).toHaveBeenCalledTimes(1);
    chooseVideo([], m, posts);
    expect(m.index).toBe(-1);
    expect(m.post).toBeUndefined();
    // The model has no post any more, so a second empty probe writes nothing and the count stays
    // at two.
    chooseVideo([], m, posts);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('writes its marker as text', () => {
    expect(String(new VideoMeta('x', 3))).toBe('{data=x, index=3}');
  });
});
