import { api, ok } from '@mock/envelope';
import { captureRequests, demoServer, type RequestCapture } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import { PostItem } from '@/app/common/entities/post_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { showCommentSheet } from '@/app/pages/home/comment_list/comment_list_widget';
import { nav } from '@/core';
import { demoProduct } from '@/test/controller_fixture';
import { stubAllInSight, stubPhoneListLayout } from '@/test/list_layout';
import { openOver, openSignedIn } from '@/test/page_fixture';

// Opening a paged list whose load-more footer is in sight from the start (the list is empty while its
// first page loads): page 1 is asked first, the next page only once a page has arrived, and none once
// the list holds the answer's count.

vi.setConfig({ testTimeout: 30_000 });

let inSight: () => number;
beforeEach(() => {
  // A sheet the last test left open would be drawn again for a moment and ask for its page too.
  nav.stack = [];
  stubPhoneListLayout(90);
  inSight = stubAllInSight();
});
afterEach(() => vi.unstubAllGlobals());

interface Opening {
  path: string;
  /** One row of the answer, numbered. */
  row: (i: number) => Record<string, unknown>;
  open: () => Promise<void>;
}

const openings: [string, Opening][] = [
  [
    'the comment sheet of a post',
    {
      path: '/works/comment/list',
      row: (i) => ({ uuid: `comment-${i}`, content: `第${i}条评论`, nickname: '访客' }),
      open: async () => {
        await openSignedIn();
        const post = Object.assign(new PostItem(), { uuid: 'post-opening', memberUUID: 'author' });
        await act(async () => {
          void showCommentSheet(post);
        });
      },
    },
  ],
  [
    'the merchants of a classification',
    {
      path: '/shop/search',
      row: (i) => ({ uuid: `shop-${i}`, name: `第${i}家店` }),
      open: async () => {
        await openSignedIn();
        await openOver('/merchantList', Object.assign(new ClassifcationItem(), { id: 1 }));
      },
    },
  ],
  [
    'the reviews of a product',
    {
      path: '/evaluation/goods',
      row: (i) => ({ uuid: `review-${i}`, content: `第${i}条评价`, nickName: '买家' }),
      open: async () => {
        const uuid = demoProduct('叫花鸡').uuid;
        await openSignedIn({ name: '/productDetail', arguments: Object.assign(new ProductItem(), { uuid }) });
      },
    },
  ],
];

/** The pages of `path` the list asked for, in the order it asked. */
const pagesAsked = (capture: RequestCapture, path: string) =>
  capture.to(path).map((r) => Number(r.url.searchParams.get('pageNumber')));

describe('a paged list opening with its footer in sight', () => {
  let capture: RequestCapture;
  beforeEach(() => {
    capture = captureRequests();
  });
  afterEach(() => capture.stop());

  const cases = openings.flatMap(([name, o]) => [
    { name, o, count: 1, pages: [1] },
    { name, o, count: 10, pages: [1, 2] },
  ]);
  it.each(cases)('$name, counting $count, asks pages $pages', async ({ o, count, pages }) => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const perPage = 5;
    demoServer.use(
      http.get(api(o.path), async ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNumber'));
        if (n === 1) await firstHeld;
        const start = (n - 1) * perPage;
        const rows = Array.from({ length: Math.max(0, Math.min(perPage, count - start)) }, (_, i) =>
          o.row(start + i),
        );
        // The lists name their total either way.
        return ok({ count, total: count, items: rows });
      }),
    );
    await o.open();
    // Page 1 is on its way and the footer under the empty list has been seen: nothing else is asked.
    await waitFor(() => expect(pagesAsked(capture, o.path)).toContain(1));
    expect(pagesAsked(capture, o.path)).toEqual([1]);
    await waitFor(() => expect(inSight()).toBeGreaterThan(0));
    expect(pagesAsked(capture, o.path)).toEqual([1]);

    releaseFirst();
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
    expect(pagesAsked(capture, o.path)).toEqual(pages);
  });
});
