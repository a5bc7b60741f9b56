import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';

import { ServerClient } from '@/server/client';
import { createStoreForTest } from '@/store';
import { fakeNavigation, waitForRestore } from '@/testing/store';

import { startFakeServer } from './fakeServer';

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
  ServerClient.defaults.baseURL = `${server.origin}api/v1/`;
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
