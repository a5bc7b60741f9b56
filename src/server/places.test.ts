/*
 * Checks the place lookups against a local HTTP server, from the query they send to the outcome
 * they make of the body. The configured origin is a getter over a variable that holds the local
 * server's address, so a test can also point the lookups elsewhere. A test scripts the answer,
 * calls a lookup, then looks at the result or at the requests the server saw. Autocomplete reports
 * trouble as a kind of outcome, whereas geocoding rejects.
 */
import { startFakeServer } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';

/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables only if their
 * names begin with "mock".
 */
let mockOrigin = '';
// The key contains "&" on purpose: it must travel as test-key%261, or the query would split in the
// middle of the key.
jest.mock('@/config', () => ({
  get PLACES_ORIGIN() {
    return mockOrigin;
  },
  PLACES_KEY: 'test-key&1',
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const places = require('./places') as typeof import('./places');

const server = fakeServerPerTest(({ origin }) => {
  mockOrigin = origin.replace(/\/$/, '');
});

/**
 * The const assertion keeps the type at the empty text; widened to string it would not fit Bias.
 */
const unknown = { curLatitude: '', curLongitude: '' } as const;

describe('autocomplete query', () => {
  it.each([
    [
      'a text with "&" and blanks, position unknown',
      'Rua A & B 12',
      unknown,
      '/maps/api/place/autocomplete/json?input=Rua%20A%20%26%20B%2012&key=test-key%261&location=,&radius=1000',
    ],
    [
      'a known position',
      'Av. Paulista',
      { curLatitude: -23.5614, curLongitude: -46.6559 },
      '/maps/api/place/autocomplete/json?input=Av.%20Paulista&key=test-key%261&location=-23.5614,-46.6559&radius=1000',
    ],
    [
      'the empty text',
      '',
      unknown,
      '/maps/api/place/autocomplete/json?input=&key=test-key%261&location=,&radius=1000',
    ],
  ])('%s', async (_label, input, bias, sent) => {
    server.answerEverything({ body: { predictions: [], status: 'ZERO_RESULTS' } });
    await places.autocomplete(input, bias);
    expect(server.seen.map((r) => [r.method, r.path])).toEqual([['GET', sent]]);
    // The service reads the text back as one value.
    const query = new URL(sent, 'http://x').searchParams;
    // Exactly four keys prove the encoding: a raw "&" in "Rua A & B 12" would end the input early
    // and add a fifth key.
    expect([...query.keys()]).toEqual(['input', 'key', 'location', 'radius']);
    expect(query.get('input')).toBe(input);
  });
});

it("tells the place service nothing of the provider or the server's defaults", async () => {
  server.answerEverything({ body: { predictions: [] } });
  await places.autocomplete('Rua', unknown);
  const { headers } = server.seen[0];
  for (const name of ['locale', 'token', 'trainerid', 'gymid', 'content-type'])
    expect(headers[name]).toBeUndefined();
});

describe('autocomplete answers', () => {
  it('keeps the predictions in order and drops entries the app cannot show', async () => {
    server.answerEverything({
      body: {
        status: 'OK',
        predictions: [
          { description: 'Rua Augusta, São Paulo', place_id: 'p1', id: 'r1' },
          { description: 42, place_id: 'p2' },
          { description: 'Av. Paulista, São Paulo', place_id: 'p3' },
          null,
        ],
      },
    });
    // The second entry fails on its numeric description and the fourth is no object. The third has
    // no id and is still kept, since only the description and place id are required.
    await expect(places.autocomplete('Rua', unknown)).resolves.toEqual({
      kind: 'predictions',
      predictions: [
        { description: 'Rua Augusta, São Paulo', place_id: 'p1', id: 'r1' },
        { description: 'Av. Paulista, São Paulo', place_id: 'p3' },
      ],
    });
  });

  it.each([
    [
      'a refusal with its message',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    [
      'a refusal with a status only',
      { status: 'OVER_QUERY_LIMIT' },
      'No suggestions in the answer: OVER_QUERY_LIMIT',
    ],
    ['a body that is not JSON', 'oops', 'No suggestions in the answer'],
  ])('%s is an answer without a list', async (_label, body, error) => {
    // A string is sent as raw text, so JSON parsing fails and the text itself becomes the data. It
    // has no status or message to quote, which leaves the bare fallback wording.
    server.answerEverything(typeof body === 'string' ? { text: body } : { body });
    await expect(places.autocomplete('Rua', unknown)).resolves.toEqual({ kind: 'invalid', error });
  });

  it('a closed service is no answer at all', async () => {
    const closed = await startFakeServer();
    const saved = mockOrigin;
    // The address is taken while the server runs and the server is then closed, so the port is a
    // real one on which nobody listens.
    mockOrigin = closed.origin.replace(/\/$/, '');
    await closed.close();
    try {
      await expect(places.autocomplete('Rua', unknown)).resolves.toEqual({ kind: 'noAnswer' });
    } finally {
      // Restored even when the expectation fails, so that later tests do not call the closed port.
      mockOrigin = saved;
    }
  });
});

describe('geocoding', () => {
  it('asks for the encoded description and takes the first result', async () => {
    server.answerEverything({
      body: {
        status: 'OK',
        results: [
          { geometry: { location: { lat: -22.97, lng: -43.18 } } },
          { geometry: { location: { lat: 1, lng: 2 } } },
        ],
      },
    });
    await expect(places.geocode('Av. Atlântica, 1702 - Copacabana')).resolves.toEqual({
      lat: -22.97,
      lng: -43.18,
    });
    expect(server.seen[0].path).toBe(
      `/maps/api/geocode/json?address=${encodeURIComponent('Av. Atlântica, 1702 - Copacabana')}&key=test-key%261`,
    );
  });

  it.each([
    [
      'no result',
      { status: 'ZERO_RESULTS', results: [] },
      'No location found for this address: ZERO_RESULTS',
    ],
    [
      'a result without numbers',
      { results: [{ geometry: { location: { lat: '1', lng: 2 } } }] },
      'No location found for this address',
    ],
  ])('rejects with a text on %s', async (_label, body, message) => {
    // In the second row lat is the text '1', which is refused rather than converted, and the body
    // has no status to append to the message.
    server.answerEverything({ body });
    await expect(places.geocode('Rua X')).rejects.toThrow(message);
  });
});
