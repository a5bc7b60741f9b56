/*
 * Sends real HTTP requests through Request to a local server and checks both what arrives there
 * and what the caller gets back. The mocked config reads its values from variables, and a freshly
 * loaded client picks them up together with the store state a test has set. Tests therefore set
 * state, timeout or address first, then load the client, send, and compare. Failures are expected
 * as resolved envelopes, not as rejections.
 */
import { createServer } from 'node:net';

import pr from '@/localisation/pr';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';

let mockApiUrl = '';
let mockTimeoutMs = 20000;
// Getters hand out the variables' present values; plain properties would freeze them at the moment
// the mock is built, before the server's address is known.
jest.mock('./config', () => ({
  get API_URL() {
    return mockApiUrl;
  },
  // Cuts the API path off the end but leaves the slash before it, so the result ends in a slash
  // like the real BASE_URL.
  get BASE_URL() {
    return mockApiUrl.replace(/api\/v1\/$/, '');
  },
  get REQUEST_TIMEOUT_MS() {
    return mockTimeoutMs;
  },
}));

const server = fakeServerPerTest(({ origin }) => {
  mockApiUrl = `${origin}api/v1/`;
});
let state: Record<string, unknown>;

/** A fresh client, so the configured origin and timeout of each test apply. */
function loadRequest(language: 'en' | 'pr' = 'en') {
  let Request!: typeof import('./request').default;
  // The store reference, the localisation and the client must be loaded in the same isolated
  // registry. Setting the store on a copy loaded elsewhere would leave this client without one.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { setStoreRef } = require('@/store/storeRef') as typeof import('@/store/storeRef');
    const { setI18nConfig } =
      require('@/localisation/i18n') as typeof import('@/localisation/i18n');
    Request = require('./request').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    setStoreRef({
      // Reads the variable at each call, so a test can swap the state after the client is loaded.
      getState: () => state as never,
      dispatch: () => undefined,
      subscribe: () => () => {},
    });
    // This sets the language of the messages, while the locale header follows the language in the
    // store state; the two can differ within a test.
    setI18nConfig(language);
  });
  return Request;
}

const english = { switchLanguage: { language: { code: 'en', name: 'English' } } };
const nobody = {
  ...english,
  loginReducer: { loginData: null },
  registerReducer: { registerData: null },
};

beforeEach(() => {
  state = nobody;
});

describe('identity headers', () => {
  // A login record gives its token and an id header named after the role. Without a login record,
  // a registration gives the id header alone, taken from gymId even for a trainer. A login record
  // with an empty token gives nothing and also keeps the registration from being used.
  it.each([
    ['nobody signed in', nobody, {}],
    [
      'a trainer',
      { ...nobody, loginReducer: { loginData: { _id: 't1', role: 'trainer', token: 'tok-t' } } },
      { token: 'tok-t', trainerid: 't1' },
    ],
    [
      'a gym',
      { ...nobody, loginReducer: { loginData: { _id: 'g1', role: 'gym', token: 'tok-g' } } },
      { token: 'tok-g', gymid: 'g1' },
    ],
    [
      'just registered as a trainer',
      { ...nobody, registerReducer: { registerData: { gymId: 'n1', role: 'trainer' } } },
      { trainerid: 'n1' },
    ],
    [
      'just registered as a gym',
      { ...nobody, registerReducer: { registerData: { gymId: 'n2', role: 'gym' } } },
      { gymid: 'n2' },
    ],
    [
      'a record without a token, even with a registration',
      {
        ...nobody,
        loginReducer: { loginData: { _id: 't1', role: 'trainer', token: '' } },
        registerReducer: { registerData: { gymId: 'n1', role: 'trainer' } },
      },
      {},
    ],
    [
      'a registration without an id',
      { ...nobody, registerReducer: { registerData: { gymId: '', role: 'gym' } } },
      {},
    ],
  ])('%s', async (_label, storeState, expected) => {
    state = storeState;
    await loadRequest().post('gymtrainer/login', { email: 'a@b.c' });
    const { headers } = server.seen[0];
    // Narrows the request to the three identity headers, since HTTP adds others of its own that
    // would upset the comparison.
    const identity = Object.fromEntries(
      ['token', 'trainerid', 'gymid']
        .filter((name) => headers[name] !== undefined)
        .map((name) => [name, headers[name]]),
    );
    expect(identity).toEqual(expected);
    expect(headers.locale).toBe('en');
    expect(headers['content-type']).toMatch(/^application\/json/);
  });

  it('reads the language at send time, so the request after a switch says "pr"', async () => {
    const Request = loadRequest();
    await Request.get('adminSetting/getAllSetting');
    // The client stays the same and only the state changes, so a locale remembered at load or at
    // the first call would show up as a second 'en'.
    state = { ...nobody, switchLanguage: { language: { code: 'pr', name: 'Portuguese' } } };
    await Request.get('adminSetting/getAllSetting');
    expect(server.seen.map((r) => r.headers.locale)).toEqual(['en', 'pr']);
  });
});

describe('bodies', () => {
  it('sends JSON bodies as JSON and GETs without a body', async () => {
    const Request = loadRequest();
    await Request.post('gym/onlineoffline', { gymId: 'g1', gymStatus: 'online' });
    await Request.get('booking/gymcurrentRequest/g1');
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: 'gym/onlineoffline',
      json: { gymId: 'g1', gymStatus: 'online' },
    });
    expect(server.seen[1]).toMatchObject({
      method: 'GET',
      path: 'booking/gymcurrentRequest/g1',
      body: '',
    });
  });

  it('sends a form as multipart with its own boundary', async () => {
    const form = new FormData();
    form.append('documentNumber', '123');
    await loadRequest().post('trainer/adddoc', form);
    // The boundary must come from the layer that encodes the form; a Content-Type set by the
    // client would not match the separators in the body.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('name="documentNumber"');
  });
});

describe('answers', () => {
  it.each([
    [200, { status: 'success', message: 'Done', data: { a: 1 } }],
    [401, { status: 'failure', message: 'Unauthorized' }],
    [500, { status: 'failure', message: 'Server error' }],
  ])('status %i hands its envelope to the caller', async (status, body) => {
    server.answer('gym/logout', { status, body });
    // The 401 and 500 rows resolve just like the 200 row: callers tell success from failure by the
    // envelope's status, not by a rejection.
    await expect(loadRequest().get('gym/logout')).resolves.toEqual(body);
  });

  it('hands an HTML page over as text', async () => {
    server.answer('admin/termsandconditions', { text: '<h1>Terms</h1>' });
    await expect(loadRequest().get('admin/termsandconditions')).resolves.toBe('<h1>Terms</h1>');
  });

  it.each([
    ['an empty body', { status: 204, text: '' }],
    ['a "null" body', { status: 200, body: null }],
  ])('turns %s into something callers can read', async (_label, script) => {
    server.answer('gym/logout', script);
    // Both scripts end as the empty text: the 204 body is empty already, and a parsed null is
    // replaced by it. Reading status on a string gives undefined, whereas on null it would throw.
    const answer = await loadRequest().get('gym/logout');
    expect(answer.status).toBeUndefined();
  });
});

describe('no answer', () => {
  it.each([
    ['en', 'Please check your internet connection'],
    ['pr', pr['Please check your internet connection']],
  ] as const)('a timeout gives the connection failure in %s', async (code, message) => {
    // Set before the client is loaded. The answer is held for 1000 ms against a limit of 200 ms,
    // so the exchange is aborted and its rejection becomes the failure envelope.
    mockTimeoutMs = 200;
    server.answer('gym/logout', { delayMs: 1000, body: { status: 'success' } });
    try {
      const answer = await loadRequest(code).get('gym/logout');
      expect(answer).toEqual({ status: 'failure', message });
    } finally {
      mockTimeoutMs = 20000;
    }
  });

  it('a refused connection gives the connection failure', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer();
      // Port 0 lets the system pick a free port. It is passed on only after the probe has closed,
      // so a connection to it is refused instead of accepted.
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    const saved = mockApiUrl;
    mockApiUrl = `http://127.0.0.1:${closedPort}/api/v1/`;
    try {
      await expect(loadRequest().post('gymtrainer/login', {})).resolves.toEqual({
        status: 'failure',
        message: 'Please check your internet connection',
      });
    } finally {
      // Later tests need the running server's address again, whether or not this expectation held.
      mockApiUrl = saved;
    }
  });
});
