import { ServerClient } from '@/server/client';

import { type FakeServer, startFakeServer } from './fakeServer';

/** Sends the app's own client to the fake server. */
export function pointClientAt(server: FakeServer): void {
  ServerClient.defaults.baseURL = `${server.origin}api/v1/`;
}

/**
 * A fresh fake server for every test of the file or `describe` it is called in, closed after the
 * test, so no script, recorded request or held answer reaches the next one. By default the app's
 * client is pointed at it; `pointAt` points whatever else the test reads its origin from.
 *
 * Hands back a stand-in that always talks to the running test's server.
 */
export function fakeServerPerTest(
  pointAt: (server: FakeServer) => void = pointClientAt,
): FakeServer {
  let current: FakeServer | null = null;
  const running = () => {
    if (!current) throw new Error('The fake server runs only while a test does');
    return current;
  };

  beforeEach(async () => {
    current = await startFakeServer();
    pointAt(current);
  });
  afterEach(async () => {
    // Still reachable while it closes: a store listener of the test may fire as the store stops.
    try {
      await current?.close();
    } finally {
      current = null;
    }
  });

  return {
    get port() {
      return running().port;
    },
    get origin() {
      return running().origin;
    },
    get seen() {
      return running().seen;
    },
    answer: (path, script) => running().answer(path, script),
    answerEverything: (script) => running().answerEverything(script),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
