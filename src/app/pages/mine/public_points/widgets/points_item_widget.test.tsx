/*
 * Checks the shared row in two ways: red packets are rendered under a fake clock to follow their
 * countdown, and taps are tested by calling gotoJump directly with navigation spied on. No route
 * is really opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreditRedbagItem, PublicIncomeItem, PublicPropertyItem } from '@/app/common/entities/point_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { fakeClock } from '@/test/frames';
import { gotoJump, PointsItemWidgetPage } from './points_item_widget';

afterEach(() => {
  // The fake clock would otherwise carry over into the tap tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A backend time text this many milliseconds from now. */
function fromNow(ms: number): string {
  // The text stops at whole seconds, so any milliseconds of the computed time are lost.
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('a red-packet row', () => {
  it('counts down once a second to its clearing time', () => {
    fakeClock();
    // Starting on a whole second means fromNow drops nothing, and the first text is exactly
    // 01:30:00 rather than a second less.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0, 0));
    const item = CreditRedbagItem.fromJson({
      title: '新人红包',
      bonusAmount: '8.8',
      clearingTime: fromNow(90 * 60_000),
    });
    render(<PointsItemWidgetPage item={item} />);
    expect(screen.getByText('01:30:00后到账')).toBeInTheDocument();
    expect(screen.getByText('8.8000')).toBeInTheDocument();
    // The tick sets React state, so it runs inside act() to have the row redrawn before the next
    // query.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('01:29:59后到账')).toBeInTheDocument();
  });

  it('reads 00:00:00 once its clearing time has passed, and goes on reading it', () => {
    fakeClock();
    // A time one minute in the past is clamped to 0, and at 0 the row starts no timer; five more
    // seconds therefore change nothing.
    const item = CreditRedbagItem.fromJson({ clearingTime: fromNow(-60_000) });
    render(<PointsItemWidgetPage item={item} />);
    expect(screen.getByText('00:00:00后到账')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByText('00:00:00后到账')).toBeInTheDocument();
  });
});

describe('a tap on a point row', () => {
  it('opens the record detail of a bill with its kind', () => {
    // Resolving at once keeps the test from depending on a registered route.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const item = PublicIncomeItem.fromJson({ title: '订单收入' });
    gotoJump(item);
    expect(open).toHaveBeenCalledWith('/incomepointsdetail', {
      arguments: { item, type: 'point_public_income' },
    });
  });

  it('refuses a voucher asset without uuid and opens one with it', () => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    gotoJump(PublicPropertyItem.fromJson({}));
    expect(toast).toHaveBeenCalledWith('error uuid is Empty');
    // This must come before the second tap, because the same spy then records the successful call.
    expect(open).not.toHaveBeenCalled();
    gotoJump(PublicPropertyItem.fromJson({ uuid: 'ast-1', assetId: 7 }));
    expect(open).toHaveBeenCalledWith('/publicproperty', { arguments: { uuid: 'ast-1', assetId: 7 } });
  });

  it('does nothing for a red packet', () => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    gotoJump(CreditRedbagItem.fromJson({}));
    expect(open).not.toHaveBeenCalled();
  });
});
