/*
 * Checks the sheet's drag on a bare controller, feeding it pointer positions in the order a view
 * would.
 */
import { describe, expect, it } from 'vitest';
import { PostItem } from '@/app/common/entities/post_entity';
import { CommentListController } from './comment_list_controller';

// The sheet's drag, by finger or mouse alike: the view hands it pointer positions.
describe('the comment sheet drag', () => {
  const sheet = () => new CommentListController(Object.assign(new PostItem(), { uuid: 'post00000001' }));

  it.each([
    ['a short pull springs back', 100, false],
    ['a pull past half the sheet closes it', 0.6, true],
  ])('%s', (_, pull, closes) => {
    const c = sheet();
    // A pull below 1 is a share of the full height, otherwise a distance. A pull of 0.6 leaves 0.4
    // of the sheet, under the half at which it closes.
    const distance = pull < 1 ? c.maxHeight * pull : pull;
    c.pointerDown(200);
    c.pointerMove(200 + distance);
    expect(c.height).toBe(c.maxHeight - distance);
    expect(c.pointerUp()).toBe(closes);
    if (!closes) expect(c.height).toBe(c.maxHeight);
  });

  it('follows no pull while its list is scrolled, and a cancelled touch springs back', () => {
    const c = sheet();
    c.scrollOffset = 40;
    c.pointerDown(200);
    c.pointerMove(400);
    expect(c.height).toBe(c.maxHeight);
    c.scrollOffset = 0;
    // The press is repeated because the first one recorded 200 + 40 as its start, counting the
    // scrolled offset.
    c.pointerDown(200);
    c.pointerMove(500);
    expect(c.height).toBeLessThan(c.maxHeight);
    c.springBack();
    expect(c.height).toBe(c.maxHeight);
  });
});
