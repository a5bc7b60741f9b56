import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';

import { createStoreForTest } from '@/store';
import { fakeNavigation, waitForRestore } from '@/testing/store';

import { startFakeServer } from './fakeServer';
import { freshForEachTest, pointClientAt } from './fakeServerPerTest';

/**
 * How long `until` waits by default. It only bounds a hang: a loaded CI machine can take seconds
 * over a few local round trips, and a condition that holds returns at once anyway.
 */
export const UNTIL_TIMEOUT_MS = 10000;

/** A fresh store wired to a real local server, for running workflows end to end. */
export async function startWorkflowHarness() {
  // Each harness is a first launch: nothing saved from an earlier test.
  await AsyncStorage.clear();
  const server = await startFakeServer();
  pointClientAt(server);
  const { store, persistor, stop } = createStoreForTest();
  await waitForRestore(persistor);
  const navigation = fakeNavigation();

  /** Waits until `predicate` holds, checking after every store change and on a short timer. */
  function until(predicate: () => boolean, timeoutMs = UNTIL_TIMEOUT_MS): Promise<void> {
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let unsubscribe = () => {};
      let done = false;
      const started = Date.now();
      const finish = (error?: Error) => {
        done = true;
        clearTimeout(timer);
        unsubscribe();
        if (error) reject(error);
        else resolve();
      };
      const check = () => {
        if (done) return;
        clearTimeout(timer);
        let held: boolean;
        try {
          held = predicate();
        } catch (error) {
          return finish(error as Error);
        }
        if (held) return finish();
        if (Date.now() - started > timeoutMs)
          return finish(new Error(`Condition not reached in ${timeoutMs} ms`));
        timer = setTimeout(check, 5);
      };
      unsubscribe = store.subscribe(check);
      check();
    });
  }

  function notices(): { message: string; type: string }[] {
    return (showMessage as jest.Mock).mock.calls.map(([notice]) => ({
      message: notice.message,
      type: notice.type,
    }));
  }

  /** Ends the workflows before the server, so no run still waiting hears the server go away. */
  async function close() {
    await stop();
    await server.close();
  }

  return { server, store, persistor, navigation, until, notices, close };
}

export type WorkflowHarness = Awaited<ReturnType<typeof startWorkflowHarness>>;

/**
 * A fresh harness for every test of the file or `describe` it is called in, closed after the test.
 * Mocks are cleared first, so `notices()` and the navigation calls are the test's own.
 *
 * Hands back a stand-in that always reaches the running test's harness.
 */
export function workflowHarnessPerTest(): WorkflowHarness {
  const running = freshForEachTest(() => {
    jest.clearAllMocks();
    return startWorkflowHarness();
  }, 'workflow harness');

  return {
    get server() {
      return running().server;
    },
    get store() {
      return running().store;
    },
    get persistor() {
      return running().persistor;
    },
    get navigation() {
      return running().navigation;
    },
    until: (predicate, timeoutMs) => running().until(predicate, timeoutMs),
    notices: () => running().notices(),
    close: () => running().close(),
  };
}
