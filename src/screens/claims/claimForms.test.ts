/*
 * Checks that blank replies are refused in the reply's language and that an accepted reply reaches
 * the request body unchanged.
 */
import { replyBody, replyError } from './claimForms';

describe('reply check', () => {
  it.each([
    ['en', '', 'Please enter description '],
    ['en', '   ', 'Please enter description all blank spaces are not allowed'],
    ['pr', '  \n ', 'Por favor, insira description todos os espaços em branco não são permitidos.'],
  ])('a reply in %s of %p is refused: %p', (lang, reply, message) => {
    expect(replyError(reply, lang)).toBe(message);
  });

  it('text with words passes', () => {
    expect(replyError(' Refunded ', 'en')).toBeNull();
  });
});

describe('bodies', () => {
  it('a reply names the claim and carries the text as typed', () => {
    // The outer blanks survive, since the check only accepts or refuses text and replyBody copies
    // it without trimming.
    expect(replyBody({ _id: 'd1', createdAt: '' }, ' Refunded ')).toEqual({
      disputeId: 'd1',
      disputeReply: ' Refunded ',
    });
  });
});
