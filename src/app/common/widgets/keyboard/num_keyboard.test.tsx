/*
 * Clicks through the whole amount keypad and checks which key name each button reports, in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MyKeyEvent } from './my_key_event';
import { numKeyboard } from './num_keyboard';

describe('numKeyboard', () => {
  it('sends each key, "del" from the unlabelled key and "commit" from 确定', () => {
    const keys: string[] = [];
    render(numKeyboard((e: MyKeyEvent) => keys.push(e.key)));
    // Buttons are found by accessible name, so the delete key is looked up as 删除 though its label
    // is empty.
    for (const label of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '删除']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
    }
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'del', 'commit']);
    // The delete key draws an icon, not a label.
    expect(screen.getByRole('button', { name: '删除' }).textContent).toBe('');
  });
});
