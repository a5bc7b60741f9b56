/*
 * Pins the earnings slice to its two empty reports and shows that an action passes through without
 * changing it.
 */
import reducer, { initialState } from './reducer';

describe('earningsReducer', () => {
  it('starts with both reports empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ dayEarning: null, weekEarning: null });
    expect(initialState).toEqual({ dayEarning: null, weekEarning: null });
  });

  it('has no actions of its own and ignores everything else', () => {
    const filled = { dayEarning: '<html>day</html>', weekEarning: '<html>week</html>' };
    // No cases are registered, so the very same object comes back.
    expect(reducer(filled, { type: 'LOGIN_REQUEST_SUCCESS', data: {} })).toBe(filled);
  });
});
