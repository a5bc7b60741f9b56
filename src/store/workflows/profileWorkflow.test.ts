/*
 * Runs the photo upload and the profile update against a test server and a real store, checking
 * the request that arrives, the records kept and the notices shown. Each test signs a provider in,
 * sets the server's answer, dispatches a request action and waits for the run to end. Success must
 * replace the record in both the login and the profile state. Failures must leave the old record
 * in place, and for an update the old language and screen too.
 */
import { currentLanguageCode, setI18nConfig } from '@/localisation/i18n';
import { photoForm, photoPath, updatePath } from '@/screens/profile/profileForm';
import { profileImRequest, profileRequest } from '@/store/editPReducer/types';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { Role } from '@/store/records';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

import { PROFILE_BACK_DELAY_MS } from './profileWorkflow';

// A browser's form carries the photo's bytes, so the server sees a real file part.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));

const ENGLISH = { code: 'en', name: 'English' } as const;
/**
 * The app's own code for Portuguese is "pr", and the language checks below compare against it.
 */
const PORTUGUESE = { code: 'pr', name: 'Portuguese' } as const;
const body = {
  name: 'Rafa Costa',
  email: 'rafael@vantiro.test',
  mobileNumber: '11987654321',
  countryCode: '+55',
  address: 'Rua Augusta, 1500',
};
/**
 * The default name and image are the old values that the failure tests look for afterwards. The
 * overrides are spread last, so record('gym', { name: 'Rafa Costa' }) differs from the signed-in
 * record in the name alone.
 */
const record = (role: Role, fields: object = {}) => ({
  _id: 'a1',
  role,
  status: 'approved' as const,
  token: 'tok',
  documentsList: [{}],
  name: 'Rafael Costa',
  profileImage: 'none',
  ...fields,
});

const h = workflowHarnessPerTest();
// Fixes the starting language, so the locale header and the "language is unchanged" check have a
// known value.
beforeEach(() => {
  h.store.dispatch(switchlanguageData(ENGLISH));
});
// The update test leaves the texts in Portuguese. Without this, later checks of the English "could
// not be read" text would depend on the order of the tests.
afterEach(() => setI18nConfig('en'));

/**
 * Fills both slices with equal records, because a run writes its answer to both and the tests
 * compare them with the same fresh record.
 */
function signInAs(role: Role) {
  h.store.dispatch(profileSuccess(record(role)));
  h.store.dispatch(loginSuccess(record(role)));
}

/**
 * Loading can be false before a run has begun as well as after it has ended, so the overlay alone
 * would let the wait finish too early. Requiring a request on the server first rules that out.
 */
const settled = () =>
  h.until(() => h.server.seen.length > 0 && !h.store.getState().loadingReducer.loading);

describe('photo upload', () => {
  const photo = {
    uri: 'blob:photo',
    name: 'photo.png',
    type: 'image/png',
    blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
  };

  it.each(['trainer', 'gym'] as const)(
    'a %s’s photo goes to its role’s path as one JPEG part, and the answer’s record is stored',
    async (role) => {
      signInAs(role);
      const fresh = record(role, { profileImage: 'http://cdn.test/p.png' });
      h.server.answer(photoPath(role), {
        body: { status: 'success', message: 'Photo updated', data: fresh },
      });
      h.store.dispatch(profileImRequest(photoPath(role), await photoForm(photo, 'web')));
      await settled();

      const seen = h.server.seen[0];
      expect(seen.path).toBe(`${role}/profileimage`);
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(seen.body).toContain('name="profileImage"; filename="profile.png"');
      expect(seen.body).toContain('Content-Type: image/jpeg');
      const state = h.store.getState();
      // Both slices are compared at once, since a run that updated only one would leave the
      // signed-in record and the profile screen disagreeing.
      expect([state.loginReducer.loginData, state.getProfileReducer.profileData]).toEqual([
        fresh,
        fresh,
      ]);
      expect(h.notices()).toEqual([{ message: 'Photo updated', type: 'success' }]);
    },
  );

  // The second case answers "success" without data. Its own text, "Photo updated", would claim the
  // opposite of what happened, so the fixed message is expected in its place.
  it.each([
    ['a refusal', { status: 413, body: { status: 'failure', message: 'Too large' } }, 'Too large'],
    [
      'a success without a record',
      { body: { status: 'success', message: 'Photo updated' } },
      "The server's answer could not be read",
    ],
  ])('%s shows the message and keeps the stored photo', async (_case, answer, message) => {
    signInAs('trainer');
    h.server.answer('trainer/profileimage', answer);
    h.store.dispatch(profileImRequest('trainer/profileimage', await photoForm(photo, 'web')));
    await settled();
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    expect(h.store.getState().getProfileReducer.profileData).toMatchObject({
      profileImage: 'none',
    });
  });
});

describe('profile update', () => {
  it('stores the record, switches to the chosen language after the save, and goes back', async () => {
    signInAs('gym');
    const fresh = record('gym', { name: 'Rafa Costa' });
    h.server.answer('gym/updateprofile', {
      body: { status: 'success', message: 'Saved', data: fresh },
    });
    // The form values sit one level down beside isRegister. Only that inner object may reach the
    // server, which the check on json below proves.
    h.store.dispatch(
      profileRequest(
        updatePath('gym'),
        { profileData: body, isRegister: false },
        h.navigation,
        PORTUGUESE,
      ),
    );
    // The language is switched after both records are stored, so once it reads "pr" the records
    // can be checked without another wait.
    await h.until(() => h.store.getState().switchLanguage.language.code === 'pr');

    // The inner body only, and the language the request was made in.
    expect(h.server.seen[0]).toMatchObject({
      path: 'gym/updateprofile',
      json: body,
      headers: { locale: 'en' },
    });
    const state = h.store.getState();
    expect([state.loginReducer.loginData, state.getProfileReducer.profileData]).toEqual([
      fresh,
      fresh,
    ]);
    expect(state.switchLanguage).toMatchObject({ isSet: true, language: PORTUGUESE });
    expect(currentLanguageCode()).toBe('pr');
    // An update ends without a success notice, unlike a photo upload, which shows the server's
    // text.
    expect(h.notices()).toEqual([]);
    // Going back follows a delay that starts after the language switch, so it needs a wait of its
    // own. The second argument works out at 10 * 50 = 500 ms.
    await h.until(() => h.navigation.goBack.mock.calls.length === 1, PROFILE_BACK_DELAY_MS * 50);
  });

  // In the second case data is the string 'x', which is present but not an object, so it counts as
  // no record.
  it.each([
    [
      'a refusal',
      { status: 409, body: { status: 'failure', message: 'Email taken' } },
      'Email taken',
    ],
    [
      'a success without a record',
      { body: { status: 'success', message: 'Profile updated', data: 'x' } },
      "The server's answer could not be read",
    ],
  ])('%s keeps the old record and language and stays', async (_case, answer, message) => {
    signInAs('trainer');
    h.server.answer('trainer/updateprofile', answer);
    h.store.dispatch(
      profileRequest(
        updatePath('trainer'),
        { profileData: body, isRegister: false },
        h.navigation,
        PORTUGUESE,
      ),
    );
    await settled();
    // Absence can only be checked after enough time has passed: 10 * 5 = 50 ms, five times the
    // delay after which a successful run goes back.
    await new Promise((resolve) => setTimeout(resolve, PROFILE_BACK_DELAY_MS * 5));
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    const state = h.store.getState();
    expect(state.switchLanguage.language).toEqual(ENGLISH);
    expect(state.getProfileReducer.profileData).toMatchObject({ name: 'Rafael Costa' });
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });
});
