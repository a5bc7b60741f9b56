/*
 * Checks that a per-test fake server really is per test. The first block scripts answers in one
 * test and looks for leftovers in the next, so its tests depend on their order; the second passes
 * its own pointer function.
 */
import { ServerClient } from '@/server/client';

import { fakeServerPerTest } from './fakeServerPerTest';

/** The envelope's own `data` of an answer's body. */
const inner = (answer: { data: unknown }) => (answer.data as { data?: unknown } | null)?.data;

describe('fakeServerPerTest', () => {
  const server = fakeServerPerTest();
  // Lives outside the tests so that the second can compare its server's origin with the first's.
  const origins: string[] = [];

  // The two tests run in order: the second sees what the first left behind, if anything.
  it('answers the app client with what the test scripted', async () => {
    origins.push(server.origin);
    server.answer('claims', { body: { status: 'success', data: ['c1'] } });
    // "claims" has its own script, so this fallback reaches only "other".
    server.answerEverything({ status: 500, body: { status: 'failure', message: 'down' } });
    expect(inner(await ServerClient.get('claims'))).toEqual(['c1']);
    expect((await ServerClient.get('other')).status).toBe(500);
    expect(server.seen.map((request) => request.path)).toEqual(['claims', 'other']);
  });

  it('starts the next test on a fresh server: no script, fallback or request carried over', async () => {
    origins.push(server.origin);
    expect(origins[1]).not.toBe(origins[0]);
    expect(ServerClient.defaults.baseURL).toBe(`${server.origin}api/v1/`);
    const answer = await ServerClient.get('claims');
    // A leftover script would give ["c1"] and a leftover fallback 500; 200 with null is a new
    // server's default answer.
    expect([answer.status, inner(answer)]).toEqual([200, null]);
    expect(server.seen).toHaveLength(1);
  });
});

describe('fakeServerPerTest pointing elsewhere', () => {
  const pointed: string[] = [];
  // This pointer replaces the default one, so ServerClient is not redirected in this block.
  const server = fakeServerPerTest(({ origin }) => pointed.push(origin));

  it('hands each test’s server to the given pointer', () => {
    expect(pointed).toEqual([server.origin]);
  });
});
