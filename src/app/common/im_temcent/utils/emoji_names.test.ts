/*
 * Turns the whole emoji table into spoken names, then checks that list for Chinese script and for
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { Emoji } from '../models/emoji';
import { emojiData } from './emoji_data';
import { emojiSpokenName } from './emoji_names';

describe('the emoji panel’s spoken names', () => {
  const names = emojiData.map((e) => {
    const emoji = Emoji.fromJson(e);
    return emojiSpokenName(emoji.unicode, emoji.name);
  });

  it('names every emoji in Chinese, each with a name of its own', () => {
    // One Han character anywhere in a name is enough; names without any are kept so a failure
    // prints them.
    const notChinese = names.filter((n) => !/\p{Script=Han}/u.test(n));
    expect(notChinese).toEqual([]);
    expect(new Set(names).size).toBe(emojiData.length);
  });
});
