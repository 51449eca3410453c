import { demoServer } from '@mock/node';
import { fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

// A page of the person's own identity, invite counts or profile whose load fails says so and offers
// to read again: it never draws the record's defaults (no role held, no one invited, nothing set) as
// though the backend had answered them.

const FAULTS = {
  refused: [() => HttpResponse.json({ code: 50001, message: '服务繁忙，请稍后' }), '服务繁忙，请稍后'],
  server: [() => new HttpResponse('Internal Server Error', { status: 500 }), '服务器内部错误'],
  lost: [() => HttpResponse.error(), '当前网络不可用，请检查您的网络'],
} as const;

const cases: {
  route: string;
  path: string;
  fault: keyof typeof FAULTS;
  /** What the page would draw from the record it never read. */
  never: RegExp;
  /** What it draws once read, each as often. */
  read: [RegExp, number];
}[] = [
  {
    route: '/minecooperate',
    path: '/merchant/query-identity',
    fault: 'refused',
    never: /^成为(达人|商家)$/,
    read: [/^已是(达人|商家)$/, 2],
  },
  {
    route: '/cooperateperson',
    path: '/account/inviter',
    fault: 'server',
    never: /邀请商家数量|点亮达人称号/,
    read: [/^2$/, 2],
  },
  {
    route: '/minesetting',
    path: '/account/query-owner-information',
    fault: 'lost',
    never: /^(请设置昵称|请设置性别|选择生日|昵称)$/,
    read: [/^(昵称|林间小栖)$/, 2],
  },
];

describe('a page of the person whose load fails', () => {
  it.each(cases)('$route says the $fault load and reads again on 刷新试试', async (c) => {
    const [answer, said] = FAULTS[c.fault];
    let failing = true;
    demoServer.use(http.get(`*/kivo/api/v1${c.path}`, () => (failing ? answer() : undefined)));
    await openSignedIn({ name: c.route });
    const page = onTop();
    expect(await page.findByText(said)).toBeInTheDocument();
    expect(page.queryAllByText(c.never)).toEqual([]);
    failing = false;
    fireEvent.click(page.getByRole('button', { name: '刷新试试' }));
    const [read, times] = c.read;
    await vi.waitFor(() => expect(page.getAllByText(read)).toHaveLength(times));
    expect(page.queryByText(said)).toBeNull();
  });
});
