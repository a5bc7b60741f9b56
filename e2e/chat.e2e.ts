/*
 * Follows one trainer's conversation with a customer, looking at both the page and the realtime
 * channel beneath it. Booking ids come from a server session of the test's own, while the page
 * signs in separately; devApi plays the customers' side. The steps build on each other: the
 * history loads, a blank message is refused, one message goes out, live ones come in, and after
 * reopening the stored conversation is back. The frames the page sends are collected from before
 * sign-in on, so later checks can count everything that went out.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serverSession } from './serverSession';
import { signInFromStart, TRAINER } from './signIn';
import { closeBrowser, devApi, headerButton, journey, snapshot } from './support';

after(closeBrowser);

/**
 * Only the fields used here are typed. The rest of the server's answer stays unknown, so using
 * another field takes a check or a cast first.
 */
interface Booking {
  _id: string;
  customerId: { _id: string; name: string };
  [field: string]: unknown;
}

/** The trainer's accepted upcoming bookings, read the way the appointment list reads them. */
async function trainerUpcoming(): Promise<Booking[]> {
  const trainer = await serverSession(TRAINER);
  return (await trainer.get(`booking/trainerupcomingBooking/${trainer.id}`)).data.data;
}

/** Opens the booking's detail from the Upcoming tab and presses its chat button. */
async function openChatFromAppointments(page: Page, booking: Booking) {
  const upcoming = await trainerUpcoming();
  // Rows carry their position as test id, not the booking's id, so the place in the server's
  // answer is taken as the place on screen. This holds only while the page lists the bookings in
  // the server's order and nothing changes between the two reads.
  const row = upcoming.findIndex((entry) => entry._id === booking._id);
  assert.ok(row >= 0, 'the booking is in the Upcoming list');
  await page.getByTestId(`upcoming-list-row-${row}`).click();
  await page.getByTestId('appointment-detail').waitFor();
  await page.getByRole('button', { name: 'Chat' }).click();
  await page.getByTestId('chat-screen').waitFor();
  // The history is in place only when the loading sign has gone; checks for absent texts would
  // pass too early before that.
  await page.getByTestId('chat-loading').waitFor({ state: 'detached' });
}

async function closeChat(page: Page) {
  // The search is limited to the chat's header, because the appointment detail that the chat was
  // opened from has a "Back" as well.
  await headerButton(page.getByTestId('chat-header'), 'Back').click();
  await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
}

/** Texts of the conversation from top (oldest) to bottom (newest), as the page shows them. */
async function shownTexts(page: Page, candidates: string[]): Promise<string[]> {
  const placed: { text: string; y: number }[] = [];
  for (const text of candidates) {
    const found = page.getByText(text, { exact: true });
    // A text not on the page is left out instead of failing here; the caller's comparison with the
    // full list then shows what is missing. Nothing waits here, so callers first wait for the text
    // that arrives last.
    if ((await found.count()) === 0) continue;
    const box = await found.first().boundingBox();
    if (box) placed.push({ text, y: box.y });
  }
  // A smaller y is higher on the page: texts found at 300 and 120 come back with the one at 120
  // first.
  return placed.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

test('a trainer chats with the customer of an upcoming booking', async () => {
  await journey('chat-trainer', async (page) => {
    // Read after the journey's reseed: picture addresses change with every seed.
    const upcoming = await trainerUpcoming();
    const carla = upcoming.find((booking) => booking.customerId.name === 'Carla Mendes');
    const ana = upcoming.find((booking) => booking.customerId.name === 'Ana Souza');
    assert.ok(carla && ana, 'the seed has upcoming bookings with Carla and with Ana');

    // What the app sends on the realtime channel, event and payload as the server receives them.
    const sent: [string, Record<string, unknown>][] = [];
    // Must be in place before sign-in, since the event fires when a socket opens and a listener
    // added later would miss that socket's frames.
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        // An event frame is "42", perhaps more digits, then a JSON array:
        // 42["sendMessageTrainer",{...}] is stored as the pair of event name and payload. Frames
        // of another form do not match and are skipped. The s flag lets a line break inside the
        // array match too.
        const frame = /^42\d*(\[.*\])$/s.exec(String(payload));
        if (frame) sent.push(JSON.parse(frame[1]));
      });
    });

    // The menu button waits for the signed-in area itself.
    await signInFromStart(page, TRAINER, { until: null });
    await headerButton(page, 'Menu').click();
    await page.getByRole('button', { name: 'My Appointments' }).click();

    await openChatFromAppointments(page, carla);
    await page.getByText('Chat', { exact: true }).first().waitFor();
    const history = [
      'Hi Rafael! Looking forward to tomorrow.',
      'Hi Carla, me too. I sent you a diet plan.',
      'Got it, thanks! Should I bring anything?',
      'Just water and comfortable shoes.',
    ];
    // The newest text is awaited first because shownTexts reads the page only once.
    await page.getByText(history[3], { exact: true }).waitFor();
    assert.deepEqual(
      await shownTexts(page, history),
      history,
      'oldest at the top, newest by the composer',
    );
    assert.equal(
      await page.getByText('Can we start at 7:00 instead?').count(),
      0,
      "Ana's history stays in Ana's chat",
    );

    // A blank message is refused and nothing goes out.
    const send = page.getByRole('button', { name: 'Send' });
    await page.getByTestId('chat-composer').fill('   ');
    await send.click();
    const blankNotice = page.getByText('Please enter messgae all blank spaces are not allowed');
    await blankNotice.waitFor();
    // The notice is already on screen, so the app has dealt with the press by the time the frames
    // are counted.
    assert.equal(sent.filter(([event]) => event === 'sendMessageTrainer').length, 0);

    const mine = 'See you at 9, bring water #legday';
    await page.getByTestId('chat-composer').fill(mine);
    await send.click();
    // Only the part before the hashtag is looked for, so the check holds even if the hashtag is
    // drawn as an element of its own.
    await page.getByText('See you at 9, bring water ', { exact: false }).first().waitFor();
    assert.equal(
      await page.getByTestId('chat-composer').inputValue(),
      '',
      'the composer empties once sent',
    );
    const messages = sent.filter(([event]) => event === 'sendMessageTrainer');
    // Counted over the whole journey so far, so this also fails if the blank message had gone out
    // late.
    assert.equal(messages.length, 1);
    const [, payload] = messages[0];
    // Object.keys keeps insertion order and the arrays are compared place by place, so a reordered
    // payload fails as well as a missing or extra field.
    assert.deepEqual(Object.keys(payload), [
      '_id',
      'msg',
      'trainerId',
      'customerId',
      'byCustomer',
      'byTrainer',
    ]);
    assert.equal(payload.msg, mine);
    assert.equal(payload.customerId, carla.customerId._id);
    assert.equal(payload.byCustomer, false);
    assert.equal(payload.byTrainer, true);
    assert.ok(
      Number.isInteger(payload._id) &&
        (payload._id as number) >= 1 &&
        (payload._id as number) <= Date.now(),
    );

    // Ana writes first, then Carla: once Carla's message shows, Ana's has been and gone.
    await devApi('messages', { bookingId: ana._id, msg: 'Ana here, wrong chat?' });
    await devApi('messages', { bookingId: carla._id, msg: 'Perfect, see you then!' });
    await page.getByText('Perfect, see you then!', { exact: true }).waitFor();
    assert.equal(
      await page.getByText('Ana here, wrong chat?').count(),
      0,
      "another customer's message is not shown",
    );
    // The list holds only texts that are shown, so its last entry is the lowest on the page; a new
    // message placed above the old history would fail.
    assert.deepEqual(
      (await shownTexts(page, [history[3], 'Perfect, see you then!'])).at(-1),
      'Perfect, see you then!',
      'a live message joins at the newest end',
    );
    await blankNotice.waitFor({ state: 'hidden' });
    await snapshot(page, 'chat-conversation');

    // Reopened, the conversation comes from the server again (the sent message was stored) and
    // a live message shows once: closing removed the earlier handler.
    await closeChat(page);
    // Closing the chat leads back to the appointment detail, whose button opens the same
    // conversation without going through the list again.
    await page.getByRole('button', { name: 'Chat' }).click();
    await page.getByTestId('chat-loading').waitFor({ state: 'detached' });
    await page.getByText('Perfect, see you then!', { exact: true }).waitFor();
    await page.getByText('See you at 9, bring water ', { exact: false }).first().waitFor();
    await devApi('messages', { bookingId: carla._id, msg: 'One more thing' });
    await page.getByText('One more thing', { exact: true }).waitFor();
    // A second copy would come slightly after the first, so the count waits a moment instead of
    // passing on the first one.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('One more thing', { exact: true }).count(), 1);
    await snapshot(page, 'chat-reopened');
  });
});
