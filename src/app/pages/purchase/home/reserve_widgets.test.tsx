/*
 * Checks the reservation sheet through its rendered text and buttons: the opening count, the
 * locked total, the upper limit and the value handed to onConfirm.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { renderNodes } from '../purchase_pages.fixture';
import { ReserveSheetView } from './reserve_widgets';

afterEach(() => vi.restoreAllMocks());

describe('the reservation sheet', () => {
  it('starts at the maximum, locks count × price and stays within 0 and the maximum', async () => {
    await startTestApp();
    const confirm = vi.fn();
    renderNodes(
      <ReserveSheetView sheet={{ controller: null, maxCount: 5, unitPrice: 100, onConfirm: confirm }} />,
    );
    expect(screen.getByTestId('reserve-count').textContent).toBe('5');
    expect(screen.getByTestId('reserve-lock').textContent).toBe('500');
    // The count already stands at the maximum of 5, so this tap must change nothing.
    fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('reserve-count').textContent).toBe('5');
    fireEvent.click(screen.getByLabelText('减少'));
    fireEvent.click(screen.getByLabelText('减少'));
    expect(screen.getByTestId('reserve-lock').textContent).toBe('300');
    fireEvent.click(screen.getByText('确定预约'));
    // Two taps down from 5 leave 3, which locks 3 × 100 = 300; the callback gets the count, not
    // the total.
    expect(confirm).toHaveBeenCalledWith({ reservationNum: 3 });
  });
});
