/*
 * Exercises the notice, text and loader helpers. Notices are checked through the mocked
 * showMessage, while the loader runs against a real store holding the real reducer, so action and
 * reducer are tested together.
 */
import { configureStore } from '@reduxjs/toolkit';
import { showMessage } from 'react-native-flash-message';

import loadingReducer from '@/store/loadingReducer/reducer';
import { setStoreRef } from '@/store/storeRef';

import { Methods } from './methods';

describe('Methods.showToast', () => {
  // Calls would otherwise add up from row to row, and the check for exactly one call would fail
  // from the second row on.
  beforeEach(() => jest.mocked(showMessage).mockClear());

  it.each([
    ['Booking accepted', 'success', 'Booking accepted'],
    ['Invalid password', 'danger', 'Invalid password'],
    [404, 'danger', '404'],
    [undefined, 'danger', ''],
  ] as const)('shows %p as a %s notice', (message, kind, text) => {
    Methods.showToast(message, kind);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: text, type: kind, icon: kind }),
    );
  });
});

describe('Methods.capitalize', () => {
  // Only the first character may change, so 'ÉLAN' stays in capitals, and the number 42 gives ''
  // rather than '42'.
  it.each([
    ['gym', 'Gym'],
    ['trainer online', 'Trainer online'],
    ['ÉLAN', 'ÉLAN'],
    ['', ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (input, output) => {
    expect(Methods.capitalize(input)).toBe(output);
  });
});

describe('Methods.showLoader / hideLoader', () => {
  it('raise and drop the shared overlay flag, latest call winning', () => {
    const store = configureStore({ reducer: { loadingReducer } });
    // The helpers dispatch through the store reference, so it has to be set before the first of
    // them is called.
    setStoreRef(store as never);
    const loading = () => store.getState().loadingReducer.loading;

    Methods.showLoader();
    expect(loading()).toBe(true);
    // Two shows followed by one hide must leave the overlay down, which proves the state is a flag
    // and not a counter.
    Methods.showLoader();
    Methods.hideLoader();
    expect(loading()).toBe(false);
  });
});
