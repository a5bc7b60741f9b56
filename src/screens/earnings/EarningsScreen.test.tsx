/*
 * Mounts the earnings screen against a local fake server and checks which requests go out and
 * which page ends up under the switch. A test registers its answers first, opens the screen, then
 * waits on `shown()` or on `server.seen`. Where the expected result is that nothing changes, there
 * is no event to wait for, so `settle()` lets a fixed time pass before the check. The last group
 * measures the colours of the switch instead of its requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ServerClient } from '@/server/client';
import { BASE_URL } from '@/server/config';
import type { AccountRecord } from '@/store/records';
import { gate, startFakeServer } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';
import { Colors } from '@/theme';

import { Earnings } from './EarningsScreen';

/**
 * Both paths carry the id that `openEarnings` uses by default, so a test with another account must
 * register its own paths.
 */
const DAY = 'stats/trainer/today/t-1';
const WEEK = 'stats/trainer/week/t-1';
const page = (text: string) => `<!DOCTYPE html><html><body><h1>${text}</h1></body></html>`;

const server = fakeServerPerTest();

/** An origin nobody listens on: every call there ends in the connection failure. */
async function deadOrigin() {
  // Starting and closing a server yields an origin that was just free, so a request there is
  // refused at once instead of running into a timeout.
  const dead = await startFakeServer();
  await dead.close();
  return `${dead.origin}api/v1/`;
}

/**
 * Passing null means no account at all; leaving the argument out gives the account the two paths
 * above belong to.
 */
async function openEarnings(account: Partial<AccountRecord> | null = { _id: 't-1' }) {
  await renderWithStore(<TestStack screens={{ Earnings }} initial="Earnings" />, { account });
}

/** The page under the switch, as { period, html }, or null when nothing is shown. */
function shown() {
  // The screen mounts one page at a time, so at most one of the two lookups can succeed and their
  // order does not matter.
  for (const period of ['day', 'week'] as const) {
    const view = screen.queryByTestId(`earnings-page-${period}`);
    if (view) return { period, html: view.props.source.html as string };
  }
  return null;
}

/** Long enough for a local answer, or a refused connection, to come back and be applied. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

const press = (period: 'day' | 'week') => fireEvent.press(screen.getByTestId(`earnings-${period}`));
const pathsSeen = () => server.seen.map((request) => `${request.method} ${request.path}`);

describe('Earnings: fetching', () => {
  it.each([
    ['trainer', 'stats/trainer/today/acc-9', 'stats/trainer/week/acc-9'],
    ['gym', 'stats/gym/today/acc-9', 'stats/gym/week/acc-9'],
  ] as const)('a %s asks for its day and week reports at once', async (role, day, week) => {
    // One gate holds both answers. If the screen waited for the day report before asking for the
    // week, the second path would not appear while the gate is shut and the wait below would fail.
    const answers = gate();
    server.answer(day, { text: page('today'), heldUntil: answers.opened });
    server.answer(week, { text: page('this week'), heldUntil: answers.opened });

    await openEarnings({ _id: 'acc-9', role });

    // Both are out before either has come back.
    await waitFor(() => expect(pathsSeen()).toEqual([`GET ${day}`, `GET ${week}`]));
    expect(shown()).toBeNull();
    answers.release();
    await waitFor(() => expect(shown()).toEqual({ period: 'day', html: page('today') }));
    // The header that carries the id is named after the role: `trainerid` in the first case,
    // `gymid` in the second.
    expect(server.seen[0].headers).toMatchObject({ token: 'token-1', [`${role}id`]: 'acc-9' });
  });

  it('shows the day page as soon as it arrives, and the week page once it has', async () => {
    server.answer(DAY, { text: page('today') });
    server.answer(WEEK, { text: page('this week'), delayMs: 600 });
    await openEarnings();

    await waitFor(() => expect(shown()).toEqual({ period: 'day', html: page('today') }));
    press('week');
    // Pressing asked for the week again; until an answer lands there is nothing to show.
    expect(shown()).toBeNull();
    await waitFor(() => expect(shown()).toEqual({ period: 'week', html: page('this week') }));
  });

  it('shows the week page even when the day report failed', async () => {
    server.answer(DAY, { status: 500, body: { status: 'failure', message: 'Server error' } });
    server.answer(WEEK, { text: page('this week') });
    await openEarnings();
    // Waits for both opening requests, so that the press below comes after the failing day request
    // has reached the server.
    await waitFor(() => expect(server.seen).toHaveLength(2));

    press('week');

    await waitFor(() => expect(shown()).toEqual({ period: 'week', html: page('this week') }));
  });

  it('reloads the active period when its button is pressed again', async () => {
    // Counts the answers so that each reload has its own text: the first is "today 1", the second
    // "today 2". With a constant text a reload could not be told from the old page.
    let dayAnswers = 0;
    server.answer(DAY, () => ({ text: page(`today ${++dayAnswers}`) }));
    server.answer(WEEK, { text: page('this week') });
    await openEarnings();
    await waitFor(() => expect(shown()?.html).toBe(page('today 1')));

    press('day');

    await waitFor(() => expect(shown()).toEqual({ period: 'day', html: page('today 2') }));
    expect(pathsSeen().filter((path) => path === `GET ${DAY}`)).toHaveLength(2);
  });

  it('asks for nothing without a signed-in account', async () => {
    await openEarnings(null);
    // Pressing goes through the same fetch as opening does, so this covers both ways a request
    // could start without an account.
    press('week');
    await settle();
    expect(server.seen).toEqual([]);
    expect(shown()).toBeNull();
  });
});

describe('Earnings: a failed fetch is not shown as a page', () => {
  // Each entry is a function, not a value, because the failure has to be set up at a chosen
  // moment: before the screen opens in the first table, after a good page has arrived in the
  // second.
  const failures: [string, () => Promise<void>][] = [
    [
      'the connection failure',
      async () => {
        // Moves the client's base address, so the week request fails too; the other two cases
        // change the day answer alone.
        ServerClient.defaults.baseURL = await deadOrigin();
      },
    ],
    [
      'a JSON envelope',
      async () => {
        server.answer(DAY, { status: 401, body: { status: 'failure', message: 'Unauthorized' } });
      },
    ],
    [
      'an empty answer',
      async () => {
        server.answer(DAY, { text: '' });
      },
    ],
  ];

  it.each(failures)('%s on a first visit shows nothing', async (_case, fail) => {
    server.answer(WEEK, { text: page('this week') });
    await fail();

    await openEarnings();
    await settle();

    expect(shown()).toBeNull();
    // The spinner belongs to the page component, which is not mounted without a page, so a failed
    // first visit must not leave it turning.
    expect(screen.queryByTestId('earnings-loading')).toBeNull();
  });

  it.each(failures)('%s on a reload keeps the page shown before', async (_case, fail) => {
    server.answer(DAY, { text: page('today') });
    await openEarnings();
    await waitFor(() => expect(shown()?.html).toBe(page('today')));

    // Has to follow the wait above: the good page must already be on screen before the day answer
    // turns into a failure.
    await fail();
    press('day');
    await settle();

    expect(shown()).toEqual({ period: 'day', html: page('today') });
  });
});

describe('Earnings: the page', () => {
  it('spins until each page has loaded, shown as the server’s page with its scripts and no files', async () => {
    server.answer(DAY, { text: page('today') });
    server.answer(WEEK, { text: page('this week') });
    await openEarnings();
    await waitFor(() => expect(shown()?.period).toBe('day'));

    const dayView = screen.getByTestId('earnings-page-day');
    expect(dayView.props).toMatchObject({
      source: { html: page('today'), baseUrl: BASE_URL },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The test environment draws no real page, so loading stays unfinished until the test fires
    // `loadEnd` itself.
    expect(screen.getByTestId('earnings-loading')).toBeTruthy();
    fireEvent(dayView, 'loadEnd');
    expect(screen.queryByTestId('earnings-loading')).toBeNull();

    press('week');
    await waitFor(() => expect(shown()?.period).toBe('week'));
    // The day page had finished loading, yet the week page starts with its own spinner, because
    // each page tracks its own loading.
    expect(screen.getByTestId('earnings-loading')).toBeTruthy();
  });
});

describe('Earnings: the switch reads well', () => {
  // WCAG's relative luminance of a "#RRGGBB" colour.
  const luminance = (hex: string) => {
    // Reads the pairs at 1, 3 and 5, past the "#". For "#FFFFFF" each channel is 255 / 255 = 1,
    // which gives a luminance of 1; "#000000" gives 0.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorted with the lighter first, so the ratio is at least 1 whichever way round the colours
    // are passed. White and black give 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const colours = (period: 'day' | 'week') => {
    const button = screen.getByTestId(`earnings-${period}`);
    // The style arrives as nested arrays; flattening applies React Native's rule that later
    // entries win, which leaves the colour really drawn.
    const fill = StyleSheet.flatten(button.props.style).backgroundColor as string;
    const label = StyleSheet.flatten(within(button).getByText(/^(Day|Week)$/).props.style);
    return { fill, text: label.color as string };
  };

  // The labels are of regular weight at about 20 px on a phone, under the 24 px of large text, so
  // the 4.5:1 of normal text applies (white on the brand fill would be 1.87:1).
  it.each(['day', 'week'] as const)('with %s active, both labels keep 4.5:1', async (active) => {
    server.answer(DAY, { text: page('today') });
    server.answer(WEEK, { text: page('this week') });
    await openEarnings();
    press(active);
    await settle();

    for (const period of ['day', 'week'] as const) {
      const { fill, text } = colours(period);
      expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
    }
    // The active half is the one filled with the brand colour.
    expect(colours(active).fill).toBe(Colors.primary);
  });
});
