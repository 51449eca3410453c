/*
 * Checks which words announce puts in the live regions, when they appear and when they go. The
 * regions stay in the document from one test to the next, so a case that needs words said at once
 * calls liveRegion first, and one that needs a new region removes the old elements.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { ANNOUNCE_HOLD_MS, announce, liveRegion } from './announce';

afterEach(() => {
  vi.useRealTimers();
  // Only the lines go: a region still connected lets the next announce speak without the delay.
  for (const el of document.querySelectorAll('[data-live-region]')) el.replaceChildren();
});

describe('announce', () => {
  it.each([
    ['polite', 'status'],
    ['assertive', 'alert'],
  ] as const)('says words through the %s region, a %s in the tree', async (politeness, role) => {
    liveRegion(politeness);
    announce('已保存', politeness);
    expect(screen.getByRole(role)).toHaveTextContent('已保存');
    expect(document.querySelectorAll(`[data-live-region="${politeness}"]`)).toHaveLength(1);
  });

  it('adds each saying as a line of its own, the same words again included, so each is read', () => {
    liveRegion('polite');
    const first = announce('已复制');
    announce('已复制');
    announce('加入成功');
    expect([...screen.getByRole('status').children].map((l) => l.textContent)).toEqual([
      '已复制',
      '已复制',
      '加入成功',
    ]);
    // Each saying holds its own line, so of two lines with equal text only the first is removed.
    first.hush();
    expect([...screen.getByRole('status').children].map((l) => l.textContent)).toEqual([
      '已复制',
      '加入成功',
    ]);
  });

  it('gives a region made just now a moment in the tree before it speaks, and holds words for their time', () => {
    fakeClock();
    for (const el of document.querySelectorAll('[data-live-region]')) el.remove();
    // The words come at 100 ms and their hold runs from then, to 1100: at 100 + 999 = 1099 they
    // still stand.
    announce('加入成功', 'polite', 1000);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    vi.advanceTimersByTime(100);
    expect(screen.getByRole('status')).toHaveTextContent('加入成功');
    vi.advanceTimersByTime(999);
    expect(screen.getByRole('status')).toHaveTextContent('加入成功');
    vi.advanceTimersByTime(1);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('hush takes words away, and those still to come', () => {
    fakeClock();
    for (const el of document.querySelectorAll('[data-live-region]')) el.remove();
    // Hushed before its line exists, so it is the cancelled timer that keeps the region empty past
    // 100 ms.
    announce('提交中').hush();
    vi.advanceTimersByTime(200);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('hush by one speaker leaves what another said since; unhushed words go after a while', () => {
    fakeClock();
    liveRegion('polite');
    // A hold of 0 sets no timer: this line goes only by hush.
    const loading = announce('加载中...', 'polite', 0);
    announce('登录成功');
    loading.hush();
    expect(screen.getByRole('status')).toHaveTextContent('登录成功');
    vi.advanceTimersByTime(ANNOUNCE_HOLD_MS);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  // A test file's window goes while a saying's timer is still pending (the words of a region made just
  // now, the end of their hold): the timer then finds no document and must not fail the run.
  it.each([
    ['the words of a region made just now', () => announce('支付密码错误')],
    ['the end of their hold', () => liveRegion('polite') && announce('支付密码错误', 'polite', 1000)],
  ])('leaves %s unsaid once the document is gone', (_case, say) => {
    fakeClock();
    for (const el of document.querySelectorAll('[data-live-region]')) el.remove();
    say();
    vi.stubGlobal('document', undefined);
    try {
      expect(() => vi.runAllTimers()).not.toThrow();
    } finally {
      // Must come before afterEach, which queries the document itself.
      vi.unstubAllGlobals();
    }
  });
});
