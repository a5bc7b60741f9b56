/*
 * Drives the registration run through a real store and a test server, from the dispatched request
 * to the stored registration, the navigation and the notices. A success must keep the answer
 * together with the role and open the documents screen. A refusal depends on what came before:
 * with no registration stored it shows the server's text, and with one it returns to that
 * registration's documents. The last tests cover a lost connection and a throw from the navigator.
 */
import { type RegisterBody, registerRequest } from '@/store/registerReducer/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

const trainerBody: RegisterBody = {
  name: 'Ana Souza',
  email: 'ana@vantiro.test',
  lat: -23.56,
  lng: -46.65,
  mobileNumber: '11987654321',
  password: 'secret123',
  address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
  about: 'Functional training',
  role: 'trainer',
  countryCode: '+55',
  trainerFee: '120',
  skills: [],
};
/**
 * The trainer fields are set to undefined instead of removed, and JSON leaves such keys out of the
 * request.
 */
const gymBody: RegisterBody = {
  ...trainerBody,
  role: 'gym',
  trainerFee: undefined,
  skills: undefined,
  gymFee: '90',
  services: [],
};

const h = workflowHarnessPerTest();

/**
 * The server's list of requests grows over a whole test, so expectedRequests is the running total
 * and not the number this call adds: a second registration passes 2.
 */
async function register(path: string, body: RegisterBody, expectedRequests: number) {
  h.store.dispatch(registerRequest(path, body, h.navigation));
  await h.until(
    () => h.server.seen.length === expectedRequests && !h.store.getState().loadingReducer.loading,
  );
  return h.store.getState();
}

/**
 * The exact arguments of the navigate call, spread into the check.
 */
const documentsOf = (role: string) => ['DocumentsStack', { screen: 'Documents', params: { role } }];

describe('registration', () => {
  it.each([
    ['trainer/register', trainerBody, 'trainer', 'trainerid'],
    ['gym/register', gymBody, 'gym', 'gymid'],
  ] as const)(
    'a success on %s keeps the answer with the role, opens the documents, and the id rides on later requests',
    async (path, body, role, idHeader) => {
      h.server.answer(path, {
        body: {
          status: 'success',
          message: 'Registered',
          data: { gymId: 'new-1', name: body.name },
        },
      });
      const state = await register(path, body, 1);

      // The round trip through JSON drops undefined keys, as sending does. Without it, gymBody's
      // trainerFee and skills would be expected in a body that cannot carry them.
      expect(h.server.seen[0]).toMatchObject({
        method: 'POST',
        path,
        json: JSON.parse(JSON.stringify(body)),
      });
      // The answer holds no role; the run adds it from the request.
      expect(state.registerReducer.registerData).toEqual({ gymId: 'new-1', name: body.name, role });
      expect(h.navigation.navigate).toHaveBeenCalledWith(...documentsOf(role));
      expect(h.notices()).toEqual([]);

      // Any later request would do here; it is sent just to see which headers it carries.
      h.store.dispatch({ type: 'GET_SETTINGS_REQUEST' });
      await h.until(() => h.server.seen.length === 2);
      // The id comes from the answer's gymId for both roles, and only the header's name depends on
      // the role: trainerid or gymid.
      expect(h.server.seen[1].headers[idHeader]).toBe('new-1');
      // A registered provider is not signed in yet, so there is an id but no token.
      expect(h.server.seen[1].headers.token).toBeUndefined();
    },
  );

  it('a refusal with no earlier registration shows the message and stays', async () => {
    h.server.answer('gym/register', {
      status: 409,
      body: { status: 'failure', message: 'An account with this email already exists' },
    });
    const state = await register('gym/register', gymBody, 1);

    expect(state.registerReducer.registerData).toBeNull();
    expect(h.notices()).toEqual([
      { message: 'An account with this email already exists', type: 'danger' },
    ]);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refusal after an earlier success of this run goes back to the documents of the first role, silently', async () => {
    h.server.answer('gym/register', { body: { status: 'success', data: { gymId: 'g-9' } } });
    await register('gym/register', gymBody, 1);
    // Forgets the navigation of the first success, so the check below can only be met by the
    // refused second attempt.
    h.navigation.navigate.mockClear();

    h.server.answer('trainer/register', {
      status: 409,
      body: { status: 'failure', message: 'An account with this email already exists' },
    });
    const state = await register('trainer/register', trainerBody, 2);

    // The second attempt asked for a trainer, but the documents open for "gym", the role of the
    // account that exists.
    expect(h.navigation.navigate).toHaveBeenCalledWith(...documentsOf('gym'));
    expect(state.registerReducer.registerData).toEqual({ gymId: 'g-9', role: 'gym' });
    expect(h.notices()).toEqual([]);
  });

  it('a lost connection shows the connection message', async () => {
    await h.server.close();
    h.store.dispatch(registerRequest('trainer/register', trainerBody, h.navigation));
    // No request reaches a closed server, so the register helper would wait forever on its count;
    // the notice marks the end instead.
    await h.until(() => h.notices().length > 0 && !h.store.getState().loadingReducer.loading);
    expect(h.notices()).toEqual([
      { message: 'Please check your internet connection', type: 'danger' },
    ]);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('an error inside the run shows its message and hides the overlay', async () => {
    h.server.answer('trainer/register', { body: { status: 'success', data: { gymId: 't-1' } } });
    // The throw comes after the answer has been accepted, which shows that the run's catch also
    // covers its own steps and not just the request.
    h.navigation.navigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    const state = await register('trainer/register', trainerBody, 1);
    expect(h.notices()).toEqual([{ message: 'navigator gone', type: 'danger' }]);
    expect(state.loadingReducer.loading).toBe(false);
  });
});
