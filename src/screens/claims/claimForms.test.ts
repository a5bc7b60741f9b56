import { commentError, ratingBody, replyBody, replyError } from './claimForms';

describe('reply and comment checks', () => {
  it.each([
    ['en', '', 'Please enter description '],
    ['en', '   ', 'Please enter description all blank spaces are not allowed'],
    ['pr', '  \n ', 'Por favor, insira description todos os espaços em branco não são permitidos.'],
  ])('a reply in %s of %p is refused: %p', (lang, reply, message) => {
    expect(replyError(reply, lang)).toBe(message);
  });

  it.each([
    ['en', '', 'Please enter comment '],
    ['en', ' ', 'Please enter comment all blank spaces are not allowed'],
    ['pr', ' ', 'Por favor, insira comentário todos os espaços em branco não são permitidos.'],
  ])('a comment in %s of %p is refused: %p', (lang, comment, message) => {
    expect(commentError(comment, lang)).toBe(message);
  });

  it('text with words passes both', () => {
    expect(replyError(' Refunded ', 'en')).toBeNull();
    expect(commentError('Great', 'pr')).toBeNull();
  });
});

describe('bodies', () => {
  it('a reply names the claim and carries the text as typed', () => {
    expect(replyBody({ _id: 'd1', createdAt: '' }, ' Refunded ')).toEqual({
      disputeId: 'd1',
      disputeReply: ' Refunded ',
    });
  });

  it('a rating names the booking, the comment and the stars', () => {
    expect(ratingBody({ _id: 'b9' }, 'Punctual', 4)).toEqual({
      bookingId: 'b9',
      customerReview: 'Punctual',
      customerRating: 4,
    });
  });
});
