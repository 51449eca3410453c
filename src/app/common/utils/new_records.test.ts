import { describe, expect, it } from 'vitest';
import { NewRecords } from './new_records';

interface Row {
  id: string;
  amount: number;
}

/** A list read in turn from `reads`; undefined stands for a read that failed. */
function list(reads: (Row[] | undefined)[]) {
  const said: boolean[] = [];
  const read = async (sayFailure: boolean) => {
    said.push(sayFailure);
    return reads.shift();
  };
  return { read, said };
}

describe('the records a send made', () => {
  it.each([
    ['a new record of its shape', [{ id: 'b', amount: 5 }], { id: 'b', amount: 5 }],
    ['a record of its shape that was there before', [{ id: 'a', amount: 5 }], false],
    ['a new record of another shape', [{ id: 'c', amount: 7 }], false],
    ['a list that could not be read', undefined, undefined],
  ] as const)('tells %s', async (_case, after, found) => {
    const { read, said } = list([[{ id: 'a', amount: 5 }], after === undefined ? undefined : [...after]]);
    const before = await NewRecords.before(read, (r) => r.id);
    expect(await before?.took((r) => r.amount === 5)).toEqual(found);
    // Only the read before the send says its failure: the lock says what the check's means.
    expect(said).toEqual([true, false]);
  });

  it('gives nothing to check against when the list could not be read before the send', async () => {
    expect(await NewRecords.before(list([undefined]).read, (r: Row) => r.id)).toBeUndefined();
  });
});
