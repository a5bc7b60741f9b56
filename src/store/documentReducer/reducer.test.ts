/*
 * Checks that the document slice keeps the latest upload answer minus its token, and that
 * requests, failures and foreign actions return the same object. Cases after the first start from
 * `uploaded`, an earlier answer.
 */
import { fakeNavigation } from '@/testing/store';

import type { AccountRecord } from '../records';
import reducer, { type DocumentState, initialState } from './reducer';
import { documentAddRequest, documentAddSuccess, documentFail } from './types';

const navigation = fakeNavigation();
/**
 * Differs from `uploaded` in status and holds a token, so one row can prove both the replacement
 * and the removal.
 */
const approved: AccountRecord = {
  _id: 'g1',
  role: 'gym',
  status: 'approved',
  token: 'tok-9',
  documentsList: [{}],
};
const uploaded: DocumentState = { data: { _id: 'g1', role: 'gym', status: 'created' } };

describe('documentReducer', () => {
  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ data: null });
    expect(initialState).toEqual({ data: null });
  });

  it.each([
    [
      'keeps the latest answer without its access token',
      approved,
      { _id: 'g1', role: 'gym', status: 'approved', documentsList: [{}] },
    ],
    ['keeps nothing for an answer without data', undefined, null],
  ])('%s', (_label, data, expected) => {
    // The status moves from created to approved; with undefined the earlier record is dropped and
    // null is stored.
    expect(reducer(uploaded, documentAddSuccess(data)).data).toEqual(expected);
  });

  it.each([
    [
      'the upload request',
      documentAddRequest('trainer/adddoc', new FormData(), navigation, jest.fn()),
    ],
    ['a failure', documentFail()],
    ['an unknown action', { type: 'REGISTER_SUCCESS', data: null }],
  ])('leaves the slice alone on %s', (_label, action) => {
    // Starting an upload or failing one keeps the previous answer.
    expect(reducer(uploaded, action)).toBe(uploaded);
  });
});
