/*
 * Checks the spoken name and the visible line of a multi-line control. Blank or missing parts must
 * leave no stray comma behind, numbers count as text, and a value that cannot be shown gives ''
 * without the trailing space.
 */
import { lineOf, spokenName } from './spokenName';

describe('spokenName', () => {
  it.each<[unknown[], string]>([
    [['Ana Souza', 'Personal Training'], 'Ana Souza, Personal Training'],
    [[' Carla ', '', null, undefined, 'Accepted'], 'Carla, Accepted'],
    [['R$', 120], 'R$, 120'],
    [[], ''],
  ])('%j is spoken as %p', (lines, spoken) => {
    expect(spokenName(...lines)).toBe(spoken);
  });
});

describe('lineOf', () => {
  it.each<[unknown, string]>([
    ['Ana Souza', 'Ana Souza '],
    [12, '12 '],
    [undefined, ''],
    [{}, ''],
  ])('%p shows as %p', (text, shown) => {
    expect(lineOf(text)).toBe(shown);
  });
});
