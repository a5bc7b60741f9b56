/*
 * Tests the rules behind the appointment detail screen as plain functions, without rendering
 * anything. The tab a booking was opened from, its status and its fields decide which buttons,
 * chat entry and diet plan view appear. Further tables cover the cancellation text, the merging of
 * a freshly fetched booking into the shown one, and the request paths. Most cases start from the
 * `booking` helper and change only the fields they are about.
 */
import en from '@/localisation/en';
import type { BookingRecord } from '@/store/records';

import {
  bottomButtons,
  cancelWarning,
  customerName,
  dietPlanView,
  extensionOf,
  refreshedRecord,
  showsChat,
} from './appointmentDetail';
import { bookingDetailPath, bookingListPaths } from './bookingPaths';

/**
 * `fields` is spread last, so passing `dietPlan: undefined` really replaces the 'none' default.
 * The case without a plan field relies on this.
 */
const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id: 'b1',
  bookingStatus: 'Accepted',
  dietPlan: 'none',
  ...fields,
});

describe('customer name', () => {
  it.each([
    [{ name: 'ana souza' }, 'Ana Souza'],
    [{ name: 'carla  mendes' }, 'Carla  Mendes'],
    [{ name: 'DIEGO' }, 'DIEGO'],
    [{ name: '' }, 'No Name'],
    [{ name: 42 as unknown as string }, 'No Name'],
    [undefined, 'No Name'],
  ])('%j reads %p', (customerId, shown) => {
    // Only the first letter of each word is raised: "DIEGO" stays as it is and a double space
    // survives. An empty name, a number or a missing customer all read "No Name".
    expect(customerName({ customerId })).toBe(shown);
  });
});

describe('bottom buttons', () => {
  it.each<[string, 'Upcoming' | 'Past', Partial<BookingRecord>, string]>([
    ['upcoming, accepted', 'Upcoming', {}, 'completeCancel'],
    ['upcoming, any other status', 'Upcoming', { bookingStatus: 'Pending' }, 'completeCancel'],
    ['past, completed, no review', 'Past', { bookingStatus: 'Completed', gymreview: {} }, 'rating'],
    ['past, completed, no review record', 'Past', { bookingStatus: 'Completed' }, 'rating'],
    [
      'past, completed, reviewed by the customer',
      'Past',
      { bookingStatus: 'Completed', gymreview: { customerReview: 'Good' } },
      'none',
    ],
    [
      'past, completed, reviewed by the trainer',
      'Past',
      { bookingStatus: 'Completed', gymreview: { trainerreview: 'Great' } },
      'none',
    ],
    ['past, cancelled', 'Past', { bookingStatus: 'Cancelled', gymreview: {} }, 'none'],
    ['past, accepted', 'Past', { bookingStatus: 'Accepted' }, 'none'],
  ])('%s: %s', (_label, from, fields, expected) => {
    // On the Upcoming tab the status plays no part. On the Past tab a rating is offered only for a
    // completed booking with no review from either side, and an empty `gymreview` counts as none.
    expect(bottomButtons(from, booking(fields))).toBe(expected);
  });
});

describe('chat entry', () => {
  it.each<['Upcoming' | 'Past', string, boolean]>([
    ['Upcoming', 'Accepted', true],
    ['Upcoming', 'Completed', false],
    ['Past', 'Accepted', false],
    ['Past', 'Completed', false],
  ])('from %s with status %s: %p', (from, bookingStatus, shown) => {
    // Both conditions must hold; an accepted booking opened from Past has no chat.
    expect(showsChat(from, booking({ bookingStatus }))).toBe(shown);
  });
});

describe('diet plan', () => {
  const pdf = 'http://127.0.0.1:4000/uploads/abc.pdf';
  const png = 'http://127.0.0.1:4000/uploads/abc.png';

  it.each<[string, 'Upcoming' | 'Past', string | undefined, object]>([
    [
      'upcoming, a PDF plan',
      'Upcoming',
      pdf,
      { caption: true, canAdd: true, preview: { uri: pdf, isPdf: true } },
    ],
    [
      'upcoming, a picture plan',
      'Upcoming',
      png,
      { caption: true, canAdd: true, preview: { uri: png, isPdf: false } },
    ],
    ['upcoming, no plan', 'Upcoming', 'none', { caption: true, canAdd: true, preview: null }],
    [
      'past, a PDF plan',
      'Past',
      pdf,
      { caption: true, canAdd: false, preview: { uri: pdf, isPdf: true } },
    ],
    ['past, no plan', 'Past', 'none', { caption: false, canAdd: false, preview: null }],
    [
      'past, no plan field at all',
      'Past',
      undefined,
      { caption: false, canAdd: false, preview: null },
    ],
  ])('%s', (_label, from, dietPlan, expected) => {
    // The last argument is the picked file, `null` here. The word 'none' and a missing field both
    // mean no plan, which still leaves the caption on Upcoming but hides it on Past.
    expect(dietPlanView(from, booking({ dietPlan }), null)).toEqual(expected);
  });

  it.each([
    ['a phone file', { uri: 'file:///cache/Plan.PDF' }, true],
    [
      'a browser file, known by its name',
      { uri: 'blob:http://127.0.0.1:4000/4b1c', name: 'plan.pdf' },
      true,
    ],
    [
      'a browser file, known by its type',
      { uri: 'blob:http://127.0.0.1:4000/4b1c', type: 'application/pdf' },
      true,
    ],
    ['a resized photo', { uri: 'file:///cache/resized.png' }, false],
  ])('a picked file overrides the plan: %s', (_label, picked, isPdf) => {
    // The saved plan is a picture, so a PDF result can only come from the picked file. An
    // upper-case ".PDF" counts, and a blob address, which has no extension, is recognised by its
    // name or its type.
    expect(dietPlanView('Upcoming', booking({ dietPlan: png }), picked).preview).toEqual({
      uri: picked.uri,
      isPdf,
    });
  });

  it.each([
    ['https://x.test/uploads/a.pdf', 'pdf'],
    ['https://x.test/uploads/a.pdf?sig=1.2', 'pdf'],
    ['https://x.test/uploads/a', ''],
    ['blob:http://127.0.0.1:4000/4b1c', ''],
    ['plan', ''],
  ])('the extension of %p is %p', (address, extension) => {
    // The query is dropped before the extension is read, otherwise `a.pdf?sig=1.2` would give "2".
    // Dots in the host part do not count either.
    expect(extensionOf(address)).toBe(extension);
  });
});

describe('cancellation warning', () => {
  const english = (key: keyof typeof en) => en[key];

  it.each([
    [30, 50, 'If you cancel after 30 minutes, R$50 will be charged.'],
    ['45', '12.50', 'If you cancel after 45 minutes, R$12.50 will be charged.'],
  ])('%p minutes and %p', (admin_cancellation_time, admin_cancelled_Amount, message) => {
    // Amounts may be numbers or text and are inserted as they come, so '12.50' keeps its final
    // zero.
    expect(
      cancelWarning(english, booking({ admin_cancellation_time, admin_cancelled_Amount })),
    ).toBe(message);
  });
});

describe('detail refresh', () => {
  // `localOnly` stands for a field the server does not send back; it has to survive the merge.
  const old = booking({ serviceTime: '09:00 AM', bookingStatus: 'Accepted', localOnly: 'kept' });

  it('lays the fresh booking, then its contact details, over the shown one', () => {
    const fresh = {
      _id: 'b1',
      bookingStatus: 'Completed',
      additionalInfo: JSON.stringify({ name: 'Ana', address: 'Rua A', landmark: 'Gate 3' }),
    };
    // Only the first entry is used, and later layers win: the status goes from Accepted to
    // Completed, then name, address and landmark are added from the parsed contact details.
    expect(
      refreshedRecord(old, { status: 'success', data: { data: [fresh, { _id: 'other' }] } }),
    ).toEqual({
      ...old,
      ...fresh,
      name: 'Ana',
      address: 'Rua A',
      landmark: 'Gate 3',
    });
  });

  it('a fresh booking with broken contact details still refreshes the rest', () => {
    const fresh = { _id: 'b1', bookingStatus: 'Cancelled', additionalInfo: '{broken' };
    // Unreadable contact details add no fields, but the new status is still taken over.
    expect(refreshedRecord(old, { status: 'success', data: { data: [fresh] } })).toEqual({
      ...old,
      ...fresh,
    });
  });

  it.each([
    ['a failure', { status: 'failure', message: 'Not found' }],
    ['an empty list', { status: 'success', data: { data: [] } }],
    ['no list', { status: 'success', data: {} }],
    ['an entry that is not a booking', { status: 'success', data: { data: ['b1'] } }],
    ['an empty body', ''],
    ['nothing', undefined],
  ])('%s keeps the shown booking', (_label, answer) => {
    // `null` means there is nothing to lay over the shown booking, which differs from an empty
    // record.
    expect(refreshedRecord(old, answer as never)).toBeNull();
  });
});

describe('paths', () => {
  it.each([
    [
      'trainer',
      {
        apiPastBooking: 'booking/trainerpastBooking/p1',
        apiUpcomimgbooking: 'booking/trainerupcomingBooking/p1',
      },
    ],
    [
      'gym',
      {
        apiPastBooking: 'booking/gympastBooking/p1',
        apiUpcomimgbooking: 'booking/gymupcomingBooking/p1',
      },
    ],
  ] as const)('a %s fetches its own lists', (role, paths) => {
    expect(bookingListPaths({ _id: 'p1', role })).toEqual(paths);
  });

  it('encodes ids before they become part of a path', () => {
    // Slash, question mark and equals sign are escaped while dots stay, so the id remains a single
    // path segment and cannot start a query.
    expect(bookingDetailPath('../admin?x=1')).toBe(
      'booking/getBookingDetailById/..%2Fadmin%3Fx%3D1',
    );
    expect(bookingListPaths({ _id: 'a/b', role: 'gym' }).apiPastBooking).toBe(
      'booking/gympastBooking/a%2Fb',
    );
  });
});
