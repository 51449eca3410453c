/*
 * Checks how common couriers and letter groups merge into one indexed list, and how the controller
 * searches that list and reports a failed load. The index cases call the list builder directly
 * with a small converter, while the others start a controller against the mock server with that
 * converter passed to its constructor. A built list starts with a head entry, so several cases
 * slice it off before comparing.
 */
import { api, fail } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DeliveryData } from '@/app/common/entities/order_list_entity';
import { Loading } from '@/app/common/widgets/loading';
import { startController } from '@/test/controller_fixture';
import { DeliveryListController, FAV_ICON_PATH, indexedCompanies } from './delivery_list_controller';

// A stand-in for the pinyin converter: the few initials these cases need.
const INITIALS: Record<string, string> = { 顺: 'S', 圆: 'Y', 中: 'Z' };
/**
 * A character outside the table stands for itself in upper case, so "3号快递" yields "3", which the
 * builder then files under "#".
 */
const spell = (name: string) => INITIALS[name.charAt(0)] ?? name.charAt(0).toUpperCase();

const data = (common: { name?: string }[], letters: { letter?: string; items: { name: string }[] }[]) =>
  DeliveryData.fromJson({ common, letters });

describe('the courier index', () => {
  it('lists a common company both in the common block and in its letter group', () => {
    const list = indexedCompanies(
      data(
        [{ name: '顺丰速运' }],
        [
          { letter: 'S', items: [{ name: '申通快递' }] },
          { letter: 'Y', items: [{ name: '圆通速递' }, { name: '韵达快递' }] },
        ],
      ),
      spell,
    );
    // The common company has no letter of its own and gets "S" from the converter. It precedes
    // 申通快递 because common companies are pushed before the groups, and only the first row of a
    // letter carries the header flag.
    expect(list.map((d) => [d.name, d.letter, d.showHeader])).toEqual([
      ['header', FAV_ICON_PATH, false],
      ['顺丰速运', 'S', true],
      ['申通快递', 'S', false],
      ['圆通速递', 'Y', true],
      ['韵达快递', 'Y', false],
    ]);
  });

  // Companies are matched by code when they have one and by name otherwise: 顺丰速运 meets its twin
  // through "SF", 中通快递 through its name.
  it('lists a common company that its letter group also lists only once', () => {
    const list = indexedCompanies(
      DeliveryData.fromJson({
        common: [{ code: 'SF', name: '顺丰速运' }, { name: '中通快递' }],
        letters: [
          {
            letter: 'S',
            items: [
              { code: 'SF', name: '顺丰速运' },
              { code: 'STO', name: '申通快递' },
            ],
          },
          { letter: 'Z', items: [{ name: '中通快递' }] },
        ],
      }),
      spell,
    );
    expect(list.slice(1).map((d) => [d.name, d.letter, d.showHeader])).toEqual([
      ['顺丰速运', 'S', true],
      ['申通快递', 'S', false],
      ['中通快递', 'Z', true],
    ]);
  });

  it('puts companies without a Latin letter under "#", after every letter', () => {
    const list = indexedCompanies(
      data(
        [{ name: '3号快递' }, {}],
        [
          { letter: '', items: [{ name: '无名快递' }] },
          { letter: 'A', items: [{ name: '安能物流' }] },
        ],
      ),
      spell,
    );
    // The three "#" rows are the name starting with a digit, the common company with no name, and
    // the group whose letter is empty.
    expect(list.slice(1).map((d) => d.letter)).toEqual(['A', '#', '#', '#']);
  });

  it.each([
    ['a lower-case initial', ['#', 'a', 'Z'], ['Z', 'a', '#']],
    ['two letters', ['#', 'Zh', 'Z', 'B'], ['B', 'Z', 'Zh', '#']],
    ['two letters among one', ['Cd', 'D', 'C'], ['C', 'Cd', 'D']],
    ['upper before lower', ['b', 'B', 'a'], ['B', 'a', 'b']],
    ['a digit or sign with a letter', ['1a', 'A', '*'], ['1a', 'A', '#']],
  ])('sorts %s among the letters, "#" last', (_, letters, order) => {
    // One Latin letter anywhere in the tag is enough to keep it as spelled, so "1a" and "Zh"
    // survive while "*" becomes "#". The rest follows character codes: "B" (66), "a" (97), "b"
    // (98).
    const list = indexedCompanies(
      data(
        [],
        letters.map((letter) => ({ letter, items: [{ name: `${letter}快递` }] })),
      ),
      spell,
    );
    expect(list.slice(1).map((d) => d.letter)).toEqual(order);
  });
});

describe('the courier page', () => {
  async function open() {
    const c = await startController(() => new DeliveryListController(async () => spell));
    // Starting the controller does not await its load, so wait until the list holds more than the
    // head entry.
    await vi.waitFor(() => expect(c.companyList.length).toBeGreaterThan(1));
    return c;
  }

  it('searches names as typed, never the head entry, and blanks count as no search', async () => {
    const c = await open();
    c.searchKey('快递');
    expect(c.searchResults.length).toBeGreaterThan(0);
    expect(c.searchResults.every((d) => d.name?.includes('快递'))).toBe(true);
    // "header" contains an "e", so the head entry would match here if the search did not skip it.
    c.searchKey('e');
    expect(c.searchResults.some((d) => d.name === 'header')).toBe(false);
    c.searchKey('   ');
    expect(c.isSearchEmpty()).toBe(true);
    expect(c.searchResults).toEqual([]);
  });
});

describe('the courier list when it fails to load', () => {
  it('says why and stays empty', async () => {
    demoServer.use(http.get(api('/shop/delivery-company'), () => fail(500, '服务繁忙')));
    const error = vi.spyOn(Loading, 'error');
    const c = await startController(() => new DeliveryListController(async () => spell));
    // The toast comes after the read has settled, so the lists checked next are final.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('服务繁忙'));
    expect([c.companyList, c.commonList]).toEqual([[], []]);
    error.mockRestore();
  });
});
