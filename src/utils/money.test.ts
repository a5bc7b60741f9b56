/*
 * Pins that amounts keep the form they arrive in, so the text '120.00' keeps its zeros, and that
 * unusable values give the empty text.
 */
import { money } from './money';

describe('money', () => {
  it.each([
    [80, 'R$80'],
    [80.5, 'R$80.5'],
    [0, 'R$0'],
    ['120.00', 'R$120.00'],
    ['1500', 'R$1500'],
  ])('%p shows as %p, as sent', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  it.each([undefined, null, '', NaN, {}])('%p shows nothing', (value) => {
    expect(money(value)).toBe('');
  });
});
