/*
 * Checks the helpers behind a rating: the comment check with its translated messages, the request
 * body, and the path chosen by role.
 */
import { commentError, ratingBody, ratingPath } from './rating';

describe('rating comment check', () => {
  // An empty comment and a blank one get different messages; the trailing space in the first is
  // part of the expected text.
  it.each([
    ['en', '', 'Please enter comment '],
    ['en', ' ', 'Please enter comment all blank spaces are not allowed'],
    ['pr', ' ', 'Por favor, insira comentário todos os espaços em branco não são permitidos.'],
  ])('a comment in %s of %p is refused: %p', (lang, comment, message) => {
    expect(commentError(comment, lang)).toBe(message);
  });

  it('text with words passes', () => {
    expect(commentError('Great', 'pr')).toBeNull();
  });
});

describe('rating body and path', () => {
  it('a rating names the booking, the comment and the stars', () => {
    expect(ratingBody({ _id: 'b9' }, 'Punctual', 4)).toEqual({
      bookingId: 'b9',
      customerReview: 'Punctual',
      customerRating: 4,
    });
  });

  // A missing role takes the gym path, as any role other than trainer does.
  it.each([
    ['trainer', 'booking/feedbackByTrainerToCustomer'],
    ['gym', 'booking/feedbackByGymToCustomer'],
    [undefined, 'booking/feedbackByGymToCustomer'],
  ])('a %s rates on %s', (role, path) => {
    expect(ratingPath(role)).toBe(path);
  });
});
