/*
 * Drives the offline banner and the refetch hook through a fake network module, with two list
 * screens in a navigation stack. The fake keeps the listener it is given, and goOffline and
 * comeBack call it as the platform would. A list screen adds its name to `fetched` when its
 * refetch runs, so the array shows who asked and in what order. The connection state lives in a
 * module and outlasts a single test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text, TextInput } from '@/components';
import en from '@/localisation/en';
import pr from '@/localisation/pr';
import { PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { OfflineBanner } from './OfflineBanner';
import { useRefetchOnReconnect } from './useConnection';

// The device's connection, driven by the tests; it starts online.
const mockConnection = { report: (_connected: boolean) => {} };
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with `mock`.
jest.mock('@/platform/network', () => ({
  network: {
    isConnected: async () => true,
    subscribe: (listener: (connected: boolean) => void) => {
      // The connection module subscribes once, so this listener serves all later tests. Until then
      // `report` is the empty function and the first comeBack does nothing.
      mockConnection.report = listener;
      return () => {};
    },
  },
}));

const BANNER = 'You are offline. Check your internet connection';
const goOffline = () => act(() => mockConnection.report(false));
const comeBack = () => act(() => mockConnection.report(true));

const fetched: string[] = [];

/** A list screen that asks for its list again when the connection returns, plus a form. */
function listScreen(name: string) {
  return function ListScreen() {
    const navigation = useNavigation<any>();
    const [typed, setTyped] = useState('');
    useRefetchOnReconnect(() => fetched.push(name));
    return (
      <View>
        <Text>{name}</Text>
        <TextInput testID={`${name}-field`} value={typed} onChangeText={setTyped} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open from ${name}`}
          onPress={() => navigation.navigate(name === 'First' ? 'Second' : 'First')}
        />
      </View>
    );
  };
}

const First = listScreen('First');
const Second = listScreen('Second');

function App() {
  return (
    <>
      <OfflineBanner />
      <TestStack screens={{ First, Second }} initial="First" />
    </>
  );
}

beforeEach(async () => {
  fetched.length = 0;
  // Every test starts online again.
  await comeBack();
});

describe('offline banner', () => {
  it('shows while offline, in the current language, and goes when the connection returns', async () => {
    await renderWithStore(<App />, { language: PORTUGUESE });
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    await goOffline();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByText(pr[BANNER])).toBeTruthy();
    // If both texts were equal, the check above would also pass on an English banner.
    expect(pr[BANNER]).not.toBe(en[BANNER]);

    await comeBack();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('keeps what was typed while it comes and goes', async () => {
    await renderWithStore(<App />);
    fireEvent.changeText(screen.getByTestId('First-field'), 'half a sentence');
    await goOffline();
    await comeBack();
    expect(screen.getByTestId('First-field').props.value).toBe('half a sentence');
  });
});

describe('fetching again on return', () => {
  it('only the screen in front asks, once per return, and not for a report that changes nothing', async () => {
    await renderWithStore(<App />);
    await goOffline();
    await comeBack();
    // Online is already the stored state, so this report reaches no listener and adds no second
    // 'First'.
    await comeBack();
    expect(fetched).toEqual(['First']);

    fireEvent.press(screen.getByRole('button', { name: 'Open from First' }));
    await screen.findByText('Second');
    await goOffline();
    await comeBack();
    // Losing focus removed First's listener, so the second return adds 'Second' alone.
    expect(fetched).toEqual(['First', 'Second']);
  });
});
