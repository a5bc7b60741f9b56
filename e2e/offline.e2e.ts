/*
 * Takes the browser context offline and back in three journeys and checks the request list, a form
 * and a chat. While the page is cut off, the test process can still reach the backend, so it
 * creates bookings and messages that the app can learn of only after its return. Request and
 * socket recorders are started at chosen moments, and their counts show that the app catches up
 * exactly once instead of several times.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { serverSession } from './serverSession';
import { signInFromStart, TRAINER } from './signIn';
import { closeBrowser, devApi, headerButton, journey, snapshot } from './support';

after(closeBrowser);

const BANNER = 'You are offline. Check your internet connection';
const NO_CONNECTION = 'Please check your internet connection';

const signIn = (page: Page) => signInFromStart(page, TRAINER);

/** The requests the page sends for a path, from now on. */
function watchRequests(page: Page, pattern: RegExp): string[] {
  // The array is returned at once and goes on filling as requests leave the page, so callers read
  // its length later. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.push(request.url());
  });
  return seen;
}

async function setOffline(context: BrowserContext, page: Page, offline: boolean) {
  await context.setOffline(offline);
  // Waiting for the banner to appear or vanish makes sure the app itself has noticed the change
  // before the next step, not just the browser.
  await page.getByText(BANNER).waitFor({ state: offline ? 'visible' : 'detached', timeout: 5000 });
}

test('offline: the banner comes and goes, and the request list is fetched again on return', async () => {
  await journey('offline-requests', async (page) => {
    await signIn(page);
    const list = page.getByTestId('request-list');
    await list.getByText('Ana Souza').first().waitFor();
    // Started after the first list has loaded, so that fetch is not counted and the expected total
    // on return is 1.
    const fetches = watchRequests(page, /booking\/trainercurrentRequest\//);

    await setOffline(page.context(), page, true);
    await snapshot(page, 'offline-banner-home');

    // A customer books meanwhile; nobody can tell the app while it is offline.
    await devApi('bookings', { email: TRAINER.email, customerName: 'Otto Vieira' });
    // Time for the booking to turn up if it somehow could, before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await list.getByText('Otto Vieira').count(), 0);

    await setOffline(page.context(), page, false);
    await list.getByText('Otto Vieira').first().waitFor();
    assert.equal(fetches.length, 1, 'the list is asked for once on return');
    await snapshot(page, 'offline-back-home');
  });
});

test('offline: a form keeps what was typed and its save is told about the connection', async () => {
  await journey('offline-form', async (page) => {
    await signIn(page);
    await headerButton(page, 'Menu').click();
    await page.getByRole('button', { name: 'Manage Services' }).click();
    await page.getByRole('button', { name: 'Add Session' }).click();
    await page.getByTestId('add-session-screen').waitFor();

    // The connection is cut once the form is open, so the screen itself loads normally and only
    // the save meets the outage.
    await setOffline(page.context(), page, true);
    await page.getByTestId('session-name').fill('Pilates');
    await page.getByTestId('session-price').fill('95');
    await page.getByTestId('session-description').fill('Reformer class, 50 minutes');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText(NO_CONNECTION, { exact: true }).first().waitFor();
    await snapshot(page, 'offline-form-refused');

    await setOffline(page.context(), page, false);
    // Read after the banner has gone, so the values have survived both the refused save and the
    // return of the connection.
    assert.equal(await page.getByTestId('session-name').inputValue(), 'Pilates');
    assert.equal(await page.getByTestId('session-price').inputValue(), '95');
    assert.equal(
      await page.getByTestId('session-description').inputValue(),
      'Reformer class, 50 minutes',
    );
    // The same form is saved again without retyping, which shows that the refusal left it usable.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Service added successfully', { exact: true }).first().waitFor();
    await page.getByTestId('services-screen').getByText('Pilates').waitFor();
  });
});

test('offline: a chat message is refused, the channel is joined once on return and the history reloaded', async () => {
  await journey('offline-chat', async (page) => {
    // What the app announces on the realtime channel.
    const joins: number[] = [];
    // Attached before sign-in because the event fires when a socket opens, and one already open
    // would not be reported. Sockets opened after a reconnect are covered by the same listener.
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        // Matches frames that start with 42, optional further digits, and an array whose first
        // item is "trainersocket"; other events are passed over.
        if (/^42\d*\["trainersocket"/.test(String(payload))) joins.push(Date.now());
      });
    });
    await signIn(page);
    await headerButton(page, 'Menu').click();
    await page.getByRole('button', { name: 'My Appointments' }).click();
    await page.getByTestId('upcoming-list').getByText('Carla Mendes').first().click();
    await page.getByTestId('detail-chat').click();
    await page.getByTestId('chat-screen').waitFor();
    await page.getByText('Just water and comfortable shoes.', { exact: true }).waitFor();
    // The history is already on screen here, so only a reload of it is counted.
    const history = watchRequests(page, /trainerChatHistory/);
    const bookingId = await bookingOfCarla();

    await setOffline(page.context(), page, true);
    // Joins made during sign-in and on opening the chat are set aside, so the later difference
    // covers the return alone.
    const joinsBefore = joins.length;
    await page.getByTestId('chat-composer').fill('Are you still coming?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText(NO_CONNECTION, { exact: true }).first().waitFor();
    // A refused message stays in the composer; the last step of this test sends that same text.
    assert.equal(await page.getByTestId('chat-composer').inputValue(), 'Are you still coming?');
    // Carla writes while the trainer is offline.
    await devApi('messages', { bookingId, msg: 'Running 5 minutes late' });
    await snapshot(page, 'offline-chat-refused');

    await setOffline(page.context(), page, false);
    // This message was written during the outage, so it shows that the app caught up after
    // returning.
    await page.getByText('Running 5 minutes late', { exact: true }).waitFor();
    assert.equal(history.length, 1, 'the history is loaded again once');
    // Give a second announcement (a retry racing the return) time to show itself.
    await page.waitForTimeout(2500);
    // The browser's offline event drops the connection; it comes back and announces once.
    assert.equal(joins.length - joinsBefore, 1, 'joined again, once');

    // The channel works again, and a live message shows once.
    await devApi('messages', { bookingId, msg: 'Parking now' });
    await page.getByText('Parking now', { exact: true }).waitFor();
    // Leaves time for a duplicate to be drawn before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Parking now', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Are you still coming?', { exact: true }).first().waitFor();
    // An accepted message empties the composer, unlike the refused one above.
    assert.equal(await page.getByTestId('chat-composer').inputValue(), '');
  });
});

/**
 * Asks the server through a session of the test's own, since the booking's id is needed to write
 * messages as the customer.
 */
async function bookingOfCarla(): Promise<string> {
  const trainer = await serverSession(TRAINER);
  const upcoming: any[] = (await trainer.get(`booking/trainerupcomingBooking/${trainer.id}`)).data
    .data;
  const carla = upcoming.find((booking) => booking.customerId.name === 'Carla Mendes');
  assert.ok(carla, 'the seed has an upcoming booking with Carla');
  return carla._id;
}
