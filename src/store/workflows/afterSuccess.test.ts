/*
 * Sends ten kinds of request that the server accepts, each with a navigator that throws, and
 * checks that the provider is not told the request failed. `SENDS` pairs a label with a function
 * that builds the action around that navigator. The answers set up before each test let the
 * workflows get past their request, and `runsEnded` waits for the run to finish before anything is
 * checked.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { completeBookingRequest } from '@/store/bookingReducer/types';
import { changeRequest, forgotRequest, resetPRequest } from '@/store/changePReducer/types';
import { ratingRequest, updateDisputeRequest } from '@/store/disputeReducer/types';
import { profileRequest } from '@/store/editPReducer/types';
import { addAccountRequest } from '@/store/paymentDetailsReducer/types';
import type { NavigationLike } from '@/store/records';
import { addAcceptRejectgRequest } from '@/store/requestsReducer/types';
import { addSessionRequest } from '@/store/sessionsReducer/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

import { runsEnded } from './runs';

/**
 * Shaped as an approved trainer's account, because this one record answers each post, whichever
 * workflow sent it.
 */
const account = {
  _id: 't1',
  role: 'trainer',
  status: 'approved',
  token: 'tok-2',
  documentsList: [{}],
};

const h = workflowHarnessPerTest();
beforeEach(() => {
  // Every post is accepted with the provider's record; every list comes back empty.
  h.server.answerEverything((request) =>
    request.method === 'GET'
      ? { body: { status: 'success', message: 'ok', data: [] } }
      : { body: { status: 'success', message: 'Done', data: account } },
  );
});

/** The sending screen has gone: whatever the workflow asks of its navigator throws. */
function goneNavigation() {
  const gone = () => {
    throw new Error('The screen has gone');
  };
  // A mock that throws still records its call, so the test can tell that the workflow tried to
  // move.
  return { navigate: jest.fn(gone), goBack: jest.fn(gone), dispatch: jest.fn(gone) };
}

const account10 = {
  accountNumber: '1234567890',
  accountHolderName: 'Rafa Lima',
  bankName: 'Banco',
  branchCode: '0001',
  cpf: '12345678909',
  pixKey: 'rafa@pix.test',
};

/**
 * Builders instead of finished actions, so each test can put in a fresh navigator with no calls
 * recorded. The label completes the test's title.
 */
const SENDS: [string, (navigation: NavigationLike) => UnknownAction][] = [
  [
    'a completion',
    (nav) => completeBookingRequest('booking/completeBooking', { bookingId: 'b1' }, nav, () => {}),
  ],
  [
    'a decision',
    (nav) =>
      addAcceptRejectgRequest(
        'booking/trainerAcceptRequest',
        { bookingId: 'b1' },
        nav,
        'booking/trainercurrentRequest/t1',
      ),
  ],
  [
    'a reply',
    (nav) =>
      updateDisputeRequest('trainer/addDisputeReply', { disputeId: 'd1', disputeReply: 'Ok' }, nav),
  ],
  [
    'a rating',
    (nav) =>
      ratingRequest(
        'booking/feedbackByTrainerToCustomer',
        { bookingId: 'b1', customerReview: 'Kind', customerRating: 5 },
        nav,
      ),
  ],
  [
    'a new service',
    (nav) =>
      addSessionRequest(
        'trainer/addsession',
        { name: 'Yoga', description: 'Flow', price: 40, trainerId: 't1' },
        nav,
        'trainer/getSession/t1',
      ),
  ],
  ['a payout account', (nav) => addAccountRequest('trainer/addAccount', account10 as never, nav)],
  [
    'a profile',
    (nav) =>
      profileRequest(
        'trainer/trainerupdateProfile',
        { profileData: { name: 'Rafa' } as never, isRegister: false },
        nav,
        { code: 'en', name: 'English' },
      ),
  ],
  [
    'a password change',
    (nav) =>
      changeRequest(
        { password: 'Fresh@1234', cnfpassword: 'Fresh@1234', currentPassword: 'x' },
        nav,
      ),
  ],
  ['a recovery e-mail', (nav) => forgotRequest({ email: 'ana@vantiro.test' }, nav)],
  [
    'a password reset',
    (nav) =>
      resetPRequest(
        { password: 'Fresh@1234', cnfpassword: 'Fresh@1234', email: 'ana@vantiro.test', otp: '1' },
        nav,
      ),
  ],
];

describe('a step after the server has said yes', () => {
  it.each(SENDS)('that throws is not reported as a failure of %s', async (_label, make) => {
    const navigation = goneNavigation();
    const action = make(navigation);
    h.store.dispatch(action);
    // Without this wait the checks below would run before the server has answered, when no move
    // has been tried yet.
    await runsEnded(action);

    const moves = [navigation.navigate, navigation.goBack, navigation.dispatch];
    // Guards against a hollow pass: at least one move must have been tried, and so have thrown.
    // Which one depends on the workflow, so any of the three counts.
    expect(moves.some((move) => move.mock.calls.length > 0)).toBe(true);
    // Only danger notices are ruled out; a workflow may still announce its success.
    expect(h.notices().filter((notice) => notice.type === 'danger')).toEqual([]);
    // The throw must not keep the overlay up either, or the provider would be stuck behind it.
    expect(h.store.getState().loadingReducer.loading).toBe(false);
  });
});
