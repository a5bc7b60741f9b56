import { ServerClient } from '@/server/client';

import { type FakeServer, startFakeServer } from './fakeServer';

/** Sends the app's own client to the fake server. */
export function pointClientAt(server: FakeServer): void {
  ServerClient.defaults.baseURL = `${server.origin}api/v1/`;
}

/**
 * Starts a fresh `T` before every test of the file or `describe` it is called in and closes it
 * after the test; hands back a getter for the running test's one.
 */
export function freshForEachTest<T extends { close(): Promise<void> }>(
  start: () => Promise<T>,
  name: string,
): () => T {
  let current: T | null = null;
  beforeEach(async () => {
    current = await start();
  });
  afterEach(async () => {
    // Still reachable while it closes: a store listener of the test may fire as the store stops.
    try {
      await current?.close();
    } finally {
      current = null;
    }
  });
  return () => {
    if (!current) throw new Error(`The ${name} runs only while a test does`);
    return current;
  };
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
  const running = freshForEachTest(async () => {
    const server = await startFakeServer();
    pointAt(server);
    return server;
  }, 'fake server');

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
