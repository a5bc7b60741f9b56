/*
 * Checks that the payment slice records successful saves and ignores the rest. Success cases start
 * from the empty state to show that one field changes alone; the other cases start from a filled
 * state to show that nothing is lost.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { initialState, type PaymentDetailsState } from './reducer';
import {
  type AccountBody,
  accountFail,
  addAccountRequest,
  addAccountSuccess,
  updateAccountRequest,
  updateAccountSuccess,
} from './types';

const navigation = fakeNavigation();
const body: AccountBody = {
  routingNumber: '0001',
  accountNumber: '1234567890',
  name: 'Ana Lima',
  bankName: 'banco azul',
  cpf: '12345678909',
  pix: 'ana@example.com',
};
/**
 * Different values in the two fields would reveal a mix-up between them.
 */
const saved: PaymentDetailsState = { addData: { ok: 1 }, updateData: { ok: 2 } };

describe('paymentDetailsReducer', () => {
  it('starts with nothing saved', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ addData: null, updateData: null });
    expect(initialState).toEqual({ addData: null, updateData: null });
  });

  it.each([
    [
      'an add success sets only addData',
      addAccountSuccess({ ok: 3 }),
      { addData: { ok: 3 }, updateData: null },
    ],
    [
      'an update success sets only updateData',
      updateAccountSuccess({ ok: 4 }),
      { addData: null, updateData: { ok: 4 } },
    ],
    [
      'a success without data, as the workflow sends it, leaves null',
      addAccountSuccess(),
      initialState,
    ],
  ])('%s', (_label, action, expected) => {
    // In the last row data is undefined, and the reducer turns it into null, so the result equals
    // the initial state.
    expect(reducer(initialState, action)).toEqual(expected);
  });

  it.each([
    ['an add request', addAccountRequest('gym/addaccount', body, navigation)],
    ['an update request', updateAccountRequest('gym/addaccount', body, navigation)],
    ['a failure', accountFail()],
    ['an unknown action', { type: 'GETPROFILE_SUCCESS', data: {} }],
  ])('leaves the slice alone on %s', (_label, action) => {
    // Identity, not just equality, is expected: returning a new object would make selectors of
    // this slice see a change.
    expect(reducer(saved, action)).toBe(saved);
  });
});
