/*
 * Feeds complete, partial and malformed claims to the readers in claimRecord and checks the names,
 * amounts, pictures and statements they give. The cases spread their own fields over one shared
 * base claim, so each shows only what matters to it. Malformed input must end in empty text, a
 * placeholder picture or null, not in an exception.
 */
import { Images } from '@/theme';

import {
  artistName,
  claimAmount,
  complaintStatement,
  customerStatement,
  disputeList,
  pictureOf,
  providerStatement,
} from './claimRecord';

const at = '2026-03-04T21:05:00.000Z';
const customer = { name: 'Maria Silva', profileImage: 'https://img.test/maria.png' };
const gym = { name: 'Iron Gym', profileImage: 'https://img.test/gym.png' };
/**
 * The text 'none' counts as no picture, so this trainer gets the placeholder while the gym above
 * gets its own address.
 */
const trainer = { name: 'Rafa Lima', profileImage: 'none' };
/**
 * No provider is named here; a case adds gymId or trainerId and thereby decides whose reply field
 * is read.
 */
const base = { _id: 'd1', createdAt: at, description: 'Charged twice', customerId: customer };

describe('"Artist Name"', () => {
  it.each([
    ['a gym claim', { gymId: gym }, 'Iron Gym'],
    ['a trainer claim', { trainerId: trainer }, 'Rafa Lima'],
    ['both, run together', { gymId: gym, trainerId: trainer }, 'Iron GymRafa Lima'],
    ['neither', {}, ''],
    ['parties of the wrong kind', { gymId: 'g1', trainerId: { name: 7 } }, '7'],
  ])('%s', (_label, parties, expected) => {
    // In the last case the gym 'g1' is not a record and adds nothing, while the number 7 inside a
    // real trainer record is turned into the text '7'.
    expect(artistName({ ...base, ...parties })).toBe(expected);
  });
});

describe('amount', () => {
  it.each([
    [{ bookingId: { totalAccount: 120 } }, 'R$ 120'],
    [{ bookingId: { totalAccount: '99.90' } }, 'R$ 99.90'],
    [{}, 'R$ '],
    [{ bookingId: null }, 'R$ '],
    [{ bookingId: { totalAccount: { value: 1 } } }, 'R$ '],
  ])('%p shows %p', (fields, expected) => {
    // The total is not reformatted: '99.90' keeps its final zero, and a missing total or an object
    // leaves just the prefix with its blank.
    expect(claimAmount({ ...base, ...fields })).toBe(expected);
  });
});

describe('statements', () => {
  const complaint = { name: 'Maria Silva', text: 'Charged twice', time: at };
  // The last column holds the expected name and text of the reply, or null when there must be no
  // reply row.
  it.each([
    ['gym before replying', { gymId: gym }, null],
    ['gym after replying', { gymId: gym, disputeReplyGym: 'Refunded' }, ['Iron Gym', 'Refunded']],
    ['trainer before replying', { trainerId: trainer }, null],
    [
      'trainer after replying',
      { trainerId: trainer, disputeReplyTrainer: 'Full hour given' },
      ['Rafa Lima', 'Full hour given'],
    ],
    // A gym claim never shows the trainer's reply field, even when one is there.
    ['gym with a stray trainer reply', { gymId: gym, disputeReplyTrainer: 'x' }, null],
    ['trainer with an empty reply', { trainerId: trainer, disputeReplyTrainer: '' }, null],
  ])("a %s: the complaint is the customer's, the reply the provider's", (_l, fields, reply) => {
    const claim = { ...base, ...fields };
    expect(complaintStatement(claim)).toEqual({
      ...complaint,
      picture: { uri: customer.profileImage },
    });
    const provider = providerStatement(claim);
    if (reply === null) {
      expect(provider).toBeNull();
    } else {
      // The time is the claim's createdAt, the same as for the complaint, because all statements
      // take it from that one field.
      expect(provider).toMatchObject({ name: reply[0], text: reply[1], time: at });
    }
  });

  it("the reply shows under the provider's own picture, or the placeholder", () => {
    expect(providerStatement({ ...base, gymId: gym, disputeReplyGym: 'ok' })?.picture).toEqual({
      uri: gym.profileImage,
    });
    expect(
      providerStatement({ ...base, trainerId: trainer, disputeReplyTrainer: 'ok' })?.picture,
    ).toBe(Images.notfound2);
  });

  it('the customer row shows only with an answer', () => {
    expect(customerStatement({ ...base, trainerId: trainer })).toBeNull();
    expect(customerStatement({ ...base, disputeReplyCustomer: '' })).toBeNull();
    expect(customerStatement({ ...base, disputeReplyCustomer: 'Not true' })).toEqual({
      name: 'Maria Silva',
      picture: { uri: customer.profileImage },
      text: 'Not true',
      time: at,
    });
  });

  // The words 'none' and 'null' are refused as text, apart from the real null, the empty text and
  // the number.
  it.each([undefined, null, 'none', 'null', '', 5])('picture %p is the placeholder', (url) => {
    expect(pictureOf({ profileImage: url })).toBe(Images.notfound2);
  });

  it('a malformed claim gives empty rows instead of failing', () => {
    expect(providerStatement(null)).toBeNull();
    // A customer that is not a record gives no name and the placeholder, yet the description 3
    // still shows as '3'.
    expect(complaintStatement({ customerId: 'x', description: 3 })).toEqual({
      name: '',
      picture: Images.notfound2,
      text: '3',
      time: undefined,
    });
    expect(complaintStatement(null)).toEqual({
      name: '',
      picture: Images.notfound2,
      text: '',
      time: undefined,
    });
    expect(customerStatement('oops')).toBeNull();
    expect(artistName(undefined)).toBe('');
    expect(claimAmount([])).toBe('R$ ');
  });
});

it('the list keeps records only, in order', () => {
  // The array [1] is dropped along with null and 'x', so being an object is not enough to count as
  // a record.
  expect(disputeList([{ _id: 'a' }, null, 'x', [1], { _id: 'b' }])).toEqual([
    { _id: 'a' },
    { _id: 'b' },
  ]);
  // A single claim outside an array is not wrapped into a list; it gives an empty one.
  expect(disputeList({ _id: 'a' })).toEqual([]);
});
