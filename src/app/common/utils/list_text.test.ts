/*
 * Pins the joined text for lists with empty parts, for the shared function and for the two entity
 * methods that must agree with it.
 */
import { describe, expect, it } from 'vitest';
import { CommentRequest } from '@/app/common/entities/order_list_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { listToString, SKU_NAME_SEPARATOR } from './list_text';

describe('listToString', () => {
  // An empty part vanishes only while the text so far is empty: "", "u1", "", "u2" goes through
  // "", "u1", "u1," to "u1,,u2".
  it.each([
    [[], ''],
    [['a', 'b', 'c'], 'a,b,c'],
    [['', 'b'], 'b'],
    [['', '', 'b', 'c'], 'b,c'],
    [['a', '', 'b'], 'a,,b'],
    [[1, 'x'], '1,x'],
    [['', 'u1', '', 'u2'], 'u1,,u2'],
  ])('with commas, %j is %j, as the shop settings and the review send it', (list, text) => {
    expect(listToString(list)).toBe(text);
    expect(ShopSetItem.listToString(list)).toBe(text);
    expect(CommentRequest.listToString(list)).toBe(text);
  });

  it('joins chosen SKU values with the SKU marker, an empty one at the front disappearing', () => {
    expect(listToString(['红色', '大'], SKU_NAME_SEPARATOR)).toBe('红色=string_split_mark=大');
    expect(listToString(['', '大'], SKU_NAME_SEPARATOR)).toBe('大');
  });

  it('joins shown SKU values with "；", leading empty parts adding none', () => {
    expect(listToString(['', '', 'a'], '；')).toBe('a');
    // A trailing empty part still adds its separator, because the text so far is no longer empty.
    expect(listToString(['红色', ''], '；')).toBe('红色；');
  });
});
