import { FAULTS } from '@mock/faults';
import { demoServer } from '@mock/node';
import { OWN_SHOP_UUID, PRODUCT_UUIDS, SHOP_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ClassifcationItem, MerchantItem } from '@/app/common/entities/merchant_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { boughtAtOnce } from '@/test/controller_fixture';
import { openSignedIn } from '@/test/page_fixture';

// The failure a page shows with its retry ("刷新试试", or one of its own) is said to a screen reader as
// it appears. The person who presses the retry by keys keeps the focus on it while the read runs and
// when it fails again, so a second Enter reads again; when the read heals, focus goes to the page's
// title, not to the document.

/** How the demo backend answers the failing path: with the fault, held until told, or as it would. */
type Answer = 'fail' | 'hold' | 'pass';

function failing(path: string) {
  let answer: Answer = 'fail';
  let release: () => void = () => {};
  demoServer.use(
    http.all(`*/kivo/api/v1${path}`, async () => {
      if (answer === 'hold') await new Promise<void>((go) => (release = go));
      if (answer === 'pass') return undefined;
      return FAULTS.server();
    }),
  );
  return {
    set(a: Answer) {
      answer = a;
    },
    /** Lets the held answer go, as `answer` is now. */
    release: () => release(),
  };
}

const cases: {
  route: string;
  args?: () => unknown;
  path: string;
  drawn: string;
  /** The retry's name, "刷新试试" unless the page draws one of its own. */
  retry?: string;
  /** The failure's words, the backend's unless the page says its own. */
  said?: string;
}[] = [
  // A record read through a view state of the page's own.
  { route: '/realName', path: '/consumer/verification', drawn: 'LoadingContainer' },
  // Figures read together, drawn by the shared failure of a figures load.
  { route: '/minesetting', path: '/account/query-owner-information', drawn: 'FiguresOrFailure' },
  { route: '/readpointsdraw', path: '/integral/overview', drawn: 'LoadingContainer' },
  // A paged list.
  { route: '/preferred', path: '/goods/best/home', drawn: 'a list page' },
  { route: '/cityList', path: '/area/cities', drawn: 'LoadingContainer' },
  // Pages that draw the failure only, their content otherwise.
  { route: '/shopSet', args: () => OWN_SHOP_UUID, path: '/shop/setting/get', drawn: 'the failure alone' },
  {
    route: '/productDetail',
    args: () => ProductItem.fromJson({ uuid: PRODUCT_UUIDS[5] }),
    path: '/goods/detail',
    drawn: 'the failure alone',
  },
  {
    route: '/merchantDetail',
    args: () => MerchantItem.fromJson({ uuid: SHOP_UUIDS[1] }),
    path: '/shop/home',
    drawn: 'the failure alone',
  },
  {
    route: '/merchantList',
    args: () => ClassifcationItem.fromJson({ id: 1, name: '美食' }),
    path: '/shop/search',
    drawn: 'the failure alone',
  },
  {
    route: '/chatGood',
    args: () => ({ uuid: SHOP_UUIDS[1] }),
    path: '/shop/home',
    drawn: 'LoadingContainer',
  },
  // Failures drawn in a page's own shape: the line of a card, with a retry of its own.
  { route: '/messageFriend', path: '/account/inviter/mine', drawn: 'its status card', retry: '重试' },
  {
    route: '/orderConfim',
    args: () => boughtAtOnce('法式可颂', 1),
    path: '/order/preview',
    drawn: 'its price card',
    retry: '重试',
    said: '订单价格获取失败',
  },
];

function topPage(route: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>(`section[data-route^="${route}"]`)].at(-1);
  if (!found) throw new Error(`${route} is not open`);
  return found;
}

describe('the failure a page shows with its retry', () => {
  it.each(cases)(
    '$route ($drawn) is said as it appears and keeps the focus of a retry pressed by keys',
    async ({ retry: retryName = '刷新试试', said: words = '服务器内部错误', ...c }) => {
      const backend = failing(c.path);
      await openSignedIn({ name: c.route, arguments: c.args?.() });
      const page = within(await waitFor(() => topPage(c.route)));
      const said = await page.findByRole('alert');
      expect(said).toHaveTextContent(words);

      const retry = page.getByRole('button', { name: retryName });
      act(() => retry.focus());
      backend.set('hold');
      fireEvent.click(retry);
      // While it reads, the retry stays where it was, with the focus, and takes no second press.
      await waitFor(() => expect(retry).toHaveAttribute('aria-disabled', 'true'));
      expect(retry).toHaveFocus();

      backend.set('fail');
      backend.release();
      await waitFor(() => expect(retry).not.toHaveAttribute('aria-disabled'));
      expect(retry).toHaveFocus();
      // Said again: a new alert, as the words come back.
      expect(page.getByRole('alert')).toHaveTextContent(words);
      expect(page.getByRole('alert')).not.toBe(said);

      backend.set('pass');
      fireEvent.click(retry);
      // The title as the page now draws it (a page read at last may draw a title of its own).
      await waitFor(() => expect(page.getAllByRole('heading', { level: 1 })[0]).toHaveFocus());
      expect(page.queryByRole('button', { name: retryName })).toBeNull();
    },
  );
});
