/*
 * Drives the address search screen inside a real navigation stack, with a fake server answering
 * both autocomplete and geocoding. The location module is mocked, so each test decides whether
 * permission is granted and when a position arrives. A small calling form opens the search and
 * passes in a callback; tests then type or press suggestions and compare the field, the list, the
 * callback and the queries the server saw. The defaults are set up again before each test, so
 * overrides do not leak.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable } from 'react-native';

import type { AddressModalParams } from '@/app/routes';
import { Text } from '@/components';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import type { SeenRequest } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { AddressModal } from './AddressModalScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockOrigin = '';
jest.mock('@/config', () => ({
  // A getter, because the factory runs before the fake server's origin is known; a plain property
  // would fix the value too early.
  get PLACES_ORIGIN() {
    return mockOrigin;
  },
  PLACES_KEY: 'places-key',
}));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const PAULISTA = {
  description: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
  place_id: 'p-paulista',
  id: 'r1',
};
const AUGUSTA = {
  description: 'Rua Augusta, 2690 - Jardins, São Paulo - SP, Brasil',
  place_id: 'p-augusta',
  id: 'r2',
};
/**
 * The same point as the default geocoding result below, and the source of the expected location
 * text "-23.5614,-46.6559".
 */
const HERE = { latitude: -23.5614, longitude: -46.6559 };

const server = fakeServerPerTest(({ origin }) => {
  // Drops a trailing slash, since the request paths matched below bring their own leading one.
  mockOrigin = origin.replace(/\/$/, '');
});
/**
 * Read when a geocoding request arrives, so a test can replace it at any point before choosing a
 * suggestion.
 */
let geocodeResults: unknown[];

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but not mock implementations, which is why permission and position get
  // their default answers again below.
  jest.clearAllMocks();
  geocodeResults = [{ geometry: { location: { lat: -23.5614, lng: -46.6559 } } }];
  server.answerEverything((request) => {
    // The recorded path has no host, and URL needs a base to parse it; the host used here is never
    // contacted.
    const url = new URL(request.path, 'http://x');
    if (url.pathname === '/maps/api/geocode/json')
      return { body: { status: 'OK', results: geocodeResults } };
    const input = url.searchParams.get('input') ?? '';
    // Every text includes the empty string, so without this test an empty input would return both
    // addresses. Otherwise a plain substring match decides: "Paulista" finds one address, "São
    // Paulo" finds both.
    const predictions =
      input === '' ? [] : [PAULISTA, AUGUSTA].filter((p) => p.description.includes(input));
    return { body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
  });
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue(HERE);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * The query parameters of the autocomplete requests alone, in the order they arrived; geocoding
 * requests are left out so that counts and indexes refer to searches.
 */
const autocompleteQueries = () =>
  server.seen
    .filter((r: SeenRequest) => r.path.startsWith('/maps/api/place/autocomplete/json'))
    .map((r) => new URL(r.path, 'http://x').searchParams);

/** The calling form: opens the search with the given params and shows what came back. */
async function openFrom(params: Omit<AddressModalParams, 'setHandleAddress'> = {}) {
  const handBack = jest.fn();
  function Form({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    return (
      <Pressable
        testID="open-search"
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() =>
          navigation.navigate('AddressModal', { ...params, setHandleAddress: handBack })
        }
      >
        <Text>The form</Text>
      </Pressable>
    );
  }
  await renderWithStore(<TestStack screens={{ Form, AddressModal }} initial="Form" />);
  fireEvent.press(screen.getByTestId('open-search'));
  // Waits for the navigation to finish before any test touches the field.
  await screen.findByTestId('address-search');
  // The permission and position steps run once the screen shows.
  await act(async () => {});
  return handBack;
}

/**
 * Replaces the whole text in a single change event, so one call stands for one edit and not for
 * one per character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('address-search'), text);

describe('AddressModal: first show', () => {
  it('asks Android with the texts of the string table and one high-accuracy position', async () => {
    await openFrom();
    expect(requestLocationPermission).toHaveBeenCalledWith({
      title: '',
      message: 'Allow to access current location',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeoutMs: 20000,
      maximumAgeMs: 10000,
    });
  });

  // Columns: label, permission answer, position answer, expected location parameter.
  it.each([
    ['a known position biases the query', true, HERE, '-23.5614,-46.6559'],
    ['a refused permission leaves the comma alone', false, HERE, ','],
    ['no position arriving leaves the comma alone', true, null, ','],
  ])('%s', async (_label, granted, position, location) => {
    jest.mocked(requestLocationPermission).mockResolvedValue(granted);
    jest.mocked(getCurrentPosition).mockResolvedValue(position);
    await openFrom();
    expect(screen.getByTestId('address-search').props.value).toBe('');

    type('Paulista');
    // Once the suggestion is on screen, its query has been sent and answered, so the list of
    // queries can be read without a race.
    await screen.findByText(PAULISTA.description);
    const [query] = autocompleteQueries();
    expect(Object.fromEntries(query)).toEqual({
      input: 'Paulista',
      key: 'places-key',
      location,
      radius: '1000',
    });
    // After a refusal the position must not even be asked for.
    if (!granted) expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('with the form’s address, lists its suggestions once the position arrives, without the position', async () => {
    await openFrom({ address: 'Rua Augusta' });
    await screen.findByText(AUGUSTA.description);
    expect(screen.getByTestId('address-search').props.value).toBe('Rua Augusta');

    type('Av. Paulista');
    await screen.findByText(PAULISTA.description);
    // The position has arrived by now, yet both queries carry the bare comma: opening with an
    // address turns the bias off for later typing too.
    expect(autocompleteQueries().map((q) => [q.get('input'), q.get('location')])).toEqual([
      ['Rua Augusta', ','],
      ['Av. Paulista', ','],
    ]);
  });
});

describe('AddressModal: a late position', () => {
  /** Holds the position back until the test lets it arrive. */
  function latePosition() {
    let arrive: (position: typeof HERE) => void = () => {};
    // The promise runs its callback at once, so arrive is the real resolver as soon as the screen
    // asks for a position. Call latePosition before openFrom, or the default position is delivered
    // straight away.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    return async () => {
      await act(async () => arrive(HERE));
      // Long enough for a query the position might have started to be answered and drawn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    };
  }

  // Columns: label, edits in order, final field text, suggestion still shown. The second case
  // matters because the field is empty again when the position arrives, and having been edited
  // must still count.
  it.each([
    ['typed text', ['Paulista'], 'Paulista', PAULISTA.description],
    ['text typed and erased again', ['Paulista', ''], '', null],
  ])('never replaces %s with the form’s address', async (_case, edits, field, suggestion) => {
    const arrive = latePosition();
    await openFrom({ address: 'Rua Augusta' });
    for (const edit of edits) {
      type(edit);
      // An erased field has no suggestions to wait for.
      if (edit !== '') await screen.findByText(PAULISTA.description);
    }
    // Lets the query of the last edit reach the server first, so anything extra seen afterwards
    // was caused by the position.
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(edits.length));

    await arrive();
    expect(screen.getByTestId('address-search').props.value).toBe(field);
    if (suggestion) expect(screen.getByText(suggestion)).toBeOnTheScreen();
    expect(screen.queryByText(AUGUSTA.description)).not.toBeOnTheScreen();
    // The exact list shows that the late position sent no query for "Rua Augusta".
    expect(autocompleteQueries().map((q) => q.get('input'))).toEqual(edits);
  });

  it('still seeds an untouched field with the form’s address', async () => {
    const arrive = latePosition();
    await openFrom({ address: 'Rua Augusta' });
    // Until the position arrives the field stays empty, even though the form passed an address.
    expect(screen.getByTestId('address-search').props.value).toBe('');

    await arrive();
    expect(screen.getByTestId('address-search').props.value).toBe('Rua Augusta');
    expect(await screen.findByText(AUGUSTA.description)).toBeOnTheScreen();
  });

  it('from a blank form, biases the next query without touching the typed text', async () => {
    const arrive = latePosition();
    await openFrom();
    type('Pau');
    await screen.findByText(PAULISTA.description);

    await arrive();
    expect(screen.getByTestId('address-search').props.value).toBe('Pau');
    type('Paulista');
    // Exactly two queries, one per edit: the arrival sends none itself and only changes the
    // location of the next one.
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(2));
    expect(autocompleteQueries().map((q) => [q.get('input'), q.get('location')])).toEqual([
      ['Pau', ','],
      ['Paulista', '-23.5614,-46.6559'],
    ]);
  });
});

describe('AddressModal: search', () => {
  it('sends one query per change, shows the list only when it is not empty, and clears', async () => {
    await openFrom();
    expect(screen.queryByTestId('address-clear')).not.toBeOnTheScreen();

    // No wait between the two edits: both must reach the server, so a delay that merged quick
    // changes would fail the count below.
    type('S');
    type('São Paulo');
    await screen.findByText(AUGUSTA.description);
    expect(screen.getByText(PAULISTA.description)).toBeOnTheScreen();

    type('Nowhere');
    await waitFor(() => expect(screen.queryByTestId('address-suggestions')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('address-clear'));
    expect(screen.getByTestId('address-search').props.value).toBe('');
    expect(screen.queryByTestId('address-clear')).not.toBeOnTheScreen();
    // Three edits plus the clear press, which sends a query with an empty input as its fourth.
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(4));
    expect(autocompleteQueries().map((q) => q.get('input'))).toEqual([
      'S',
      'São Paulo',
      'Nowhere',
      '',
    ]);
  });

  it('an answer without a list shows one alert for a burst of them, and the list empties', async () => {
    await openFrom();
    type('Paulista');
    await screen.findByText(PAULISTA.description);

    // From here on, answers carry an error message and no predictions list at all, unlike the
    // empty list of a search without matches.
    server.answerEverything({
      body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
    });
    type('Paulista 1');
    // Answered and shown before the next text goes out, so neither answer is a stale one.
    await waitFor(() => expect(screen.queryByTestId('address-suggestions')).not.toBeOnTheScreen());
    type('Paulista 15');
    await waitFor(() => expect(autocompleteQueries()).toHaveLength(3));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Waits in real time so that a second alert, if the second refusal raised one, would have
    // appeared before the count.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('The provided API key is invalid.');
  });
});

describe('AddressModal: choosing', () => {
  it('geocodes the description, hands back text, place id and coordinates, and goes back', async () => {
    const handBack = await openFrom();
    type('Paulista');
    fireEvent.press(await screen.findByText(PAULISTA.description));

    // Seeing the calling form again proves the screen went back by itself after the choice.
    await screen.findByText('The form');
    expect(handBack).toHaveBeenCalledWith(PAULISTA.description, 'p-paulista', {
      curLatitude: -23.5614,
      curLongitude: -46.6559,
    });
    const geocoding = server.seen.find((r) => r.path.startsWith('/maps/api/geocode/json'))!;
    expect(new URL(geocoding.path, 'http://x').searchParams.get('address')).toBe(
      PAULISTA.description,
    );
  });

  it('a geocoding without a result alerts, hands back nothing and stays', async () => {
    // The request handler reads this variable when it answers, so the default result is gone for
    // this test only; the next setup restores it.
    geocodeResults = [];
    const handBack = await openFrom();
    type('Augusta');
    fireEvent.press(await screen.findByText(AUGUSTA.description));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toMatch(/No location found/);
    expect(handBack).not.toHaveBeenCalled();
    // The choice itself has already filled the field and closed the list, and the failed geocoding
    // undoes neither.
    expect(screen.getByTestId('address-search').props.value).toBe(AUGUSTA.description);
    expect(screen.queryByTestId('address-suggestions')).not.toBeOnTheScreen();
  });
});
