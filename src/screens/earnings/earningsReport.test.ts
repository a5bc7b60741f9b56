/*
 * Checks the two pure steps around a report request: building its path and accepting its answer.
 * Both return null for input that cannot be used, and the tables list such inputs next to the good
 * ones.
 */
import { earningsPath, pageFrom } from './earningsReport';

describe('earningsPath', () => {
  it.each([
    ['Day', 'trainer', 'stats/trainer/today/t-1'],
    ['Week', 'trainer', 'stats/trainer/week/t-1'],
    ['Day', 'gym', 'stats/gym/today/t-1'],
    ['Week', 'gym', 'stats/gym/week/t-1'],
  ] as const)('%s report of a %s', (period, role, path) => {
    expect(earningsPath(period, { _id: 't-1', role })).toBe(path);
  });

  it('keeps an id from the server inside its path segment', () => {
    // The slash, "?" and "=" come out as %2F, %3F and %3D, so the id can neither climb to another
    // path nor start a query; the dots stay as they are.
    expect(earningsPath('Day', { _id: '../admin?x=1', role: 'gym' })).toBe(
      'stats/gym/today/..%2Fadmin%3Fx%3D1',
    );
  });

  it.each([
    ['no account', null],
    ['no id', { _id: '', role: 'trainer' }],
    ['an unknown role', { _id: 'a-1', role: 'customer' }],
  ])('asks for nothing with %s', (_case, account) => {
    // The cast lets the table pass a role that the account type rules out but a server could still
    // send.
    expect(earningsPath('Week', account as never)).toBeNull();
  });
});

describe('pageFrom', () => {
  it.each<[string, unknown, string | null]>([
    ['an HTML page', '<html><body>R$ 120</body></html>', '<html><body>R$ 120</body></html>'],
    [
      'the connection failure',
      { status: 'failure', message: 'Please check your internet connection' },
      null,
    ],
    ['a JSON envelope', { status: 'failure', message: 'Unauthorized' }, null],
    ['an empty body', '', null],
    ['a blank body', '  \n', null],
    ['a JSON list', [], null],
  ])('%s', (_case, answer, page) => {
    expect(pageFrom(answer)).toBe(page);
  });
});
