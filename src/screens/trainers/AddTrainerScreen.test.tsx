/*
 * Exercises the AddTrainer form up to the action it dispatches, with the photo picker mocked and a
 * small screen in place of the address search. Cases read the recorded ADD_TRAINER_REQUEST actions
 * through sent(), so they check what the form hands to the store and not a server call. The
 * helpers fill the form the way a user would, and skills have a helper of their own so that a case
 * can leave them out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { AddressModalParams } from '@/app/routes';
import { Button } from '@/components';
import { pickPhoto } from '@/platform/imagePicker';
import { ADD_TRAINER_REQUEST } from '@/store/trainerReducer/types';
import { holdBack } from '@/testing/holdBack';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { AddTrainer } from './AddTrainerScreen';

// The picker is the user's hand; a browser's file parts can be read back from the form.
jest.mock('@/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// Jest moves these mock calls above the imports, so the screen already loads with the
// replacements. The web version gives form data whose entries() a case below can read.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));

/** Stands in for the address search: picks one place and hands it back, as the real one does. */
function AddressModal({
  route,
  navigation,
}: {
  route: { params: AddressModalParams };
  navigation: { goBack(): void };
}) {
  // The title prints the address the form passed in, so a case can read it from the screen. An
  // empty address prints as "" and a missing one as null.
  return (
    <Button
      testID="pick-place"
      title={`Search from ${JSON.stringify(route.params.address ?? null)}`}
      onPress={() => {
        // The choice goes back through a function in the route params before the screen closes.
        // The coordinates turn up again as the lat and lng parts of the sent form.
        route.params.setHandleAddress('Av. Paulista, 1000', 'place-1', {
          curLatitude: -23.56,
          curLongitude: -46.65,
        });
        navigation.goBack();
      }}
    />
  );
}

/**
 * The name and type differ from the profile.png and image/jpeg expected in the sent part, which
 * shows that the form sets its own.
 */
const PHOTO = {
  uri: 'blob:http://localhost/photo-1',
  name: 'photo.png',
  type: 'image/png',
  blob: new Blob(['png'], { type: 'image/png' }),
};

/**
 * Opens the form as gym g1, the id later expected as gymId, and returns the hold so a case can ask
 * which actions were sent.
 */
async function openForm() {
  const hold = holdBack([ADD_TRAINER_REQUEST]);
  await renderWithStore(<TestStack screens={{ AddTrainer, AddressModal }} initial="AddTrainer" />, {
    account: { _id: 'g1', role: 'gym' },
    wrapStore: hold.wrapStore,
  });
  return hold;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-trainer-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('add-trainer-save'));
/**
 * The newest notice, or undefined when none has been shown yet.
 */
const lastNotice = () => jest.mocked(showMessage).mock.calls.at(-1)?.[0].message;

/**
 * The answer holds for one pick, so it is set just before the press; null plays a cancelled pick.
 * The async act lets the promise settle and the form update before the helper returns.
 */
async function choosePhoto(photo: typeof PHOTO | null = PHOTO) {
  jest.mocked(pickPhoto).mockResolvedValueOnce(photo);
  await act(async () => fireEvent.press(screen.getByLabelText('Upload Image')));
}

/**
 * Waits until the field shows the address, because the search has to open and close before the
 * form can be used further.
 */
async function chooseAddress() {
  fireEvent.press(screen.getByTestId('add-trainer-address-frame'));
  fireEvent.press(await screen.findByTestId('pick-place'));
  await waitFor(() =>
    expect(screen.getByTestId('add-trainer-address').props.value).toBe('Av. Paulista, 1000'),
  );
}

/**
 * Presses the names in the order given. A press toggles a skill, so a name given twice goes off
 * and on again if it was chosen before.
 */
function chooseSkills(...names: string[]) {
  fireEvent.press(screen.getByTestId('add-trainer-skills-frame'));
  for (const name of names) fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByTestId('skill-picker-close'));
}

/**
 * Meets every rule that is checked before the skills, leaving the form one step short of a save.
 */
async function fillAllButSkills() {
  type('name', 'Bruna Costa');
  type('email', 'bruna@gym.test');
  type('phone', '11987654321');
  type('about', 'Strength coach');
  await chooseAddress();
  await choosePhoto();
}

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  // Unlike mockClear, a reset also drops queued one-time answers, so an unused pick cannot leak
  // into the next case.
  jest.mocked(pickPhoto).mockReset();
  // Puts the real Alert.alert back after the case that spies on it.
  jest.restoreAllMocks();
});

describe('AddTrainer: skills', () => {
  it('the field lists the skills in the order of choosing; a skill chosen again moves to the end', async () => {
    await openForm();
    chooseSkills('Patience', 'Passion');
    expect(screen.getByTestId('add-trainer-skills').props.value).toBe('Patience,Passion');
    // The first press takes Patience out, leaving "Passion", and the second adds it at the end.
    chooseSkills('Patience', 'Patience');
    expect(screen.getByTestId('add-trainer-skills').props.value).toBe('Passion,Patience');
  });

  it('the picker marks exactly the chosen skills', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('add-trainer-skills-frame'));
    fireEvent.press(screen.getByText('Understanding diet'));
    // Reading all four rows also catches a neighbour marked by mistake; the chosen skill is row 2,
    // counted from zero.
    const checked = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`skill-picker-row-${i}`).props.accessibilityState.checked,
    );
    expect(checked).toEqual([false, false, true, false]);
  });
});

describe('AddTrainer: saving', () => {
  it('an empty form names the first missing field and sends nothing', async () => {
    const { sent } = await openForm();
    save();
    expect(lastNotice()).toBe('Please enter name ');
    expect(sent(ADD_TRAINER_REQUEST)).toEqual([]);
  });

  it('without a photo the image rule speaks once the text fields pass', async () => {
    const { sent } = await openForm();
    type('name', 'Bruna Costa');
    type('email', 'bruna@gym.test');
    type('phone', '11987654321');
    type('about', 'Strength coach');
    await chooseAddress();
    save();
    // The image rule comes after the text fields, so they are all filled here to let its message
    // through.
    expect(lastNotice()).toBe('Please enter image ');
    expect(sent(ADD_TRAINER_REQUEST)).toEqual([]);
  });

  it('a valid form without skills asks for them', async () => {
    const { sent } = await openForm();
    await fillAllButSkills();
    save();
    expect(lastNotice()).toBe('Please select skills first');
    expect(sent(ADD_TRAINER_REQUEST)).toEqual([]);
  });

  it('a full form sends the parts in order, with the coordinates from the address search', async () => {
    const { sent } = await openForm();
    await fillAllButSkills();
    chooseSkills('Patience', 'Passion');
    save();

    // The form data is built asynchronously, so the action appears some time after the press.
    await waitFor(() => expect(sent(ADD_TRAINER_REQUEST)).toHaveLength(1));
    expect(pickPhoto).toHaveBeenCalledWith('library', 'avatar');
    const [action] = sent(ADD_TRAINER_REQUEST);
    expect(action.gymId).toBe('g1');
    const form = action.data as { entries(): IterableIterator<[string, string | File]> };
    const entries = [...form.entries()];
    // A file is reduced to the word "file", so names, values and order fit in one comparison. Form
    // data holds text, hence -23.56 arrives as "-23.56", and each skill is a separate part under
    // the same name.
    expect(
      entries.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
    ).toEqual([
      ['image', 'file'],
      ['name', 'Bruna Costa'],
      ['email', 'bruna@gym.test'],
      ['lat', '-23.56'],
      ['lng', '-46.65'],
      ['mobileNumber', '11987654321'],
      ['address', 'Av. Paulista, 1000'],
      ['gymId', 'g1'],
      ['about', 'Strength coach'],
      ['skills[]', 'Patience'],
      ['skills[]', 'Passion'],
    ]);
    const image = entries[0][1] as File;
    expect([image.name, image.type]).toEqual(['profile.png', 'image/jpeg']);
  });

  it('a double tap while the form is still being built sends one trainer', async () => {
    const { sent } = await openForm();
    await fillAllButSkills();
    chooseSkills('Patience');
    save();
    save();
    await waitFor(() => expect(sent(ADD_TRAINER_REQUEST)).toHaveLength(1));
    // Gives a second action time to appear; without the wait, a count of one could simply have
    // been read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent(ADD_TRAINER_REQUEST)).toHaveLength(1);
  });

  it('the address cannot be typed into; the search gets the current address', async () => {
    await openForm();
    // The field itself refuses typing, and the press on the frame around it is what opens the
    // search.
    expect(screen.getByTestId('add-trainer-address').props.editable).toBe(false);
    await chooseAddress();
    fireEvent.press(screen.getByTestId('add-trainer-address-frame'));
    expect(await screen.findByText('Search from "Av. Paulista, 1000"')).toBeTruthy();
  });
});

describe('AddTrainer: "next" on the phone', () => {
  // The address follows the phone and is filled only in its search, so "next" opens it.
  it.each([
    ['an empty form', false, 'Search from ""'],
    ['an address already chosen', true, 'Search from "Av. Paulista, 1000"'],
  ])('with %s opens the address search on the current address', async (_case, chosen, shown) => {
    await openForm();
    if (chosen) await chooseAddress();
    type('phone', '11987654321');
    // Plays the keyboard's "next" key. With no address chosen the form passes empty text, not
    // null, so the title reads "Search from """.
    fireEvent(screen.getByTestId('add-trainer-phone'), 'submitEditing');
    expect(await screen.findByText(shown)).toBeTruthy();

    // The search hands its choice back to the form, with the phone kept.
    fireEvent.press(screen.getByTestId('pick-place'));
    await waitFor(() =>
      expect(screen.getByTestId('add-trainer-address').props.value).toBe('Av. Paulista, 1000'),
    );
    expect(screen.getByTestId('add-trainer-phone').props.value).toBe('11987654321');
  });
});

describe('AddTrainer: photo', () => {
  it('a picked photo replaces the placeholder; a cancelled pick changes nothing', async () => {
    await openForm();
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('add-trainer-photo-picked')).toBeNull();
    await choosePhoto();
    expect(screen.getByTestId('add-trainer-photo-picked').props.source).toEqual({ uri: PHOTO.uri });
    await choosePhoto(null);
    expect(screen.getByTestId('add-trainer-photo-picked').props.source).toEqual({ uri: PHOTO.uri });
  });

  it('a photo that cannot be resized raises the alert and keeps the photo there was', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openForm();
    await choosePhoto();
    // A photo is already in place, so the rejected pick has something to leave untouched.
    jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('resize failed'));
    await act(async () => fireEvent.press(screen.getByLabelText('Upload Image')));
    // The buttons are accepted as any array; the title, the empty message and the cancelable
    // option are compared exactly.
    expect(alert).toHaveBeenCalledWith('Unable to upload photo', '', expect.any(Array), {
      cancelable: false,
    });
    expect(screen.getByTestId('add-trainer-photo-picked').props.source).toEqual({ uri: PHOTO.uri });
  });
});
