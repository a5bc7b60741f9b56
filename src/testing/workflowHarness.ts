import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';

import { ServerClient } from '@/server/client';
import { createStoreForTest } from '@/store';
import { fakeNavigation, waitForRestore } from '@/testing/store';

import { startFakeServer } from './fakeServer';

/** A fresh store wired to a real local server, for running workflows end to end. */
export async function startWorkflowHarness() {
  // Each harness is a first launch: nothing saved from an earlier test.
  await AsyncStorage.clear();
  const server = await startFakeServer();
  ServerClient.defaults.baseURL = `${server.origin}api/v1/`;
  const { store, persistor } = createStoreForTest();
  await waitForRestore(persistor);
  const navigation = fakeNavigation();

  /** Waits until `predicate` holds, checking after every store change and on a short timer. */
  function until(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (predicate()) return resolve();
        if (Date.now() - started > timeoutMs)
          return reject(new Error('Condition not reached in time'));
        setTimeout(check, 5);
      };
      check();
    });
  }

  function notices(): { message: string; type: string }[] {
    return (showMessage as jest.Mock).mock.calls.map(([notice]) => ({
      message: notice.message,
      type: notice.type,
    }));
  }

  return { server, store, persistor, navigation, until, notices, close: () => server.close() };
}

export type WorkflowHarness = Awaited<ReturnType<typeof startWorkflowHarness>>;
