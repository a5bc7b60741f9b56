import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import bookingReducer from './bookingReducer/reducer';
import * as bookingTypes from './bookingReducer/types';
import changePReducer from './changePReducer/reducer';
import * as changePTypes from './changePReducer/types';
import disputeReducer from './disputeReducer/reducer';
import * as disputeTypes from './disputeReducer/types';
import documentReducer from './documentReducer/reducer';
import * as documentTypes from './documentReducer/types';
import earningsReducer from './earningsReducer/reducer';
import * as earningsTypes from './earningsReducer/types';
import editPReducer from './editPReducer/reducer';
import * as editPTypes from './editPReducer/types';
import getProfileReducer from './getProfileReducer/reducer';
import * as getProfileTypes from './getProfileReducer/types';
import loadingReducer from './loadingReducer/reducer';
import * as loadingTypes from './loadingReducer/types';
import loginReducer from './loginReducer/reducer';
import * as loginTypes from './loginReducer/types';
import paymentDetailsReducer from './paymentDetailsReducer/reducer';
import * as paymentDetailsTypes from './paymentDetailsReducer/types';
import registerReducer from './registerReducer/reducer';
import * as registerTypes from './registerReducer/types';
import requestsReducer from './requestsReducer/reducer';
import * as requestsTypes from './requestsReducer/types';
import resetotpReducer from './resetotpReducer/reducer';
import * as resetotpTypes from './resetotpReducer/types';
import sessionsReducer from './sessionsReducer/reducer';
import * as sessionsTypes from './sessionsReducer/types';
import switchLanguage from './switchLanguage/reducer';
import * as switchLanguageTypes from './switchLanguage/types';
import trainerReducer from './trainerReducer/reducer';
import * as trainerTypes from './trainerReducer/types';

const account = { _id: 'a1', role: 'gym', status: 'approved', documentsList: [] };
const record = { _id: 'r1' };

// Each slice with a state that differs from its initial one, so a stray clear shows as well as a stray set.
const slices: Record<string, { types: object; reducer: Reducer<any>; filled: object }> = {
  loginReducer: {
    types: loginTypes,
    reducer: loginReducer,
    filled: { loginData: account, fcmToken: 'push' },
  },
  loadingReducer: { types: loadingTypes, reducer: loadingReducer, filled: { loading: true } },
  switchLanguage: {
    types: switchLanguageTypes,
    reducer: switchLanguage,
    filled: { isSet: true, language: { code: 'pr', name: 'Portuguese' }, languageList: [] },
  },
  resetotpReducer: {
    types: resetotpTypes,
    reducer: resetotpReducer,
    filled: { resetData: { OTP: 1234 } },
  },
  registerReducer: {
    types: registerTypes,
    reducer: registerReducer,
    filled: { registerData: { gymId: 'n1', role: 'gym' } },
  },
  getProfileReducer: {
    types: getProfileTypes,
    reducer: getProfileReducer,
    filled: { profileData: account, settingData: [{ App_Settings: {} }] },
  },
  changePReducer: {
    types: changePTypes,
    reducer: changePReducer,
    filled: { data: { email: 'a@b.c' } },
  },
  editPReducer: {
    types: editPTypes,
    reducer: editPReducer,
    filled: { profileData: record, data: [record] },
  },
  documentReducer: { types: documentTypes, reducer: documentReducer, filled: { data: record } },
  trainerReducer: { types: trainerTypes, reducer: trainerReducer, filled: { trainers: [record] } },
  sessionsReducer: {
    types: sessionsTypes,
    reducer: sessionsReducer,
    filled: { sessions: [record] },
  },
  paymentDetailsReducer: {
    types: paymentDetailsTypes,
    reducer: paymentDetailsReducer,
    filled: { addData: record, updateData: record },
  },
  requestsReducer: {
    types: requestsTypes,
    reducer: requestsReducer,
    filled: { currentRequests: [record] },
  },
  bookingReducer: {
    types: bookingTypes,
    reducer: bookingReducer,
    filled: { upcomingBooking: [record], pastBooking: [record] },
  },
  disputeReducer: {
    types: disputeTypes,
    reducer: disputeReducer,
    filled: { inProcessDispute: [record] },
  },
  earningsReducer: {
    types: earningsTypes,
    reducer: earningsReducer,
    filled: { dayEarning: '<p>', weekEarning: '<p>' },
  },
};

/** The exported type constants of a types module, as [constant name, type string]. */
function typeConstants(types: object): [string, string][] {
  return Object.entries(types).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && /^[A-Z][A-Z_]*$/.test(entry[0]),
  );
}

const allTypes = Object.entries(slices).flatMap(([slice, { types }]) =>
  typeConstants(types).map(([, type]) => ({ slice, type })),
);

// Carries every payload field name in use, so a case wired to the wrong type would change the state.
const foreignAction = (type: string): UnknownAction => ({
  type,
  data: [{ _id: 'x' }],
  payload: { code: 'en', name: 'English' },
  fcmToken: 'other',
});

describe('action types across the store', () => {
  it('names every constant after its own type string', () => {
    const misnamed = Object.values(slices)
      .flatMap(({ types }) => typeConstants(types))
      .filter(([name, type]) => type.toUpperCase() !== name);
    expect(misnamed).toEqual([]);
  });

  it('uses each type string in one slice only', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const { slice, type } of allTypes) {
      const owner = seen.get(type);
      if (owner) clashes.push(`${type}: ${owner} and ${slice}`);
      else seen.set(type, slice);
    }
    expect(clashes).toEqual([]);
  });

  // No slice reacts to another slice's actions: the sign-out reset happens above the slices.
  it.each(Object.keys(slices))('%s ignores the actions of every other slice', (name) => {
    const { reducer, filled } = slices[name];
    const initial = reducer(undefined, { type: '@@INIT' });
    const changedBy = allTypes
      .filter(({ slice }) => slice !== name)
      .filter(({ type }) =>
        [initial, filled].some((state) => reducer(state, foreignAction(type)) !== state),
      )
      .map(({ type }) => type);
    expect(changedBy).toEqual([]);
  });
});
