import { describe, expect, it } from 'vitest';
import { isDecimalText, J, type JsonMap, jsonValue, type Kind, RecordReadError, reader } from './json_reader';

const FAILS = Symbol('fails');
type Case = [string, Kind<unknown>, unknown, unknown];

describe('value kinds', () => {
  // [kind name, kind, value, expected result or FAILS for a failing read]
  const cases: Case[] = [
    ['text', J.text, 'a', 'a'],
    ['text', J.text, 1, FAILS],
    ['int', J.int, 3, 3],
    ['int', J.int, 3.5, FAILS],
    ['int', J.int, '3', FAILS],
    ['decimal', J.decimal, 3, 3],
    ['decimal', J.decimal, 3.5, 3.5],
    ['decimal', J.decimal, '3.5', FAILS],
    ['bool', J.bool, false, false],
    ['bool', J.bool, 0, FAILS],
    ['bool', J.bool, 'true', FAILS],
    ['map', J.map, { a: 1 }, { a: 1 }],
    ['map', J.map, [1], FAILS],
    ['any', J.any, [1, 'x'], [1, 'x']],
    ['comma', J.comma, 'a,b,', ['a', 'b', '']],
    ['comma', J.comma, '', ['']],
    ['comma', J.comma, ' a , b', [' a ', ' b']],
    ['comma', J.comma, ['a'], FAILS],
    ['textList', J.textList, ['a', ''], ['a', '']],
    ['textList', J.textList, ['a', 1], FAILS],
    ['textList', J.textList, 'a', FAILS],
    ['time', J.time, '2024-03-05T06:07:00Z', '2024-03-05 14:07:00'],
    ['time', J.time, 'soon', ''],
    ['time', J.time, 1709647620, FAILS],
    ['timeAs', J.timeAs('MM-dd HH:mm'), '2024-03-05T14:07:00', '03-05 14:07'],
    ['textParsedInt', J.textParsedInt, '-12', -12],
    ['textParsedInt', J.textParsedInt, '1.5', FAILS],
    ['textParsedInt', J.textParsedInt, '', FAILS],
    ['textParsedInt', J.textParsedInt, '0x1A', FAILS],
    ['textParsedInt', J.textParsedInt, 12, FAILS],
    ['textParsedDecimal', J.textParsedDecimal, '1.5', 1.5],
    ['textParsedDecimal', J.textParsedDecimal, '5', 5],
    ['textParsedDecimal', J.textParsedDecimal, '.5', 0.5],
    ['textParsedDecimal', J.textParsedDecimal, '1e3', 1000],
    ['textParsedDecimal', J.textParsedDecimal, '', FAILS],
    ['textParsedDecimal', J.textParsedDecimal, ' 1', FAILS],
    ['textParsedDecimal', J.textParsedDecimal, '0x1A', FAILS],
    ['textParsedDecimal', J.textParsedDecimal, 'Infinity', FAILS],
    ['textParsedDecimal', J.textParsedDecimal, '1e999', FAILS],
    ['textFormDecimal', J.textFormDecimal, '-1e400', FAILS],
    ['textParsedInt', J.textParsedInt, '9'.repeat(400), FAILS],
    ['textParsedDecimal', J.textParsedDecimal, 1.5, FAILS],
    ['numberText', J.numberText, 1.5, '1.5'],
    ['numberText', J.numberText, '1.5', '1.5'],
    ['numberText', J.numberText, true, FAILS],
    ['list', J.list(J.int), [1, 2], [1, 2]],
    ['list', J.list(J.int), [1, 'x'], FAILS],
    ['records', J.records((m) => m.k), [{ k: 1 }], [1]],
    ['records', J.records((m) => m.k), [1], FAILS],
    ['record', J.record((m) => m.k), { k: 2 }, 2],
    ['record', J.record((m) => m.k), 'x', FAILS],
  ];
  it.each(cases)('%s of %j', (_name, kind, value, expected) => {
    if (expected === FAILS) expect(() => kind.read(value, 'k')).toThrow(RecordReadError);
    else expect(kind.read(value, 'k')).toEqual(expected);
  });

  it('names the key of a failing list element', () => {
    expect(() => J.list(J.int).read([1, 'x'], 'ids')).toThrow(/ids\[1\]/);
  });
});

describe('isDecimalText', () => {
  it.each([
    ['12.50', true],
    ['-1e3', true],
    ['1e-999', true],
    ['1e999', false],
    ['-1e400', false],
    ['9'.repeat(400), false],
    ['Infinity', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isDecimalText(text)).toBe(expected);
  });
});

describe('read modes', () => {
  const r = reader({ present: 5, nul: null, wrong: 'x' });
  it.each([
    ['present', 5],
    ['nul', undefined],
    ['absent', undefined],
  ])('read %s gives %j', (key, expected) => {
    expect(r.read(key, J.int)).toBe(expected);
  });
  it.each([
    ['present', 5],
    ['nul', 9],
    ['absent', 9],
  ])('when present %s over a default 9 gives %j', (key, expected) => {
    expect(r.whenPresent(key, J.int, 9)).toBe(expected);
  });
  it('required fails on null and absent, every mode fails on a wrong type', () => {
    expect(r.required('present', J.int)).toBe(5);
    expect(() => r.required('nul', J.int)).toThrow(RecordReadError);
    expect(() => r.required('absent', J.int)).toThrow(RecordReadError);
    expect(() => r.read('wrong', J.int)).toThrow(RecordReadError);
    expect(() => r.whenPresent('wrong', J.int, 1)).toThrow(RecordReadError);
    expect(() => r.notKept('wrong', J.int)).toThrow(RecordReadError);
    expect(() => r.notKept('nul', J.int)).not.toThrow();
    expect(r.has('present') && !r.has('nul') && !r.has('absent')).toBe(true);
  });
  it('refuses a map that is not a JSON object', () => {
    for (const bad of [null, undefined, [], 'x', 1]) expect(() => reader(bad)).toThrow(RecordReadError);
  });
});

describe('jsonValue', () => {
  it('writes unset as null and records through their toJson', () => {
    const rec = { toJson: (): JsonMap => ({ a: 1 }) };
    expect(jsonValue(undefined)).toBeNull();
    expect(jsonValue(rec)).toEqual({ a: 1 });
    expect(jsonValue([rec, undefined, 'x'])).toEqual([{ a: 1 }, null, 'x']);
    expect(jsonValue({ b: 2 })).toEqual({ b: 2 });
  });
});
