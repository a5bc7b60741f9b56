/*
 * Pins how loosely typed server fields are read: zero and empty text are real values, while NaN,
 * infinity, null and containers all read as the empty text. Lists and null are objects to typeof,
 * so the record check has to turn them away explicitly.
 */
import { isRecord, textOf } from './serverValues';

describe('server values', () => {
  it.each([
    ['text', 'Ana', 'Ana'],
    ['empty text', '', ''],
    ['a number', 120.5, '120.5'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['a record', { name: 'Ana' }, ''],
    ['a list', ['Ana'], ''],
  ])('%s reads as %p', (_kind, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    [{}, true],
    [{ _id: 'b1' }, true],
    [null, false],
    [[], false],
    ['b1', false],
    [undefined, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
