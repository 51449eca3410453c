/*
 * Opens the merchant list pages in a mounted app against the mock server and checks what reaches
 * the document. The cases cover the virtualised rows, the merchant handed back by the picker and
 * the late head picture of a classification. Each test sets its server answers before it opens the
 * page, since opening starts the requests.
 */
import { api, ok, page } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationInfo } from '@/app/common/entities/location_entity';
import { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { stubPhoneListLayout } from '@/test/list_layout';
import { openOver, openSignedIn, type RouteToOpen } from '@/test/page_fixture';
import { mountApp, onTop } from '@/test/signin_fixture';

// Rows of the merchant lists are virtualised: jsdom lays them out only with the phone's list layout.
beforeEach(() => stubPhoneListLayout(110));

/**
 * Twenty shops are more than the stubbed phone layout draws at once, which the row test depends
 * on.
 */
const shops = Array.from({ length: 20 }, (_, i) => ({ uuid: `shop-${i}`, name: `第${i}家店` }));

describe('the merchant lists', () => {
  it.each<[string, RouteToOpen]>([
    ['the picker of the post form', { name: '/associated' }],
    ['the popular shops', { name: '/hotMerchantList', arguments: '热门商家' }],
    [
      'a classification',
      { name: '/merchantList', arguments: Object.assign(new ClassifcationItem(), { id: 1 }) },
    ],
  ])('%s keep only the rows near the view in the document', async (_, route) => {
    demoServer.use(
      http.get(api('/shop/search'), ({ request }) => {
        // A request without a page number counts as page 1.
        const n = Number(new URL(request.url).searchParams.get('pageNumber') ?? 1);
        return ok(page(shops, n, 20, 'total'));
      }),
    );
    await startTestApp();
    await signInDemoUser();
    // The page under test is opened over this one, so the later queries look at the top page only.
    await mountApp({ name: '/application' });
    // The popular shops need a position before they ask.
    LocationStore.to.location = LocationInfo.fromJson({ latitude: '30.25', longitude: '120.13' });
    // The position must be set before this call: the popular list reads it when it asks, and
    // without one it shows no merchants.
    await openOver(route.name, route.arguments);
    const cards = await onTop().findAllByTestId('merchant-card');
    expect(onTop().getByText('第0家店')).toBeInTheDocument();
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(shops.length);
    // The data-index attribute marks a row placed by the virtualised list, so a card drawn outside
    // it would fail here.
    expect(cards[0].closest('[data-index]')).not.toBeNull();
  });

  it('hands the tapped merchant back to the post form', async () => {
    demoServer.use(http.get(api('/shop/search'), () => ok(page(shops, 1, 20, 'total'))));
    const { result } = await openSignedIn({ name: '/associated' });
    // The text sits inside the card, so the test climbs to the card element before it clicks.
    const card = (await onTop().findByText('第3家店')).closest(
      '[data-testid="merchant-card"]',
    ) as HTMLElement;
    await act(async () => fireEvent.click(card));
    // The result settles when the picker goes back with the merchant; closing without one would
    // not match shop-3.
    expect(await result).toMatchObject({ uuid: 'shop-3' });
  });

  it('a classification redraws its head picture once its information arrives', async () => {
    demoServer.use(
      http.get(api('/shop/search'), ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNumber') ?? 1);
        return ok(page(shops, n, 20, 'total'));
      }),
      http.get(api('/shop/classification-info'), () =>
        ok({ id: 1, name: '美食', backImage: 'head-美食.png' }),
      ),
    );
    // The argument carries an id but no backImage, so a picture with "head-" in its address proves
    // that the page redrew after the answer.
    await openSignedIn({
      name: '/merchantList',
      arguments: Object.assign(new ClassifcationItem(), { id: 1 }),
    });
    const head = await onTop().findByTestId('classification-page');
    await vi.waitFor(() =>
      expect(Array.from(head.querySelectorAll('img')).some((i) => i.src.includes('head-'))).toBe(true),
    );
  });
});
