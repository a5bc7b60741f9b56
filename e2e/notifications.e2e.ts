import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pickLanguage, signIn, signInFromStart, TRAINER } from './signIn';
import { APP_URL, closeBrowser, devApi, journey, snapshot } from './support';

after(closeBrowser);

interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** The push the trainer's phone would get about this record, as the backend composes it. */
async function pushAbout(body: Record<string, string>): Promise<PushMessage> {
  return (await devApi('push', body)).data.message;
}

/** What the trainer's account holds, read the way the app reads it. */
async function trainerRecords() {
  const login = await fetch(new URL('api/v1/gymtrainer/login', APP_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({ ...TRAINER, firebaseToken: '14545' }),
  });
  const account = (await login.json()).data;
  const headers = { locale: 'en', token: account.token, trainerid: account._id };
  const get = async (pathname: string) =>
    (await (await fetch(new URL(`api/v1/${pathname}`, APP_URL), { headers })).json()).data;
  return {
    upcoming: (await get(`booking/trainerupcomingBooking/${account._id}`)).data as any[],
    claims: (await get('trainer/getUpcomingDispute')) as any[],
  };
}

/** A tap on the push's notification, handed to the app as the phone's push service would. */
async function tapNotification(page: Page, message: PushMessage) {
  await page.evaluate((pushed) => {
    const hook = (window as unknown as { __vantiroPush?: { open: (m: unknown) => void } })
      .__vantiroPush;
    if (!hook) throw new Error('This build has no push test hook');
    hook.open(pushed);
  }, message);
}

const signInAsTrainer = (page: Page) => signInFromStart(page, TRAINER);

test('tapped pushes open the request, the chat, and (from a closed app) the claim', async () => {
  await journey('notifications-open', async (page) => {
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
    await page.getByTestId('request-detail').first().waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    // A customer's message: the chat with that customer, history loaded.
    const { upcoming, claims } = await trainerRecords();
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
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('request-detail').count(), 0);
    await signIn(page, TRAINER);
    await page.getByText('Nina Reis').first().waitFor();
    assert.equal(await page.getByTestId('request-detail').count(), 0, 'Home, not the request');
  });
});
