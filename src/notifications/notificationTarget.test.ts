/*
 * Feeds raw push data to targetOf and compares the whole result: three booking kinds carry a
 * bookingId, a claim carries a disputeId, and data of any other shape must give null instead of
 * throwing.
 */
import { targetOf } from './notificationTarget';

describe('targetOf', () => {
  // Ids are normalised before they are judged: ' b2 ' becomes 'b2', the number 42 becomes '42',
  // two spaces trim to nothing and give null, and 65 characters is one over the limit of 64. A
  // claim is looked up by disputeId alone, so a bookingId does not help it.
  it.each<[string, unknown, ReturnType<typeof targetOf>]>([
    [
      'a booking request',
      { type: 'request', bookingId: 'b1' },
      { kind: 'request', bookingId: 'b1' },
    ],
    [
      'an appointment',
      { type: 'appointment', bookingId: ' b2 ' },
      { kind: 'appointment', bookingId: 'b2' },
    ],
    ['a chat message', { type: 'chat', bookingId: 'b3' }, { kind: 'chat', bookingId: 'b3' }],
    ['a claim', { type: 'claim', disputeId: 'd1' }, { kind: 'claim', disputeId: 'd1' }],
    ['a numeric id', { type: 'request', bookingId: 42 }, { kind: 'request', bookingId: '42' }],
    ['another kind', { type: 'promotion', bookingId: 'b1' }, null],
    ['a claim named by a booking', { type: 'claim', bookingId: 'b1' }, null],
    ['a request without its id', { type: 'request' }, null],
    ['an empty id', { type: 'chat', bookingId: '  ' }, null],
    ['an id too long to be one', { type: 'chat', bookingId: 'x'.repeat(65) }, null],
    ['an id that is not text', { type: 'chat', bookingId: { $ne: '' } }, null],
    ['no kind', { bookingId: 'b1' }, null],
    ['no data', undefined, null],
    ['a list', [{ type: 'request', bookingId: 'b1' }], null],
  ])('%s', (_label, data, expected) => {
    expect(targetOf(data)).toEqual(expected);
  });
});
