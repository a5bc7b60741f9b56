/*
 * Drives the service-list workflows through a store and a fake server, and checks the requests
 * sent, the stored list, the notices and the navigation. Each test queues answers by path,
 * dispatches a request action, waits until the run is over and only then asserts. A plain fetch
 * that fails empties the list, while a save whose follow-up fetch fails keeps it. The harness `h`
 * and the signed-in provider are shared by every test here, so the expected headers and paths all
 * carry the id t1.
 */
import { setI18nConfig } from '@/localisation/i18n';
import Request from '@/server/request';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { AccountRecord, SessionRecord } from '@/store/records';
import {
  addSessionRequest,
  getSessionRequest,
  getSessionSuccess,
  type SessionBody,
  updateSessionRequest,
} from '@/store/sessionsReducer/types';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

const trainer: AccountRecord = {
  _id: 't1',
  role: 'trainer',
  status: 'approved',
  token: 'tok-t1',
  documentsList: [{}],
};
/**
 * Price may be a number or a string. `saved` holds one of each, 50 and '70', so the equality
 * checks also show that the stored list keeps the type the server sent.
 */
const session = (id: string, name: string, price: number | string): SessionRecord => ({
  _id: id,
  name,
  description: `${name}, 60 minutes`,
  price,
});
const listPath = 'trainer/getSession/t1';
const saved = [session('s1', 'Yoga', 50), session('s2', 'Pilates', '70')];

const h = workflowHarnessPerTest();
// Login and profile are both filled before each test. The token and trainerid headers expected in
// the first test, tok-t1 and t1, come from this account.
beforeEach(() => {
  h.store.dispatch(loginSuccess(trainer));
  h.store.dispatch(profileSuccess(trainer));
});
// The text tables are process-wide; the next test starts in English again.
afterEach(() => setI18nConfig('en'));

const sessions = (): SessionRecord[] => h.store.getState().sessionsReducer.sessions;
/**
 * Both halves are needed. The server has seen a request before its answer is handled, so the count
 * alone would let a test assert too early, and the overlay is also down before anything starts.
 * The count is exact, so a surplus request makes the condition false.
 */
const settled = (requests: number) => () =>
  h.server.seen.length === requests && !h.store.getState().loadingReducer.loading;

describe('fetching the services', () => {
  it('stores the list in the server order, signed in as the provider', async () => {
    h.server.answer(listPath, { body: { status: 'success', message: 'Loaded', data: saved } });
    h.store.dispatch(getSessionRequest(listPath));
    await h.until(settled(1));

    expect(h.server.seen[0]).toMatchObject({ method: 'GET', path: listPath });
    expect(h.server.seen[0].headers).toMatchObject({ token: 'tok-t1', trainerid: 't1' });
    expect(sessions()).toEqual(saved);
    expect(h.notices()).toEqual([]);
  });

  it.each([
    [
      'a failure answer',
      { status: 403, body: { status: 'failure', message: 'Not yours' } },
      'Not yours',
    ],
    ['a body without an envelope', { text: '<html>busy</html>' }, ''],
  ])('%s empties the list and shows a danger notice', async (_label, answer, message) => {
    // The list starts filled, so finding it empty afterwards proves that the failure cleared it.
    h.store.dispatch(getSessionSuccess(saved));
    h.server.answer(listPath, answer);
    h.store.dispatch(getSessionRequest(listPath));
    await h.until(settled(1));

    expect(sessions()).toEqual([]);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
  });

  it('a lost connection empties the list and says so in the current language', async () => {
    h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    h.store.dispatch(getSessionSuccess(saved));
    // The server closes before the dispatch, so no request can reach it. That is why the wait
    // below looks for a notice and not for a request count.
    await h.server.close();
    h.store.dispatch(getSessionRequest(listPath));
    await h.until(() => h.notices().length > 0 && !h.store.getState().loadingReducer.loading);

    expect(sessions()).toEqual([]);
    expect(h.notices()).toEqual([
      { message: 'Por favor, verifique sua conexão com a internet', type: 'danger' },
    ]);
  });
});

describe('saving a service', () => {
  const added = session('s3', 'Boxing', '95');
  const addBody: SessionBody = {
    name: 'Boxing',
    description: 'Boxing, 60 minutes',
    price: '95',
    trainerId: 't1',
  };
  // The spread keeps `price` in its old place and adds `sessionId` last, so the JSON order is
  // name, description, price, trainerId, sessionId. The body is compared as a string, which makes
  // this order matter.
  const updateBody: SessionBody = { ...addBody, price: 50, sessionId: 's1' };

  // Each row holds the test name, a builder, the save path, the body and the notice. The action is
  // built by a function so that `h.navigation` is read inside a running test, not while the table
  // is being set up.
  const modes = [
    [
      'an add',
      () => addSessionRequest('trainer/addsession', addBody, h.navigation, listPath),
      'trainer/addsession',
      addBody,
      'Service added successfully',
    ],
    [
      'an update',
      () => updateSessionRequest('trainer/updatesession', updateBody, h.navigation, listPath),
      'trainer/updatesession',
      updateBody,
      'Session Updated Successfully',
    ],
  ] as const;

  it.each(modes)(
    '%s posts the body, fetches the list again, goes back and shows its notice',
    async (_label, request, path, body, notice) => {
      // Both modes get the same add message from the server. The add shows it as it came, while
      // the update must show its own text, which proves that the update does not use the answer's
      // message.
      h.server.answer(path, {
        body: { status: 'success', message: 'Service added successfully', data: added },
      });
      h.server.answer(listPath, { body: { status: 'success', data: [...saved, added] } });
      h.store.dispatch(request());
      await h.until(settled(2));

      expect(h.server.seen.map(({ method, path: seenPath }) => [method, seenPath])).toEqual([
        ['POST', path],
        ['GET', listPath],
      ]);
      // The body goes out exactly as built, field order included.
      expect(h.server.seen[0].body).toBe(JSON.stringify(body));
      expect(sessions().map((s) => s._id)).toEqual(['s1', 's2', 's3']);
      expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(h.notices()).toEqual([{ message: notice, type: 'success' }]);
    },
  );

  it('the update notice follows the current language', async () => {
    h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    // The server's 'ok' must not surface: the notice is looked up in the text tables when the run
    // finishes, after the switch to Portuguese.
    h.server.answer('trainer/updatesession', { body: { status: 'success', message: 'ok' } });
    h.server.answer(listPath, { body: { status: 'success', data: saved } });
    h.store.dispatch(
      updateSessionRequest('trainer/updatesession', updateBody, h.navigation, listPath),
    );
    await h.until(settled(2));
    expect(h.notices()).toEqual([{ message: 'Sessão atualizada com sucesso', type: 'success' }]);
  });

  it('a saved service whose list fails to load keeps the old list and shows only the save notice', async () => {
    h.store.dispatch(getSessionSuccess(saved));
    h.server.answer('trainer/addsession', { body: { status: 'success', message: 'Added' } });
    // Only the second request fails. The save before it stands, so 'Down' is not shown and the
    // form still closes.
    h.server.answer(listPath, { status: 500, body: { status: 'failure', message: 'Down' } });
    h.store.dispatch(addSessionRequest('trainer/addsession', addBody, h.navigation, listPath));
    await h.until(settled(2));

    expect(sessions()).toEqual(saved);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.notices()).toEqual([{ message: 'Added', type: 'success' }]);
  });

  it.each(modes)(
    '%s the server refuses leaves the form open, the list alone and fetches nothing',
    async (_label, request, path) => {
      h.store.dispatch(getSessionSuccess(saved));
      h.server.answer(path, {
        status: 400,
        body: { status: 'failure', message: 'price must be a number' },
      });
      h.store.dispatch(request());
      await h.until(settled(1));

      expect(sessions()).toEqual(saved);
      expect(h.navigation.goBack).not.toHaveBeenCalled();
      expect(h.notices()).toEqual([{ message: 'price must be a number', type: 'danger' }]);
    },
  );

  it('a run that throws shows the error, and the next save still runs', async () => {
    // The throw happens before anything is sent, so this run adds nothing to the server's count.
    // The mock lasts for one call, and the second save uses the real `post`.
    jest.spyOn(Request, 'post').mockImplementationOnce(() => {
      throw new Error('Body could not be built');
    });
    h.server.answer('trainer/addsession', { body: { status: 'success', message: 'Added' } });
    h.server.answer(listPath, { body: { status: 'success', data: saved } });
    h.store.dispatch(addSessionRequest('trainer/addsession', addBody, h.navigation, listPath));
    await h.until(() => h.notices().length === 1 && !h.store.getState().loadingReducer.loading);
    expect(h.notices()).toEqual([{ message: 'Body could not be built', type: 'danger' }]);

    h.store.dispatch(addSessionRequest('trainer/addsession', addBody, h.navigation, listPath));
    // Two requests in total, the POST and the GET, both from the second save.
    await h.until(settled(2));
    // Notices pile up over the test: index 0 is the error from the first run, index 1 the success
    // of the second.
    expect(h.notices()[1]).toEqual({ message: 'Added', type: 'success' });
  });
});
