/*
 * Checks how footprint days are joined across pages and when a further page is offered. The
 * controllers are used without any request: dataList is filled by hand, then the paging hooks are
 * called directly. The cases cover posts and shops, since both share the paging rule but match
 * their days differently.
 */
import { describe, expect, it } from 'vitest';
import {
  FootMerchantItem,
  FootMerchantResponse,
  type MerchantItem,
} from '@/app/common/entities/merchant_entity';
import { Footprint, FootprintModel, PostItem } from '@/app/common/entities/post_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';

/** A successful answer carrying the model. */
function answer<M>(model: M): ApiResponse<M> {
  // The parser ignores the payload and hands back the ready model, so handleNextPage can be tested
  // on its own.
  return ApiResponse.fromJson({ code: 0, data: {} }, () => model);
}

import { FootBusinessController, FootTrendsController, footDate } from './mine_foot_controller';

/**
 * The posts are blank because only their number matters to these tests.
 */
function day(date: string | undefined, n: number): Footprint {
  const d = new Footprint();
  d.date = date;
  d.rows = Array.from({ length: n }, () => new PostItem());
  return d;
}

describe('footprints', () => {
  it('joins a day split across two pages into one section', () => {
    const c = new FootTrendsController();
    c.dataList = [day('2026-05-01', 2), day('2026-05-02', 1)];
    // The second of May holds 1 post and receives 3, giving 4, while the third follows as a day of
    // its own.
    c.doLoadMoreDataProcess([day('2026-05-02', 3), day('2026-05-03', 1)]);
    expect(c.dataList.map((d) => [d.date, d.rows?.length])).toEqual([
      ['2026-05-01', 2],
      ['2026-05-02', 4],
      ['2026-05-03', 1],
    ]);
  });

  it('a shop day without a date joins the last day shown', () => {
    const c = new FootBusinessController();
    const last = FootMerchantItem.fromJson({ date: '2026-05-02', items: [{ uuid: 's1' }] });
    c.dataList = [last];
    c.doLoadMoreDataProcess([FootMerchantItem.fromJson({ items: [{ uuid: 's2' }] })]);
    expect(c.dataList).toHaveLength(1);
    // The join changes the day already held, so it is visible through last.
    expect(last.items.map((m: MerchantItem) => m.uuid)).toEqual(['s1', 's2']);
  });

  // With 20 held, a total of 21 leaves one to fetch; 20 and 0 both fail held < total and end the
  // list.
  it.each([
    [20, 20, false],
    [20, 21, true],
    [20, 0, false],
  ])('%s posts held of a total of %s: more %s', (held, total, more) => {
    const c = new FootTrendsController();
    c.dataList = [day('a', held)];
    const model = new FootprintModel();
    model.count = total;
    // The answer needs at least one day, because an empty page ends the list whatever the total
    // says.
    model.items = c.dataList;
    c.handleNextPage(answer(model));
    expect(c.refreshControl.canLoadMore).toBe(more);
  });

  it('the total counts shops, not days', () => {
    const c = new FootBusinessController();
    // One day with three shops holds 3 of 3, so the list ends; counting days would give 1 of 3 and
    // ask again.
    c.dataList = [FootMerchantItem.fromJson({ date: 'd', items: [{}, {}, {}] })];
    const model = new FootMerchantResponse();
    model.count = 3;
    model.items = c.dataList;
    c.handleNextPage(answer(model));
    expect(c.refreshControl.canLoadMore).toBe(false);
  });

  it("a post day without a date shows today's", () => {
    // Today's date changes, so only its shape is checked.
    expect(footDate(undefined)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(footDate('2026-01-02')).toBe('2026-01-02');
  });
});
