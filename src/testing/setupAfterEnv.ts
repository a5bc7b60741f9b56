/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` only give up on a hang; a loaded CI machine can need more than the
// library's one second to draw a whole navigator, and a screen that is ready returns at once.
configure({ asyncUtilTimeout: 5000 });

// A store's workflows outlive the test that made it: a run still waiting on a server would answer
// into the next test through the shared store handle and the notice mock. Only files that made a
// store have loaded the store module, so the others are spared loading it here.
afterEach(async () => {
  const { getStore } = require('@/store/storeRef') as typeof import('@/store/storeRef');
  if (getStore()) await (require('@/store') as typeof import('@/store')).stopStoresForTest();
});
