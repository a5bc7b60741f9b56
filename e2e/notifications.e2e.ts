/*
 * Checks where a tapped push notification leads in three states of the app: open and signed in,
 * started by the push, and signed out. Records are created or looked up on the server first,
 * because each push is built around a real booking or claim id. The result of pushAbout is then
 * either tapped in the running page or planted on window for the next page load.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pushAbout, tapNotification } from './push';
import { serverSession } from './serverSession';
import { pickLanguage, signIn, signInFromStart, TRAINER } from './signIn';
import { closeBrowser, devApi, journey, snapshot } from './support';

after(closeBrowser);

/** What the trainer's account holds, read the way the app reads it. */
async function trainerRecords() {
  // A session of the test's own, separate from the one in the browser page.
  const trainer = await serverSession(TRAINER);
  // The two answers are nested differently: the bookings sit one data level deeper than the
  // claims.
  return {
    upcoming: (await trainer.get(`booking/trainerupcomingBooking/${trainer.id}`)).data
      .data as any[],
    claims: (await trainer.get('trainer/getUpcomingDispute')).data as any[],
  };
}

const signInAsTrainer = (page: Page) => signInFromStart(page, TRAINER);

test('tapped pushes open the request, the chat, and (from a closed app) the claim', async () => {
  await journey('notifications-open', async (page) => {
    // Booked before sign-in, with its own session name and price, so the detail can be recognised
    // by them.
    const request = (
      await devApi('bookings', {
        email: TRAINER.email,
        customerName: 'Helena Prado',
        sessions: [{ name: 'Mobility', price: 70 }],
      })
    ).data;
    await signInAsTrainer(page);

    // A new request, tapped while the app is open: its detail, over the request list.
    await tapNotification(page, await pushAbout({ type: 'request', bookingId: request._id }));
    const detail = page.getByTestId('request-detail').first();
    await detail.getByText('Mobility').waitFor();
    await detail.getByText('R$70').waitFor();
    await snapshot(page, 'notification-request-detail');
    await detail.getByRole('button', { name: 'Back' }).first().click();
    // Waiting for removal shows that Back closed the detail, so the later screens are not checked
    // with it still on top.
    await page.getByTestId('request-detail').first().waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    // A customer's message: the chat with that customer, history loaded.
    const { upcoming, claims } = await trainerRecords();
    // The id differs with each seeded database, so the booking is found by its customer's name.
    const carla = upcoming.find((booking) => booking.customerId.name === 'Carla Mendes');
    assert.ok(carla, 'the seed has an upcoming booking with Carla');
    await tapNotification(page, await pushAbout({ type: 'chat', bookingId: carla._id }));
    await page.getByTestId('chat-screen').waitFor();
    await page.getByText('Just water and comfortable shoes.', { exact: true }).waitFor();
    await snapshot(page, 'notification-chat');

    // A claim whose push started the closed app: the claim, once the saved sign-in is back.
    const claim = claims[0];
    assert.ok(claim, 'the seed has an open claim for the trainer');
    const launchPush = await pushAbout({ type: 'claim', disputeId: claim._id });
    // An init script runs on each later page load before the page's own scripts, so the push is
    // already on window when the app starts. The running page is unaffected until the reload. The
    // push is passed as an argument because the script cannot reach the test's variables.
    await page.addInitScript((pushed) => {
      (window as unknown as { __vantiroLaunchPush?: unknown }).__vantiroLaunchPush = pushed;
    }, launchPush);
    await page.reload();
    await page.getByTestId('claim-screen').waitFor();
    await page.getByTestId('claim-reason').getByText(claim.reason).waitFor();
    await page.getByTestId('claim-summary').waitFor();
    await snapshot(page, 'notification-claim-cold-start');
  });
});

test('a push tapped while signed out opens the sign-in and is forgotten', async () => {
  await journey('notifications-signed-out', async (page) => {
    const request = (await devApi('bookings', { email: TRAINER.email, customerName: 'Nina Reis' }))
      .data;
    await pickLanguage(page);
    await tapNotification(page, await pushAbout({ type: 'request', bookingId: request._id }));
    // Nothing appears when the push is ignored, so there is no event to wait for; the pause gives
    // a wrongly opened detail time to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('request-detail').count(), 0);
    await signIn(page, TRAINER);
    // Waiting for the new booking on the list first makes the absence check below run on a loaded
    // Home.
    await page.getByText('Nina Reis').first().waitFor();
    assert.equal(await page.getByTestId('request-detail').count(), 0, 'Home, not the request');
  });
});
