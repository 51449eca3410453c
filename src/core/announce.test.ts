import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announce, hush, liveRegion } from './announce';

afterEach(() => {
  vi.useRealTimers();
  hush('polite');
  hush('assertive');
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

  it('puts the same words in as a new node, so they are read again', () => {
    liveRegion('polite');
    announce('已复制');
    const first = screen.getByRole('status').firstElementChild;
    announce('已复制');
    const second = screen.getByRole('status').firstElementChild;
    expect(second).not.toBe(first);
    expect(screen.getByRole('status').childElementCount).toBe(1);
  });

  it('gives a region made just now a moment in the tree before it speaks, and holds words for their time', () => {
    vi.useFakeTimers();
    for (const el of document.querySelectorAll('[data-live-region]')) el.remove();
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
    vi.useFakeTimers();
    for (const el of document.querySelectorAll('[data-live-region]')) el.remove();
    announce('提交中');
    hush('polite');
    vi.advanceTimersByTime(200);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
