/*
 * Drives the two profile screens through their rendered controls and checks what the user sees and
 * which requests leave. Most edit tests hold the two request actions back, so they can be
 * inspected without an answer arriving; the last group lets a save run against a fake server and
 * follows it back to Profile. The photo picker, alerts and flash messages are mocked, as they lie
 * outside the rendered screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { ProfileArea } from '@/app/areas';
import type { AddressModalParams } from '@/app/routes';
import pr from '@/localisation/pr';
import { pickPhoto } from '@/platform/imagePicker';
import {
  PROFILE_REQUESTED,
  PROFILEIM_REQUESTED,
  type ProfileImRequestAction,
  type ProfileRequestAction,
} from '@/store/editPReducer/types';
import type { AccountRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { holdBack } from '@/testing/holdBack';
import {
  accountRecord,
  ENGLISH,
  PORTUGUESE,
  renderWithStore,
  TestStack,
} from '@/testing/renderWithStore';
import { Images } from '@/theme';

import { EditProfile, Profile } from '.';

// Jest lifts this call above the imports, so the screens get the mock as well. The bare function
// returns undefined until a test sets an outcome.
jest.mock('@/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));

/**
 * The role decides the paths the requests go to, and 'none' as picture makes the screens show the
 * `notfound2` image.
 */
const RECORD: Partial<AccountRecord> = {
  role: 'trainer',
  name: 'Rafael Costa',
  email: 'rafael@vantiro.test',
  countryCode: '+55',
  mobileNumber: '11987654321',
  address: 'Rua Augusta, 1500',
  profileImage: 'none',
};
const PHOTO = { uri: 'file:///cache/ab12.png', name: 'ab12.png', type: 'image/png' };

/** Stands in for the address search: hands back a chosen place at once. */
function AddressModal({
  route,
  navigation,
}: {
  route: { params: AddressModalParams };
  navigation: { goBack(): void };
}) {
  // Chooses on mount, without a press. The callback runs before `goBack`, so the form has its new
  // address by the time the edit screen is back in front.
  useEffect(() => {
    route.params.setHandleAddress('Av. Paulista, 1000', 'place-7', {
      curLatitude: -23.56,
      curLongitude: -46.65,
    });
    navigation.goBack();
  }, [navigation, route.params]);
  return null;
}

type Sent = ProfileRequestAction | ProfileImRequestAction;

/**
 * Opens the edit screen on RECORD with single fields replaced by `fields`. The `sent` list is
 * returned before anything is pressed and fills as request actions are held back, so read it after
 * acting.
 */
async function openEdit(fields: Partial<AccountRecord> = {}, language = ENGLISH) {
  const { wrapStore, held } = holdBack<Sent>([PROFILE_REQUESTED, PROFILEIM_REQUESTED], {
    showOverlay: true,
  });
  const { store } = await renderWithStore(
    <TestStack screens={{ EditProfile, AddressModal }} initial="EditProfile" />,
    { language, account: { ...RECORD, ...fields }, wrapStore },
  );
  return { store, sent: held };
}

/**
 * Each flash message shown since the last clear, as message and type; an empty list proves there
 * was none.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([notice]) => [notice.message, notice.type]);
/**
 * Finds the button by its English label. This still works after Portuguese has been picked in the
 * form, because the interface does not switch until the save succeeds.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const updates = (sent: Sent[]) =>
  sent.filter((a): a is ProfileRequestAction => a.type === PROFILE_REQUESTED);
/**
 * What an untouched RECORD is sent as: no coordinates, and neither the role nor the picture.
 */
const body = {
  name: 'Rafael Costa',
  email: 'rafael@vantiro.test',
  mobileNumber: '11987654321',
  countryCode: '+55',
  address: 'Rua Augusta, 1500',
};

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  // A reset also drops the outcome a test has set, so it cannot leak into the next one; the clear
  // above only forgets the recorded calls.
  jest.mocked(pickPhoto).mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('Profile', () => {
  it('shows the record read-only, with "Name" in English whatever the language', async () => {
    await renderWithStore(<TestStack screens={{ Profile }} initial="Profile" />, {
      language: PORTUGUESE,
      account: RECORD,
    });
    expect(screen.getByText(pr.Profile)).toBeTruthy();
    const shown = ['profile-name', 'profile-email', 'profile-phone', 'profile-address'].map(
      (id) => {
        const input = screen.getByTestId(id);
        return [input.props.value, input.props.placeholder, input.props.editable];
      },
    );
    // Under Portuguese the other placeholders are translated, and the phone number is shown as
    // country code, space, number.
    expect(shown).toEqual([
      ['Rafael Costa', 'Name', false],
      ['rafael@vantiro.test', pr.Email, false],
      ['+55 11987654321', pr['Phone Number'], false],
      ['Rua Augusta, 1500', pr.Address, false],
    ]);
    expect(screen.getByTestId('profile-view-photo').props.source).toEqual(Images.notfound2);
  });

  it('"Change Password" opens its screen; "Logout" asks first', async () => {
    await renderWithStore(
      <TestStack screens={{ Profile }} initial="Profile" elsewhere={['ChangePassword']} />,
      { account: RECORD },
    );
    // The mocked alert records its arguments and none of its buttons is pressed, so nobody is
    // signed out and the same render can go on to the password button.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Alert!',
      'Are you sure you want to logout?',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('At ChangePassword')).toBeTruthy();
  });
});

describe('EditProfile: save', () => {
  it('a stored phone number shorter than ten characters blocks the save', async () => {
    // Six characters against a minimum of ten, in a field the user cannot edit on this screen.
    const { sent } = await openEdit({ mobileNumber: '119876' });
    save();
    expect(notices()).toEqual([['Phone Number must be atleast 10 characters', 'danger']]);
    expect(sent).toEqual([]);
  });

  it('an untouched form sends the record’s fields without coordinates, once for a double tap', async () => {
    const { sent } = await openEdit();
    save();
    // This press comes while the first save is held back without an answer; a second update would
    // make the list below too long.
    save();
    expect(updates(sent)).toEqual([
      expect.objectContaining({
        apiName: 'trainer/updateprofile',
        profileData: { profileData: body, isRegister: false },
        language: ENGLISH,
      }),
    ]);
  });

  it('the name, the address search and the language choice all reach the update', async () => {
    const { sent } = await openEdit({ role: 'gym' });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Rafa Costa');
    fireEvent.press(screen.getByRole('button', { name: /^Address/ }));
    await waitFor(() =>
      expect(screen.getByTestId('edit-address').props.value).toBe('Av. Paulista, 1000'),
    );
    fireEvent.press(screen.getByTestId('edit-language-frame'));
    fireEvent(screen.getByTestId('edit-language'), 'valueChange', 'pr', 0);
    // Nothing changes in the interface before the save has succeeded.
    expect(screen.getByText('Edit Profile')).toBeTruthy();

    save();
    // The form's `curLatitude` and `curLongitude` leave as `lat` and `lng`, and the place id is
    // not sent. The action already carries Portuguese while the screen is still in English.
    expect(updates(sent)).toEqual([
      expect.objectContaining({
        apiName: 'gym/updateprofile',
        profileData: {
          profileData: {
            ...body,
            name: 'Rafa Costa',
            address: 'Av. Paulista, 1000',
            lat: -23.56,
            lng: -46.65,
          },
          isRegister: false,
        },
        language: PORTUGUESE,
      }),
    ]);
  });
});

describe('EditProfile: photo', () => {
  const camera = () => fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));

  it.each([
    ['trainer', 'trainer/profileimage'],
    ['gym', 'gym/profileimage'],
  ] as const)('a %s’s picked photo shows at once and uploads to %s', async (role, path) => {
    jest.mocked(pickPhoto).mockResolvedValue(PHOTO);
    const { sent } = await openEdit({ role });
    // The async `act` lets the pick, the building of the form data and the state update settle
    // before anything is checked.
    await act(async () => camera());
    // A profile picture stays the small one, unlike a document's photo.
    expect(pickPhoto).toHaveBeenCalledWith('cameraOrLibrary', 'avatar');
    expect(screen.getByTestId('profile-view-photo').props.source).toEqual({ uri: PHOTO.uri });
    expect(sent).toEqual([expect.objectContaining({ type: PROFILEIM_REQUESTED, apiName: path })]);
    expect((sent[0] as ProfileImRequestAction).profileData).toBeInstanceOf(FormData);
  });

  it('a double tap opens one picker and sends one upload', async () => {
    // Keeps the promise's resolver, so the picker stays open across both presses and is answered
    // only afterwards.
    let choose: (photo: typeof PHOTO) => void = () => {};
    jest.mocked(pickPhoto).mockReturnValue(new Promise((resolve) => (choose = resolve)));
    const { sent } = await openEdit();
    camera();
    camera();
    await act(async () => choose(PHOTO));
    expect(pickPhoto).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  // Both cases leave the picture alone, but only the failure raises an alert; a cancelled pick
  // ends quietly. The outcomes are functions so that the rejected promise is created when the
  // picker is called and not while the table is built, where nothing would handle it.
  it.each([
    ['a cancelled pick', () => Promise.resolve(null), 0],
    ['a photo that cannot be resized', () => Promise.reject(new Error('unsupported')), 1],
  ])('%s changes nothing and sends nothing', async (_case, outcome, alerts) => {
    jest.mocked(pickPhoto).mockImplementation(outcome);
    const { sent } = await openEdit();
    await act(async () => camera());
    expect(sent).toEqual([]);
    expect(screen.getByTestId('profile-view-photo').props.source).toEqual(Images.notfound2);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual(
      alerts ? ['Unable to upload photo'] : [],
    );
  });
});

describe('Profile area against a server', () => {
  const server = fakeServerPerTest();

  it('an edited name shows on Profile after the save, in the language picked for it', async () => {
    // The full record as the server returns it, already holding the name typed further down.
    const saved = accountRecord({ ...RECORD, name: 'Rafa Costa' });
    server.answer('trainer/updateprofile', {
      body: { status: 'success', message: 'Profile updated', data: saved },
    });
    // The whole area is rendered because the edit button reaches for the parent navigator, which
    // Profile on its own in a test stack would not have.
    const { store } = await renderWithStore(
      <TestStack screens={{ ProfileArea }} initial="ProfileArea" />,
      { account: RECORD },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.changeText(await screen.findByTestId('edit-name'), 'Rafa Costa');
    fireEvent.press(screen.getByTestId('edit-language-frame'));
    fireEvent(screen.getByTestId('edit-language'), 'valueChange', 'pr', 0);
    save();

    // The edit screen closes once the save has succeeded, so the checks after this can read the
    // result directly.
    await waitFor(() => expect(screen.queryByTestId('edit-profile-screen')).toBeNull());
    expect(screen.getByTestId('profile-name').props.value).toBe('Rafa Costa');
    expect(screen.getByText(pr.Profile)).toBeTruthy();
    // The request still goes out with locale 'en': the picked language comes into force with the
    // successful answer, not with the choice.
    expect(server.seen.map((request) => [request.path, request.headers.locale])).toEqual([
      ['trainer/updateprofile', 'en'],
    ]);
    expect(store.getState().switchLanguage.language).toEqual(PORTUGUESE);
    // The answer carries a message, yet a successful save shows no notice.
    expect(notices()).toEqual([]);
  });
});
