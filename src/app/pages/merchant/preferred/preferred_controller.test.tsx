/*
 * Tests the preferred goods at two levels: the controller alone, for how an answer becomes tabs
 * and view states, and the mounted page, for what is drawn and tapped. Handlers added by a test
 * take precedence over earlier ones, which is how an answer is changed halfway through. The
 * controller starts its load without handing back a promise, so the tests wait for a state or an
 * element before asserting.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { fireEvent, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/app/common/utils/view_state';
import { startTestApp } from '@/test/app_fixture';
import { startController } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { PreferredController } from './preferred_controller';

/**
 * The uuid doubles as the name, so the same letter identifies a product in the controller's data
 * and as text on the page.
 */
const product = (uuid: string) => ({ uuid, name: uuid, price: '1', marketPrice: '2' });
/**
 * The first section covers a category with products, one without an items field and one with an
 * empty list; the last two must both give an empty tab. The second section is there to be ignored:
 * neither its product z nor its category 丁 may show up.
 */
const home = {
  slides: [],
  items: [
    {
      id: 's1',
      name: '一',
      items: [product('a')],
      categories: [{ name: '甲', items: [product('b')] }, { name: '乙' }, { name: '丙', items: [] }],
    },
    { id: 's2', name: '二', items: [product('z')], categories: [{ name: '丁' }] },
  ],
};

describe('the preferred goods', () => {
  it('shows the first section: "全部" with its own products, then one tab per category', async () => {
    demoServer.use(http.get(api('/goods/best/home'), () => ok(home)));
    const c = await startController(() => new PreferredController());
    await vi.waitFor(() => expect(c.state.viewState).toBe(ViewState.content));
    expect(c.tabTitles).toEqual(['全部', '甲', '乙', '丙']);
    expect(c.tabPages.map((p) => p.map((x) => x.uuid))).toEqual([['a'], ['b'], [], []]);
  });

  it('keeps the tab chosen across a failed and a successful reload', async () => {
    demoServer.use(http.get(api('/goods/best/home'), () => ok(home)));
    const c = await startController(() => new PreferredController());
    await vi.waitFor(() => expect(c.tabTitles).toHaveLength(4));
    c.handleTab(2);
    // With once set, this refusal serves the first retry and the second falls back to the good
    // answer above. The failed load empties the sections but leaves the tabs and index alone, so
    // index 2 is still valid when four tabs are built again.
    demoServer.use(http.get(api('/goods/best/home'), () => fail(50000, '服务繁忙'), { once: true }));
    await c.retry();
    expect(c.state.viewState).toBe(ViewState.error);
    await c.retry();
    expect(c.state.viewState).toBe(ViewState.content);
    expect(c.tabIndex).toBe(2);
  });

  it('draws the tabs once loaded and the products of the tab tapped', async () => {
    demoServer.use(http.get(api('/goods/best/home'), () => ok(home)));
    await startTestApp();
    await signInDemoUser();
    await mountApp({ name: '/application' }, { name: '/preferred' });
    const tab = await onTop().findByRole('tab', { name: '甲' });
    expect(onTop().getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab);
    expect(await onTop().findByRole('tab', { name: '甲', selected: true })).toBeInTheDocument();
    expect(onTop().getByText('b')).toBeInTheDocument();
  });

  it('is empty when the answer has neither sections nor slides', async () => {
    // Both fields have to be absent for the empty state; an empty list in either one would count
    // as content.
    demoServer.use(http.get(api('/goods/best/home'), () => ok({})));
    const c = await startController(() => new PreferredController());
    await vi.waitFor(() => expect(c.state.viewState).toBe(ViewState.empty));
  });
});

describe('the preferred goods whose load failed', () => {
  it.each([
    ['a refusal', '优选维护中', () => fail(50000, '优选维护中')],
    ['a server error', '服务器内部错误', () => new HttpResponse(null, { status: 500 })],
    ['a lost network', '您的网络好像不太给力，请稍后再试', () => HttpResponse.error()],
  ])('says why after %s ("%s"), and the retry reads again', async (_, words, answer) => {
    demoServer.use(http.get(api('/goods/best/home'), answer));
    await startTestApp();
    await signInDemoUser();
    await mountApp({ name: '/application' }, { name: '/preferred' });
    const failure = await onTop().findByTestId('list-error');
    expect(within(failure).getByText(words)).toBeInTheDocument();
    // Placed in front of the failing handler, so the retry's request gets the good answer.
    demoServer.use(http.get(api('/goods/best/home'), () => ok(home)));
    fireEvent.click(within(failure).getByRole('button', { name: '刷新试试' }));
    expect(await onTop().findByRole('tab', { name: '甲' })).toBeInTheDocument();
  });
});
