/*
 * Tests what reaches device storage and what comes back after a restart. The first test goes
 * through real stores: it fills one, flushes it, then opens a second on the same storage and
 * compares. The others call savedText directly, to check how lists shrink to fit the byte budget
 * and that ordinary state is written unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { waitForRestore } from '@/testing/store';

import { getPastBookingSuccess, getUpcomingBookingSuccess } from './bookingReducer/types';
import { getInProcessDisputeSuccess } from './disputeReducer/types';
import { profileSuccess } from './getProfileReducer/types';
import { createStoreForTest } from './index';
import { SAVED_ENTRY_MAX_BYTES, SAVED_LIST_ROWS, savedText } from './persistence';
import type { AccountRecord, BookingRecord, DisputeRecord } from './records';
import { getCurrentBookingSuccess } from './requestsReducer/types';

// Without a key store the access token stays inside the saved entry, so the restored profile can
// be compared with the whole account, token included.
jest.mock('@/platform/secureStore', () => ({
  hasSecureStore: false,
  getSecret: async () => null,
  setSecret: async () => {},
  deleteSecret: async () => {},
}));

const account = {
  _id: 't1',
  role: 'trainer',
  status: 'approved',
  token: 'tok',
  documentsList: [{ _id: 'd1' }],
  name: 'Ana',
} as AccountRecord;

/**
 * Ids follow the index, so a lost or reordered row is noticed. Hours past 23 roll into later days:
 * index 30 gives 2 January, 06:00. The accented names check that non-ASCII text survives the round
 * trip.
 */
function bookings(prefix: string, count: number, note = ''): BookingRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `${prefix}${index}`,
    bookingStatus: 'Accepted',
    serviceDate: new Date(Date.UTC(2027, 0, 1, index)).toISOString(),
    customerId: { name: `Cliente ${index} ação` },
    additionalInfo: note,
  }));
}

function claims(count: number): DisputeRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `c${index}`,
    createdAt: new Date(Date.UTC(2026, 11, 1, index)).toISOString(),
    reason: 'Session ended early',
  }));
}

/**
 * Each call builds a new store over the same storage, so a second call acts as an app restart.
 * Waiting for the restore keeps it from overwriting what the test dispatches or reads.
 */
async function launch() {
  const pair = createStoreForTest();
  await waitForRestore(pair.persistor);
  return pair;
}

// An entry left by an earlier test would otherwise be restored into the next store.
beforeEach(() => AsyncStorage.clear());

describe('saved entry of long lists', () => {
  it('keeps the first rows of each fetched-again list whole and in order, and every claim; the live lists keep every row', async () => {
    const requests = bookings('r', 1000);
    const upcoming = bookings('u', 1000);
    const past = bookings('p', 1000);
    const inProcess = claims(200);
    const first = await launch();
    first.store.dispatch(profileSuccess(account));
    first.store.dispatch(getCurrentBookingSuccess(requests));
    first.store.dispatch(getUpcomingBookingSuccess(upcoming));
    first.store.dispatch(getPastBookingSuccess(past));
    first.store.dispatch(getInProcessDisputeSuccess(inProcess));
    // Saving runs in the background, so the entry is complete only after this flush.
    await first.persistor.flush();

    expect(first.store.getState().bookingReducer.upcomingBooking).toHaveLength(1000);
    // redux-persist builds this key from its "persist:" prefix and the configured key 'root'.
    const text = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(text.length).toBeLessThan(SAVED_ENTRY_MAX_BYTES);

    const restored = (await launch()).store.getState();
    expect(restored.requestsReducer.currentRequests).toEqual(requests.slice(0, SAVED_LIST_ROWS));
    expect(restored.bookingReducer.upcomingBooking).toEqual(upcoming.slice(0, SAVED_LIST_ROWS));
    expect(restored.bookingReducer.pastBooking).toEqual(past.slice(0, SAVED_LIST_ROWS));
    // A failed claims fetch keeps the list: after a restart it is what an offline provider sees.
    expect(restored.disputeReducer.inProcessDispute).toEqual(inProcess);
    expect(restored.getProfileReducer.profileData).toEqual(account);
  });

  it('keeps fewer rows when rows are so large that the entry would pass its budget', () => {
    // 100 rows of ~9 KB in each of two lists would make an entry of ~1.8 MB.
    const heavy = bookings('u', 300, 'é'.repeat(4500));
    const inProcess = claims(300);
    const state = {
      bookingReducer: { upcomingBooking: heavy, pastBooking: heavy },
      disputeReducer: { inProcessDispute: inProcess },
      getProfileReducer: { profileData: account },
    };
    // At 100 rows the two lists take about 1.8 MB, over the 1.5 MB limit, so the row cap is halved
    // to 50. That leaves about 0.9 MB plus the small claims list, which fits, and the loop stops.
    const text = savedText(state);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(SAVED_ENTRY_MAX_BYTES);
    const saved = JSON.parse(text).state;
    const kept = saved.bookingReducer.upcomingBooking as BookingRecord[];
    // Guards against meeting the budget by dropping every row.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(SAVED_LIST_ROWS);
    expect(kept).toEqual(heavy.slice(0, kept.length));
    // There are 300 claims, more than the 100-row cap, yet they stay whole because this list is
    // not among the trimmed ones.
    expect(saved.disputeReducer.inProcessDispute).toEqual(inProcess);
    expect(saved.getProfileReducer.profileData).toEqual(account);
  });

  it.each([
    ['short lists', { requestsReducer: { currentRequests: bookings('r', 3) } }],
    ['a list of the wrong shape', { bookingReducer: { upcomingBooking: { _id: 'x' } } }],
    ['a missing slice', { getProfileReducer: { profileData: null } }],
  ])('saves %s exactly as they are', (_label, state) => {
    // Three rows are under the cap, a non-array is skipped and absent slices are passed over, so
    // the state is written untouched inside the version wrapper.
    expect(JSON.parse(savedText(state))).toEqual({ version: 1, state });
  });
});
