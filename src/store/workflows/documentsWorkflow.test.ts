/*
 * Tests document uploads from the built form to the multipart request, the stored answer, the
 * notice and the screen's callback. Each test starts from a registered provider who is not signed
 * in, dispatches one or two uploads and waits for their callbacks. Uploading and signing in are
 * kept apart: an approved answer is only handed to the callback, and a separate request stores the
 * account and joins the realtime channel. The last test holds one answer back to prove that two
 * uploads overlap.
 */
import type { DocumentRecord } from '@/app/routes';
import { documentForm } from '@/screens/auth/documents';
import { documentAddRequest, documentSignInRequest } from '@/store/documentReducer/types';
import { registerSuccess } from '@/store/registerReducer/types';
import { gate } from '@/testing/fakeServer';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

// Stands in for the socket module so that no connection is opened and joining the channel can be
// counted.
jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));
// Node's FormData, like a browser's, takes Blobs: the browser's file reader stands in.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinRealtimeChannel } = require('@/server/socket') as { joinRealtimeChannel: jest.Mock };

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12P4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
/**
 * The URI says `image/png` while `type` says `image/jpeg`; the request check below expects the
 * declared `type`, so that is the one sent.
 */
const identity: DocumentRecord = {
  number: 'RG 12.345.678-9',
  date: '5-Mar-2027',
  type: 'RG',
  image: { uri: `data:image/png;base64,${PNG}`, type: 'image/jpeg', name: 'document.png' },
};
/**
 * The text `licenceDetails` also ends up in the request body, where the fake server uses it to
 * tell the two uploads apart.
 */
const licence: DocumentRecord = { ...identity, number: 'CREF 012345-G/SP', type: 'licenceDetails' };

/**
 * Without a token the key is left out altogether, so the record compares equal after its trip
 * through JSON.
 */
function account(status: 'created' | 'approved', token?: string) {
  return {
    _id: 'new-1',
    role: 'trainer' as const,
    status,
    documentsList: [{ type: 'RG' }],
    ...(token ? { token } : {}),
  };
}

const h = workflowHarnessPerTest();
// The registration supplies the id that the first test expects in the `trainerid` header.
beforeEach(() => {
  h.store.dispatch(registerSuccess({ gymId: 'new-1', role: 'trainer' }));
});

/**
 * Resolves once the form is built and the action dispatched, not when the server has answered, so
 * callers still have to wait for `cb`. The default mock is created anew for each call.
 */
async function upload(record: DocumentRecord, cb = jest.fn()) {
  h.store.dispatch(
    documentAddRequest('trainer/adddoc', await documentForm(record), h.navigation, cb),
  );
  return cb;
}

/** The multipart parts as the server saw them: name, file name, content type, in order. */
function partsOf(body: string) {
  // A part with a file name gives its name, file name and type, leaving the contents out; a plain
  // one gives its text up to the line end, such as `{ name: 'type', value: 'RG' }`.
  return [
    ...body.matchAll(
      /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?(?:\r\nContent-Type: ([^\r]+))?\r\n\r\n([^\r]*)/g,
    ),
  ].map(([, name, fileName, type, value]) =>
    fileName ? { name, fileName, type } : { name, value },
  );
}

describe('one upload', () => {
  it('sends the parts in order under the registration id, stores the answer and reports success', async () => {
    const record = account('created');
    h.server.answer('trainer/adddoc', { body: { status: 'success', message: 'ok', data: record } });
    const cb = await upload(identity);
    await h.until(() => cb.mock.calls.length === 1 && !h.store.getState().loadingReducer.loading);

    const [request] = h.server.seen;
    expect(request.headers).toMatchObject({ trainerid: 'new-1' });
    // The boundary differs from request to request, so only the start of the header is fixed.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(request.body)).toEqual([
      { name: 'number', value: 'RG 12.345.678-9' },
      { name: 'date', value: '5-Mar-2027' },
      { name: 'type', value: 'RG' },
      { name: 'image', fileName: 'document.png', type: 'image/jpeg' },
    ]);
    // A success passes two arguments; the failures below pass three, the last being the message.
    expect(cb).toHaveBeenCalledWith(record, true);
    const state = h.store.getState();
    expect(state.documentReducer.data).toEqual(record);
    expect(state.loginReducer.loginData).toBeNull();
    // Still needed should the other document of the pair fail and be sent again.
    expect(state.registerReducer.registerData).toEqual({ gymId: 'new-1', role: 'trainer' });
    expect(h.notices()).toEqual([{ message: 'Document added successfully.', type: 'success' }]);
    expect(joinRealtimeChannel).not.toHaveBeenCalled();
  });

  it('an approved answer alone signs nobody in; the sign-in request stores it and joins the channel', async () => {
    // Approved and with a token, this record has what a sign-in needs, so staying signed out is
    // down to the workflow.
    const record = account('approved', 'tok-7');
    h.server.answer('trainer/adddoc', { body: { status: 'success', data: record } });
    const cb = await upload(identity);
    await h.until(() => cb.mock.calls.length === 1 && !h.store.getState().loadingReducer.loading);

    // The other document of the pair may still be refused: the provider stays signed out.
    expect(cb).toHaveBeenCalledWith(record, true);
    expect(h.store.getState().loginReducer.loginData).toBeNull();
    expect(h.store.getState().getProfileReducer.profileData).toBeNull();
    expect(joinRealtimeChannel).not.toHaveBeenCalled();

    h.store.dispatch(documentSignInRequest(record));
    // The profile is put before the login, so once `loginData` is filled the profile is there as
    // well.
    await h.until(() => h.store.getState().loginReducer.loginData !== null);
    const state = h.store.getState();
    expect(state.getProfileReducer.profileData).toEqual(record);
    expect(state.loginReducer.loginData).toEqual(record);
    expect(joinRealtimeChannel).toHaveBeenCalledWith(record);
  });

  it.each([
    [
      'a refusal',
      { status: 413, body: { status: 'failure', message: 'The file is too large' } },
      'The file is too large',
    ],
    ['an envelope-less answer', { text: '' }, ''],
  ])('%s reports failure with the message and stores nothing', async (_label, answer, message) => {
    h.server.answer('trainer/adddoc', answer);
    const cb = await upload(identity);
    await h.until(() => cb.mock.calls.length === 1 && !h.store.getState().loadingReducer.loading);

    // The same message has to reach both the callback and the notice.
    expect(cb).toHaveBeenCalledWith(undefined, false, message);
    expect(h.store.getState().documentReducer.data).toBeNull();
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
  });

  // The callback runs inside the workflow's `try`, after the success notice, so its error lands in
  // the `catch` and adds a second notice. The upload is already marked as reported by then, which
  // keeps the `catch` from calling the callback again.
  it('a callback that throws is reported once, as a danger notice', async () => {
    h.server.answer('trainer/adddoc', { body: { status: 'success', data: account('created') } });
    const cb = jest.fn(() => {
      throw new Error('screen gone');
    });
    await upload(identity, cb);
    await h.until(() => h.notices().length === 2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(h.notices()).toEqual([
      { message: 'Document added successfully.', type: 'success' },
      { message: 'screen gone', type: 'danger' },
    ]);
    expect(h.store.getState().loadingReducer.loading).toBe(false);
  });
});

describe('two uploads at once', () => {
  it('run side by side, each with its own notice', async () => {
    // The identity answer is held until the licence run is done, so the runs overlap.
    const identityAnswer = gate();
    // The body is searched as raw text: the licence upload is answered at once, the identity
    // upload only when the gate opens.
    h.server.answerEverything((request) => ({
      heldUntil: request.body.includes('licenceDetails') ? undefined : identityAnswer.opened,
      body: { status: 'success', data: account('created') },
    }));
    const order: string[] = [];
    await upload(
      identity,
      jest.fn(() => order.push('identity')),
    );
    await upload(
      licence,
      jest.fn(() => {
        // The licence callback is what opens the gate. If uploads ran one after the other, the
        // identity would wait for a licence that never starts, and the wait below would not be
        // met.
        order.push('licence');
        identityAnswer.release();
      }),
    );
    await h.until(() => order.length === 2);
    // The licence did not wait for the slower identity upload.
    expect(order).toEqual(['licence', 'identity']);
    expect(h.notices()).toEqual([
      { message: 'Document added successfully.', type: 'success' },
      { message: 'Document added successfully.', type: 'success' },
    ]);
  });
});
