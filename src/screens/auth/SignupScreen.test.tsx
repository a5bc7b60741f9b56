import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { AddressModalParams } from '@/app/routes';
import { Text } from '@/components';
import { PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Signup } from './SignupScreen';

const PAULISTA = 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil';

/** Stands in for the address search: hands back one address and returns. */
function AddressModal({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params: AddressModalParams };
}) {
  return (
    <Pressable
      testID="pick-address"
      accessibilityRole="button"
      accessibilityLabel="pick"
      onPress={() => {
        // Calls the function that `Signup` put into the route params, with text, place id and
        // coordinates, as one call.
        route.params.setHandleAddress(PAULISTA, 'p-paulista', {
          curLatitude: -23.5614,
          curLongitude: -46.6559,
        });
        // Comes after the hand-back, so the form already has its address when it shows again.
        navigation.goBack();
      }}
    >
      <Text>Address search</Text>
    </Pressable>
  );
}

/** Stands in for the terms: shows what it was given and can go back. */
function TermsCondition({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  /**
   * Typed loosely because the params are only printed, never read by key.
   */
  route: { params: object };
}) {
  // `JSON.stringify` drops keys whose value is undefined, so such a key in the params would not
  // show up in a test.
  return (
    <Pressable
      testID="terms-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={() => navigation.goBack()}
    >
      <Text testID="terms-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

async function openSignup(language?: typeof PORTUGUESE) {
  await renderWithStore(
    <TestStack
      screens={{ Signup, AddressModal, TermsCondition }}
      initial="Signup"
      elsewhere={['Login']}
    />,
    language ? { language } : {},
  );
}

/**
 * The field name completes the test id that the screen builds: 'phone' becomes 'signup-phone'.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);

/**
 * Fills every entry with valid values but leaves role and country at their starting values, so
 * tests can change those afterwards.
 */
async function fillIn() {
  type('name', 'Ana Souza');
  type('email', 'ana@vantiro.test');
  type('password', 'secret123');
  type('phone', '11987654321');
  fireEvent.press(screen.getByTestId('signup-address-frame'));
  fireEvent.press(await screen.findByTestId('pick-address'));
  // Waits until the form is back before the remaining fields are typed.
  await screen.findByTestId('signup-screen');
  type('fees', '120');
  type('about', 'Functional training');
}

/**
 * Works only for a form that passes its checks. Otherwise the terms never open and `findByTestId`
 * rejects after its timeout.
 */
async function submitted() {
  fireEvent.press(screen.getByTestId('signup-submit'));
  // The text has a single string child, so `children` is the whole JSON document.
  return JSON.parse((await screen.findByTestId('terms-params')).props.children);
}

// Without this, calls from an earlier test would count towards the `toHaveBeenCalledTimes(1)` and
// `not.toHaveBeenCalled()` checks below.
beforeEach(() => jest.mocked(showMessage).mockClear());

describe('Signup', () => {
  // The flag is checked apart from the code because '+1' is shared by several countries and does
  // not settle which one is meant.
  it('starts on Trainer and "+1" with the Canadian flag', async () => {
    await openSignup();
    expect(screen.getByRole('radio', { name: 'Trainer' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Gym' })).not.toBeChecked();
    const country = screen.getByTestId('signup-country');
    expect(within(country).getByText('+1')).toBeOnTheScreen();
    expect(within(country).getByText('🇨🇦')).toBeOnTheScreen();
  });

  it('an untouched form registers a trainer through trainer/register with the address handed back', async () => {
    await openSignup();
    await fillIn();
    expect(screen.getByTestId('signup-address').props.value).toBe(PAULISTA);

    const params = await submitted();
    // `toEqual` compares the whole object, so an extra key such as `gymFee` would fail here. The
    // fee stays the string '120', and `skills` is an empty list.
    expect(params).toEqual({
      apiName: 'trainer/register',
      data: {
        name: 'Ana Souza',
        email: 'ana@vantiro.test',
        lat: -23.5614,
        lng: -46.6559,
        mobileNumber: '11987654321',
        password: 'secret123',
        address: PAULISTA,
        about: 'Functional training',
        role: 'trainer',
        countryCode: '+1',
        trainerFee: '120',
        skills: [],
      },
    });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('a gym from Brazil, picked in the searchable country list, registers through gym/register', async () => {
    await openSignup();
    await fillIn();
    // The role changes after the fee was typed, so the same '120' must now leave as `gymFee`
    // instead of `trainerFee`.
    fireEvent.press(screen.getByRole('radio', { name: 'Gym' }));
    expect(screen.getByRole('radio', { name: 'Trainer' })).not.toBeChecked();

    fireEvent.press(screen.getByTestId('signup-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'bra');
    expect(screen.queryByTestId('country-CA')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-BR'));
    expect(within(screen.getByTestId('signup-country')).getByText('+55')).toBeOnTheScreen();
    expect(within(screen.getByTestId('signup-country')).getByText('🇧🇷')).toBeOnTheScreen();

    const { apiName, data } = await submitted();
    expect(apiName).toBe('gym/register');
    expect(data).toMatchObject({ role: 'gym', countryCode: '+55', gymFee: '120', services: [] });
    // `toMatchObject` tolerates additional keys, so the trainer's keys have to be ruled out
    // separately.
    expect(data).not.toHaveProperty('trainerFee');
    expect(data).not.toHaveProperty('skills');
  });

  it('closing the country list without a choice changes nothing', async () => {
    await openSignup();
    fireEvent.press(screen.getByTestId('signup-country'));
    fireEvent.press(screen.getByTestId('country-close'));
    expect(within(screen.getByTestId('signup-country')).getByText('+1')).toBeOnTheScreen();
  });

  it('going to the terms and back keeps every entry, the address too', async () => {
    await openSignup();
    await fillIn();
    await submitted();
    fireEvent.press(screen.getByTestId('terms-back'));
    await screen.findByTestId('signup-screen');
    expect(screen.getByTestId('signup-name').props.value).toBe('Ana Souza');
    expect(screen.getByTestId('signup-address').props.value).toBe(PAULISTA);
    expect(screen.getByTestId('signup-about').props.value).toBe('Functional training');
  });

  // The first column only fills the test's title. Messages are compared exactly, including the
  // space that ends the Portuguese one.
  it.each([
    ['en', undefined, 'Phone Number must be atleast 10 characters'],
    ['pr', PORTUGUESE, 'o Número de telefone deve ser pelo menos 10 personagens '],
  ] as const)(
    'in %s a nine-digit phone shows the first failure and sends nothing',
    async (_code, language, message) => {
      await openSignup(language);
      await fillIn();
      // Replaces the valid eleven digits from `fillIn` with nine, one short of the minimum of ten,
      // while all other entries stay valid.
      type('phone', '119876543');
      fireEvent.press(screen.getByTestId('signup-submit'));
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message, type: 'danger' }),
      );
      // `queryByTestId` returns null where `getByTestId` would throw, which suits a check for
      // absence.
      expect(screen.queryByTestId('terms-params')).not.toBeOnTheScreen();
    },
  );

  it('"Sign in" goes to Login', async () => {
    await openSignup();
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    expect(await screen.findByText('At Login')).toBeOnTheScreen();
  });
});
