import { describe, expect, it } from 'vitest';
import { groupByIndexTag, type IndexListItem } from './index_list_item';

class Entry implements IndexListItem {
  showHeader = false;
  constructor(
    readonly name: string,
    readonly tag: string,
  ) {}
  getIndexTag(): string {
    return this.tag;
  }
}

describe('grouping by index letter', () => {
  it.each([
    ['#', 'A', ['A', '#']],
    ['B', 'A', ['A', 'B']],
    ['a', 'Z', ['Z', 'a']],
    ['#', 'a', ['a', '#']],
    ['#', 'Zh', ['Zh', '#']],
    ['B', 'Ab', ['Ab', 'B']],
    ['a', 'B', ['B', 'a']],
    ['b', 'a', ['a', 'b']],
  ])('puts %s and %s in the order %j', (first, second, order) => {
    expect(groupByIndexTag([new Entry('1', first), new Entry('2', second)]).map((e) => e.tag)).toEqual(order);
  });

  it('heads each letter once, in order, keeping the order within a letter', () => {
    const given = [
      ['浙江省', 'Z'],
      ['安徽省', 'A'],
      ['#1', '#'],
      ['北京市', 'B'],
      ['重庆市', 'C'],
      ['澳门', 'A'],
      ['福建省', 'F'],
      ['甘肃省', 'G'],
      ['广东省', 'G'],
    ].map(([name, tag]) => new Entry(name, tag));
    const grouped = groupByIndexTag(given);
    expect(grouped.map((e) => [e.name, e.showHeader])).toEqual([
      ['安徽省', true],
      ['澳门', false],
      ['北京市', true],
      ['重庆市', true],
      ['福建省', true],
      ['甘肃省', true],
      ['广东省', false],
      ['浙江省', true],
      ['#1', true],
    ]);
    expect(given[0].name).toBe('浙江省');
  });
});
