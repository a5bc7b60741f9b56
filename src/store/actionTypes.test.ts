/*
 * Checks the action types, reducers and action creators of the store's slices against each other.
 * A table pairs each slice's types module and reducer with a non-initial state, and the type
 * strings are collected from it once, while the file loads. The first group of tests works on that
 * collected list: constants must match their strings, strings must not repeat, and a reducer must
 * hand back the very same state object for another slice's action. The second group is independent
 * of the table and compares the plain object each creator returns with a literal one, so a renamed
 * type or field shows up there.
 */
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

/**
 * One object serves as the filled state of loginReducer and getProfileReducer and as the payload
 * of several creators below. It is shared by reference, so a reducer or creator that changed it in
 * place would alter the other cases too. Its id `a1` differs from the `x` that foreignAction
 * carries, so a stray write also changes the value.
 */
const account = { _id: 'a1', role: 'gym', status: 'approved', documentsList: [] };
/**
 * Stands in for whatever single item a slice stores, alone or inside a list. The reducers are only
 * asked to leave it untouched and the creators to pass it on, so one field is enough.
 */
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
  // A types module also exports its creator functions, and those must not be taken for types. The
  // string test drops the functions, and the name test keeps only capitals and underscores, so
  // `loginRequest` fails both while a string exported as `LOGIN_REQUESTED` passes. A constant with
  // a digit or a lower-case letter in its name is not collected, and the group of tests below then
  // does not see it. The type predicate lets callers use the second element as a string without a
  // cast.
  return Object.entries(types).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && /^[A-Z][A-Z_]*$/.test(entry[0]),
  );
}

/**
 * Flattens the table into one list of slice and type pairs; an exported `LOGIN_REQUESTED` of
 * loginReducer becomes `{ slice: 'loginReducer', type: 'LOGIN_REQUESTED' }`. The constant's name
 * is dropped because the tests that use this list need only the string a reducer sees. The order
 * follows the table, which decides which slice counts as the owner when two share a string.
 */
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

// These tests reach only the slices listed in the table, so a new slice needs a row there, with a
// filled state unlike its initial one, before its types and reducer are covered.
describe('action types across the store', () => {
  // Ties a constant to its string, so that a constant copied from a neighbour with its old string
  // left in place is caught.
  it('names every constant after its own type string', () => {
    // Only the type string is upper-cased, so its letter case is free while its spelling is not:
    // `show_loading_view` fits a constant named `SHOW_LOADING_VIEW`, but `LOGIN_FAIL` holding
    // `LOGIN_REQUEST_FAIL` would be listed. An odd spelling passes as long as the name and the
    // string share it.
    const misnamed = Object.values(slices)
      .flatMap(({ types }) => typeConstants(types))
      .filter(([name, type]) => type.toUpperCase() !== name);
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // offending name and string pairs.
    expect(misnamed).toEqual([]);
  });

  // Redux's combineReducers hands an action to all the slice reducers, and they tell actions apart
  // by this string alone. Two slices sharing one would both react to a single dispatch.
  it('uses each type string in one slice only', () => {
    // Maps a type string to the first slice found using it. Later slices with the same string do
    // not replace that owner.
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    // The first slice to bring a string is stored and any later one is reported against it. If
    // loginReducer and registerReducer both had `X`, the first pass stores `X` under loginReducer
    // and the second adds "X: loginReducer and registerReducer". The loop carries on after a
    // clash, so one run reports them all.
    for (const { slice, type } of allTypes) {
      const owner = seen.get(type);
      if (owner) clashes.push(`${type}: ${owner} and ${slice}`);
      else seen.set(type, slice);
    }
    expect(clashes).toEqual([]);
  });

  // No slice reacts to another slice's actions: the sign-out reset happens above the slices.
  it.each(Object.keys(slices))('%s ignores the actions of every other slice', (name) => {
    // The test name is a key of the table, so this lookup finds a row for each generated test.
    const { reducer, filled } = slices[name];
    const initial = reducer(undefined, { type: '@@INIT' });
    // Runs each foreign type against both states, because either alone can hide a mistake. A stray
    // case that returns the starting state looks harmless from `initial` but shows from `filled`,
    // and one that stores the payload shows as a new object. The comparison is by reference, so a
    // reducer that returns an equal copy for an unknown action is reported as well; react-redux
    // and memoized selectors rely on the same reference to skip work. The slice's own types are
    // left out first, since those are meant to change it.
    const changedBy = allTypes
      .filter(({ slice }) => slice !== name)
      .filter(({ type }) =>
        [initial, filled].some((state) => reducer(state, foreignAction(type)) !== state),
      )
      .map(({ type }) => type);
    // The list holds the foreign types that changed the state, so a failure names the actions to
    // look for in this slice's reducer.
    expect(changedBy).toEqual([]);
  });
});

// Every creator with the exact type string and payload field names that the workflows, the saved
// state and the server contract rely on ("ONLINE_OFFILNE", "UPDATE_DIPUTE", `calback`, `getRquest`,
// `apiUpcomimgbooking` are spelt as the rest of the system expects).
describe('action creators', () => {
  // Creators only carry this object inside the action. Jest treats two functions as equal only
  // when they are the same one, so the expected rows must reuse this very object or its functions,
  // not a fresh set of mocks.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  // One callback goes to creators that file it under different fields: `cb` for documents,
  // `calback` for bookings and `getDisputeDetail` for disputes. The rows pin those names as well
  // as the function's identity.
  const fn = jest.fn();
  // FormData comes from the globals of the test environment. The upload creators differ in where
  // they put it: profileImRequest uses `profileData`, while documentAddRequest and
  // addTrainerRequest use `data`.
  const form = new FormData();
  // An array of `never` is accepted wherever a typed list is expected, so one short list can serve
  // creators with different item types.
  const list = [{ _id: 'x1' }] as never[];
  // Without `as const` the code would widen to a plain string, which a parameter limited to
  // certain language codes would refuse.
  const language = { code: 'pr', name: 'Portuguese' } as const;
  // The cast to `never` fits any parameter type, so the compiler does not check the body's shape
  // here. These rows show only that a creator passes its body through under the right field.
  const body = { any: 'body' } as never;

  // Each row is a title, the action a creator built and the action expected. The creators run
  // while the rows are being listed, before any test starts, so the values above must exist by
  // then and cannot move into a beforeEach; a creator that throws stops the whole group from being
  // set up. resetPRequest has two rows because its third argument is optional: left out,
  // `codeChecked` is true, and passing false gives false. A creator with other optional arguments
  // needs a row for each outcome in the same way.
  it.each<[string, unknown, object]>([
    [
      'loginRequest',
      loginTypes.loginRequest(body, navigation),
      { type: 'LOGIN_REQUESTED', data: body, navigation },
    ],
    [
      'loginSuccess',
      loginTypes.loginSuccess(account as never),
      { type: 'LOGIN_REQUEST_SUCCESS', data: account },
    ],
    ['loginFail', loginTypes.loginFail(), { type: 'LOGIN_REQUEST_FAIL' }],
    [
      'logoutRequest',
      loginTypes.logoutRequest(navigation),
      { type: 'LOGOUT_REQUESTED', navigation },
    ],
    ['logoutFail', loginTypes.logoutFail(), { type: 'LOGOUT_REQUEST_FAIL' }],
    [
      'saveFcmTokenRequest',
      loginTypes.saveFcmTokenRequest('p'),
      { type: 'SAVE_FCM_TOKEN_REQUEST', fcmToken: 'p' },
    ],
    [
      'saveFcmTokenSuccess',
      loginTypes.saveFcmTokenSuccess('p'),
      { type: 'SAVE_FCM_TOKEN_SUCCESS', data: 'p' },
    ],
    ['showLoading', loadingTypes.showLoading(), { type: 'show_loading_view' }],
    ['hideLoading', loadingTypes.hideLoading(), { type: 'hide_loading_view' }],
    [
      'switchlanguageData',
      switchLanguageTypes.switchlanguageData(language),
      { type: 'SWITCH_LANGUAGE_DATA', payload: language },
    ],
    ['languageFail', switchLanguageTypes.languageFail(), { type: 'LANGUAGE_FAIL' }],
    [
      'resetRequest',
      resetotpTypes.resetRequest({ email: 'a@b.c' }),
      { type: 'REQUEST_RESET', data: { email: 'a@b.c' } },
    ],
    [
      'resetSuccess',
      resetotpTypes.resetSuccess({ OTP: '1234' }, 'a@b.c'),
      { type: 'RESET_SUCCESS', data: { OTP: '1234' }, email: 'a@b.c' },
    ],
    ['resetFail', resetotpTypes.resetFail(), { type: 'RESET_FAIL' }],
    ['resetOtpClear', resetotpTypes.resetOtpClear(), { type: 'RESET_OTP_CLEAR' }],
    [
      'registerRequest',
      registerTypes.registerRequest('gym/register', body, navigation),
      { type: 'REGISTER', apiName: 'gym/register', data: body, navigation },
    ],
    [
      'registerSuccess',
      registerTypes.registerSuccess({ gymId: 'n1', role: 'gym' }),
      { type: 'REGISTER_SUCCESS', data: { gymId: 'n1', role: 'gym' } },
    ],
    ['registerFail', registerTypes.registerFail(), { type: 'REGISTER_FAIL' }],
    [
      'profileSuccess',
      getProfileTypes.profileSuccess(account as never),
      { type: 'GETPROFILE_SUCCESS', data: account },
    ],
    [
      'changeOnlineOfflineRequest',
      getProfileTypes.changeOnlineOfflineRequest(
        'gym/onlineoffline',
        { gymStatus: 'Offline' },
        navigation,
      ),
      {
        type: 'ONLINE_OFFILNE_REQUEST',
        apiName: 'gym/onlineoffline',
        data: { gymStatus: 'Offline' },
        navigation,
      },
    ],
    [
      'changeOnlineOfflineSuccess',
      getProfileTypes.changeOnlineOfflineSuccess(),
      { type: 'ONLINE_OFFILNE_SUCCESS' },
    ],
    [
      'changeOnlineOfflineFail',
      getProfileTypes.changeOnlineOfflineFail(),
      { type: 'ONLINE_OFFILNE_FAILURE' },
    ],
    [
      'getAllSettingsRequest',
      getProfileTypes.getAllSettingsRequest(),
      { type: 'GET_SETTINGS_REQUEST' },
    ],
    [
      'getAllSettingsSuccess',
      getProfileTypes.getAllSettingsSuccess(list),
      { type: 'GET_SETTINGS_SUCCESS', data: list },
    ],
    ['getAllSettingsFail', getProfileTypes.getAllSettingsFail(), { type: 'GET_SETTINGS_FAILURE' }],
    [
      'forgotRequest',
      changePTypes.forgotRequest({ email: 'a@b.c' }, navigation),
      { type: 'FORGOT_REQUEST', data: { email: 'a@b.c' }, navigation },
    ],
    [
      'resetPRequest',
      changePTypes.resetPRequest(body, navigation),
      { type: 'PASSRESET_REQUESTED', data: body, navigation, codeChecked: true },
    ],
    [
      'resetPRequest, code left to the server',
      changePTypes.resetPRequest(body, navigation, false),
      { type: 'PASSRESET_REQUESTED', data: body, navigation, codeChecked: false },
    ],
    [
      'changeRequest',
      changePTypes.changeRequest(body, navigation),
      { type: 'PASSCHANGE_REQUESTED', data: body, navigation },
    ],
    [
      'apiSuccess',
      changePTypes.apiSuccess({ email: 'a@b.c' }),
      { type: 'PASSRESET_SUCCESS', data: { email: 'a@b.c' } },
    ],
    ['apiFail', changePTypes.apiFail(), { type: 'PASSRESET_FAIL' }],
    [
      'profileImRequest',
      editPTypes.profileImRequest('trainer/profileimage', form),
      { type: 'PROFILEIM_REQUESTED', apiName: 'trainer/profileimage', profileData: form },
    ],
    [
      'profileRequest',
      editPTypes.profileRequest('trainer/updateprofile', body, navigation, language),
      {
        type: 'PROFILE_REQUESTED',
        apiName: 'trainer/updateprofile',
        profileData: body,
        navigation,
        language,
      },
    ],
    ['apiEPFail', editPTypes.apiEPFail(), { type: 'EDITPROFILE_FAIL' }],
    [
      'documentAddRequest',
      documentTypes.documentAddRequest('gym/adddoc', form, navigation, fn),
      { type: 'DOCUMENT_ADD_REQUEST', apiName: 'gym/adddoc', data: form, navigation, cb: fn },
    ],
    [
      'documentAddSuccess',
      documentTypes.documentAddSuccess(account as never),
      { type: 'DOCUMENT_ADD_SUCCESS', data: account },
    ],
    ['documentFail', documentTypes.documentFail(), { type: 'DOCUMENT_FAILURE' }],
    [
      'documentSignInRequest',
      documentTypes.documentSignInRequest(account as never),
      { type: 'DOCUMENT_SIGN_IN_REQUEST', data: account },
    ],
    [
      'getTrainerRequest',
      trainerTypes.getTrainerRequest({ _id: 'g1' }),
      { type: 'GET_TRAINER_REQUEST', data: { _id: 'g1' } },
    ],
    [
      'getTrainerSuccess',
      trainerTypes.getTrainerSuccess(list),
      { type: 'GET_TRAINER_SUCCESS', data: list },
    ],
    ['getTrainerFail', trainerTypes.getTrainerFail(), { type: 'GET_TRAINER_FAILURE' }],
    [
      'addTrainerRequest',
      trainerTypes.addTrainerRequest(form, navigation, 'g1'),
      { type: 'ADD_TRAINER_REQUEST', data: form, navigation, gymId: 'g1' },
    ],
    ['addTrainerSuccess', trainerTypes.addTrainerSuccess(), { type: 'ADD_TRAINER_SUCCESS' }],
    ['addTrainerFail', trainerTypes.addTrainerFail(), { type: 'ADD_TRAINER_FAILURE' }],
    [
      'deleteTrainerRequest',
      trainerTypes.deleteTrainerRequest({ _id: 'g1', trainerId: 't1' }),
      { type: 'DELETE_TRAINER_REQUEST', data: { _id: 'g1', trainerId: 't1' } },
    ],
    [
      'deleteTrainerSuccess',
      trainerTypes.deleteTrainerSuccess(),
      { type: 'DELETE_TRAINER_SUCCESS' },
    ],
    ['deleteTrainerFail', trainerTypes.deleteTrainerFail(), { type: 'DELETE_TRAINER_FAILURE' }],
    [
      'getSessionRequest',
      sessionsTypes.getSessionRequest('trainer/getSession/t1'),
      { type: 'GET_SESSION_REQUEST', apiName: 'trainer/getSession/t1' },
    ],
    [
      'getSessionSuccess',
      sessionsTypes.getSessionSuccess(list),
      { type: 'GET_SESSION_SUCCESS', data: list },
    ],
    ['getSessionFail', sessionsTypes.getSessionFail(), { type: 'GET_SESSION_FAILURE' }],
    [
      'addSessionRequest',
      sessionsTypes.addSessionRequest(
        'trainer/addsession',
        body,
        navigation,
        'trainer/getSession/t1',
      ),
      {
        type: 'ADD_SESSION_REQUEST',
        addApi: 'trainer/addsession',
        data: body,
        navigation,
        getApi: 'trainer/getSession/t1',
      },
    ],
    ['addSessionSuccess', sessionsTypes.addSessionSuccess(), { type: 'ADD_SESSION_SUCCESS' }],
    ['addSessionFail', sessionsTypes.addSessionFail(), { type: 'ADD_SESSION_FAILURE' }],
    [
      'updateSessionRequest',
      sessionsTypes.updateSessionRequest(
        'trainer/updatesession',
        body,
        navigation,
        'trainer/getSession/t1',
      ),
      {
        type: 'UPDATE_SESSION_REQUEST',
        addApi: 'trainer/updatesession',
        data: body,
        navigation,
        getApi: 'trainer/getSession/t1',
      },
    ],
    [
      'updateSessionSuccess',
      sessionsTypes.updateSessionSuccess(),
      { type: 'UPDATE_SESSION_SUCCESS' },
    ],
    ['updateSessionFail', sessionsTypes.updateSessionFail(), { type: 'UPDATE_SESSION_FAILURE' }],
    [
      'addAccountRequest',
      paymentDetailsTypes.addAccountRequest('gym/addaccount', body, navigation),
      { type: 'ADD_ACCOUNT_REQUEST', apiName: 'gym/addaccount', data: body, navigation },
    ],
    [
      'updateAccountRequest',
      paymentDetailsTypes.updateAccountRequest('trainer/addaccount', body, navigation),
      { type: 'UPDATE_ACCOUNT_REQUEST', apiName: 'trainer/addaccount', data: body, navigation },
    ],
    [
      'addAccountSuccess',
      paymentDetailsTypes.addAccountSuccess(record),
      { type: 'ADD_ACCOUNT_SUCCESS', data: record },
    ],
    [
      'updateAccountSuccess',
      paymentDetailsTypes.updateAccountSuccess(record),
      { type: 'UPDATE_ACCOUNT_SUCCESS', data: record },
    ],
    ['accountFail', paymentDetailsTypes.accountFail(), { type: 'ACCOUNT_FAILURE' }],
    [
      'getCurrentRequestsBooking',
      requestsTypes.getCurrentRequestsBooking('booking/gymcurrentRequest/g1', {}, navigation),
      {
        type: 'GET_REQUESTS_REQUEST',
        apiName: 'booking/gymcurrentRequest/g1',
        data: {},
        navigation,
      },
    ],
    [
      'getCurrentBookingSuccess',
      requestsTypes.getCurrentBookingSuccess(list),
      { type: 'GET_REQUESTS_SUCCESS', data: list },
    ],
    [
      'getCurrentRequestsFail',
      requestsTypes.getCurrentRequestsFail(),
      { type: 'GET_REQUESTS_FAILURE' },
    ],
    [
      'addAcceptRejectgRequest',
      requestsTypes.addAcceptRejectgRequest(
        'booking/gymAssignTrainer',
        { trainerId: 't1', bookingId: 'b1' },
        navigation,
        'booking/gymcurrentRequest/g1',
      ),
      {
        type: 'ADD_ACCEPT_REJECT_REQUEST',
        apiName: 'booking/gymAssignTrainer',
        data: { trainerId: 't1', bookingId: 'b1' },
        navigation,
        getRquest: 'booking/gymcurrentRequest/g1',
      },
    ],
    [
      'addAcceptRejectgSuccess',
      requestsTypes.addAcceptRejectgSuccess(record),
      { type: 'ADD_ACCEPT_REJECT_SUCCESS', data: record },
    ],
    [
      'addAcceptRejectFail',
      requestsTypes.addAcceptRejectFail(),
      { type: 'ADD_ACCEPT_REJECT_FAILURE' },
    ],
    [
      'getBookingRequest',
      bookingTypes.getBookingRequest(
        'booking/trainerpastBooking/t1',
        'booking/trainerupcomingBooking/t1',
      ),
      {
        type: 'GET_BOOKING_REQUEST',
        apiPastBooking: 'booking/trainerpastBooking/t1',
        apiUpcomimgbooking: 'booking/trainerupcomingBooking/t1',
      },
    ],
    [
      'getPastBookingSuccess',
      bookingTypes.getPastBookingSuccess(list),
      { type: 'GET_PAST_BOOKING_SUCCESS', data: list },
    ],
    ['getPastBookingFail', bookingTypes.getPastBookingFail(), { type: 'GET_PAST_BOOKING_FAILURE' }],
    [
      'getUpcomingBookingSuccess',
      bookingTypes.getUpcomingBookingSuccess(list),
      { type: 'GET_UPCOMING_BOOKING_SUCCESS', data: list },
    ],
    [
      'getUpcomingBookingFail',
      bookingTypes.getUpcomingBookingFail(),
      { type: 'GET_UPCOMING_BOOKING_FAILURE' },
    ],
    [
      'completeBookingRequest',
      bookingTypes.completeBookingRequest(
        'booking/completeBooking',
        { bookingId: 'u1' },
        navigation,
        fn,
      ),
      {
        type: 'COMPLETED_BOOKING_REQUEST',
        apiName: 'booking/completeBooking',
        data: { bookingId: 'u1' },
        navigation,
        calback: fn,
      },
    ],
    [
      'cancelBookingRequest',
      bookingTypes.cancelBookingRequest(
        'booking/cancelBookingByProvider',
        { bookingId: 'u1' },
        navigation,
        fn,
      ),
      {
        type: 'CANCEL_BOOKING_REQUEST',
        apiName: 'booking/cancelBookingByProvider',
        data: { bookingId: 'u1' },
        navigation,
        calback: fn,
      },
    ],
    [
      'getDisputeRequest',
      disputeTypes.getDisputeRequest('gym/getUpcomingDisputeGym'),
      { type: 'GET_DISPUTE_REQUEST', apiName: 'gym/getUpcomingDisputeGym' },
    ],
    [
      'getInProcessDisputeSuccess',
      disputeTypes.getInProcessDisputeSuccess(list),
      { type: 'GET_INPROCESS_DISPUTE_SUCCESS', data: list },
    ],
    [
      'getInProcessDisputeFail',
      disputeTypes.getInProcessDisputeFail(),
      { type: 'GET_INPROCESS_DISPUTE_FAILURE' },
    ],
    [
      'updateDisputeRequest',
      disputeTypes.updateDisputeRequest('gym/addDisputeReplyGym', body, navigation, fn),
      {
        type: 'UPDATE_DIPUTE_REQUEST',
        apiName: 'gym/addDisputeReplyGym',
        data: body,
        navigation,
        getDisputeDetail: fn,
      },
    ],
    ['sendDisputeFail', disputeTypes.sendDisputeFail(), { type: 'SEND_TO_DISPUTE_FAIL' }],
    [
      'ratingRequest',
      disputeTypes.ratingRequest('booking/feedbackByGymToCustomer', body, navigation),
      {
        type: 'RATING_REQUEST',
        apiName: 'booking/feedbackByGymToCustomer',
        data: body,
        navigation,
      },
    ],
    ['ratingSuccess', disputeTypes.ratingSuccess(record), { type: 'RATING_SUCCESS', data: record }],
    ['ratingFail', disputeTypes.ratingFail(), { type: 'RATING_FAIL' }],
  ])('%s', (_name, created, expected) => {
    // toEqual compares nested values and the exact letter case of `type`, so `SHOW_LOADING_VIEW`
    // would not match `show_loading_view`. An extra field with a value fails, but one set to
    // undefined is ignored, so a creator may return `navigation: undefined` where the row has no
    // such field.
    expect(created).toEqual(expected);
  });
});
