/*
 * Runs the language reducer directly, without a store, to pin its starting state and its answer to
 * a pick, a failure and an unrelated action. The first test spells the starting state out, so the
 * others can build on `initialState`.
 */
import reducer, { initialState } from './reducer';
import { languageFail, switchlanguageData } from './types';

describe('switchLanguage', () => {
  it('starts in English with Portuguese first in the list and nothing picked', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialState);
    expect(state.language).toEqual({ code: 'en', name: 'English' });
    expect(state.languageList).toEqual([
      { code: 'pr', name: 'Portuguese', flag: 'brazil' },
      { code: 'en', name: 'English', flag: 'uk' },
    ]);
    expect(state.isSet).toBe(false);
  });

  it.each([
    [
      'a pick stores the record and marks the language as set',
      switchlanguageData({ code: 'pr', name: 'Portuguese' }),
      { ...initialState, isSet: true, language: { code: 'pr', name: 'Portuguese' } },
    ],
    ['a failure changes nothing', languageFail(), initialState],
  ])('%s', (_label, action, expected) => {
    expect(reducer(initialState, action)).toEqual(expected);
  });

  it('keeps only the code and name of a picked list entry', () => {
    const entry = initialState.languageList[0];
    // The entry also carries `flag: 'brazil'`, and `toEqual` would fail if that key came through.
    expect(reducer(initialState, switchlanguageData(entry)).language).toEqual({
      code: 'pr',
      name: 'Portuguese',
    });
  });

  it('ignores other actions', () => {
    // `toBe` checks identity: an unhandled action has to return the same object, not an equal
    // copy.
    expect(reducer(initialState, { type: 'LOGOUT_REQUESTED' })).toBe(initialState);
  });
});
