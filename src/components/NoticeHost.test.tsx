import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Methods } from '@/utils/methods';

import { NOTICE_DISPLAY_MS, NOTICE_SLIDE_MS, NoticeHost } from './NoticeHost';

// The real banner library, driven as in the web build: its slides run on JavaScript timers, so the
// test can step into the middle of one.
jest.unmock('react-native-flash-message');
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The banner's opacity around this text: 1 is fully shown; null when the text is not drawn. */
function opacityOf(text: string): number | null {
  let node: ReactTestInstance | null = screen.queryByText(text);
  if (!node) return null;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  return 1;
}

describe('NoticeHost with the real banner', () => {
  const SHOWN = NOTICE_SLIDE_MS + NOTICE_DISPLAY_MS;

  it.each([
    ['while the first slides in', NOTICE_SLIDE_MS / 2],
    ['while the first is up', NOTICE_DISPLAY_MS / 2],
    ['while the first slides away', SHOWN + NOTICE_SLIDE_MS / 2],
    ['just after the first has gone', SHOWN + NOTICE_SLIDE_MS + 50],
  ])('a second notice %s replaces it and stays its full time', (_moment, after) => {
    render(<NoticeHost />);
    act(() => Methods.showToast('Please enter email', 'danger'));
    wait(after);

    act(() => Methods.showToast('Please enter password', 'danger'));
    wait(NOTICE_SLIDE_MS + 50);
    expect(opacityOf('Please enter password')).toBe(1);
    expect(screen.queryByText('Please enter email')).toBeNull();

    // Up for its own display time, not cut short by the first notice's timer.
    wait(NOTICE_DISPLAY_MS - 100);
    expect(opacityOf('Please enter password')).toBe(1);
    wait(NOTICE_SLIDE_MS + 200);
    expect(screen.queryByText('Please enter password')).toBeNull();
  });

  it('a burst of notices ends with the last one on screen', () => {
    render(<NoticeHost />);
    for (const message of ['One', 'Two', 'Three']) {
      act(() => Methods.showToast(message, 'danger'));
      wait(10);
    }
    wait(NOTICE_SLIDE_MS);
    expect(opacityOf('Three')).toBe(1);
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryByText('Two')).toBeNull();
    wait(NOTICE_DISPLAY_MS - 100);
    expect(opacityOf('Three')).toBe(1);
  });
});
