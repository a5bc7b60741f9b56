/*
 * Checks the overlay flag by calling the reducer directly, without a store.
 */
import reducer, { initialState } from './reducer';
import { hideLoading, showLoading } from './types';

describe('loadingReducer', () => {
  it('starts with the overlay hidden', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ loading: false });
    expect(initialState).toEqual({ loading: false });
  });

  // Covers both actions from both starting values, so repeating a show or a hide is proved
  // harmless.
  it.each([
    ['show from hidden', false, showLoading(), true],
    ['show while shown', true, showLoading(), true],
    ['hide while shown', true, hideLoading(), false],
    ['hide from hidden', false, hideLoading(), false],
  ])('%s', (_label, loading, action, expected) => {
    expect(reducer({ loading }, action).loading).toBe(expected);
  });

  it('has no counter: one hide after two shows hides the overlay', () => {
    const state = [showLoading(), showLoading(), hideLoading()].reduce(reducer, initialState);
    expect(state.loading).toBe(false);
  });

  it('ignores other actions', () => {
    const shown = { loading: true };
    // This is the constant's name, not its value 'show_loading_view', so no case matches and the
    // very same state object comes back.
    expect(reducer(shown, { type: 'SHOW_LOADING_VIEW' })).toBe(shown);
  });
});
