/*
 * Checks that a second notification tap puts its own request on screen while the first one waits
 * behind it for Back. Two bookings are made for the trainer before sign-in, and their ids drive
 * both the pushes and the final checks. A tap has the backend compose the push and hands that
 * message to the page. The open requests are read at the end from the server, in a session apart
 * from the page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pushAbout, tapNotification } from './push';
import { serverSession } from './serverSession';
import { signInFromStart, TRAINER } from './signIn';
import { closeBrowser, devApi, headerButton, journey, snapshot } from './support';

after(closeBrowser);

/** A tap on the notification of the push the backend composes about this request. */
async function tapRequestPush(page: Page, bookingId: string) {
  await tapNotification(page, await pushAbout({ type: 'request', bookingId }));
}

/** The trainer's open requests as the server holds them. */
async function openRequestIds(): Promise<string[]> {
  const trainer = await serverSession(TRAINER);
  const answer = await trainer.get(`booking/trainercurrentRequest/${trainer.id}`);
  return (answer.data.data as { _id: string }[]).map((booking) => booking._id);
}

/** The request detail in view; the ones behind it stay in the page, undrawn. */
const detailInView = (page: Page) => page.getByTestId('request-detail').locator('visible=true');

test('a second request push shows the second request, Accept takes it, and back shows the first', async () => {
  await journey('push-second-request', async (page) => {
    const make = async (customerName: string, special: string) =>
      (
        await devApi('bookings', {
          email: TRAINER.email,
          customerName,
          sessions: [{ name: 'Mobility', price: 70 }],
          additionalInfo: { special },
        })
      ).data._id as string;
    const first = await make('Helena Prado', 'Knee injury last year');
    const second = await make('Otavio Lins', 'Prefers mornings');
    await signInFromStart(page, TRAINER);

    await tapRequestPush(page, first);
    await detailInView(page).getByText('Knee injury last year').waitFor();

    await tapRequestPush(page, second);
    await detailInView(page).getByText('Prefers mornings').waitFor();
    // Details behind the top one stay in the page, so the count covers the visible ones: 1 here,
    // although two requests have been opened.
    assert.equal(await detailInView(page).count(), 1);
    assert.equal(
      await detailInView(page).getByText('Knee injury last year').count(),
      0,
      'nothing of the first request on the second',
    );
    await snapshot(page, 'push-second-request');

    // Back: the first request, as it was.
    await headerButton(detailInView(page), 'Back').click();
    await detailInView(page).getByText('Knee injury last year').waitFor();
    assert.equal(await detailInView(page).getByText('Prefers mornings').count(), 0);

    // The second push again, and Accept: the request that leaves is the second one's.
    await tapRequestPush(page, second);
    await detailInView(page).getByText('Prefers mornings').waitFor();
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. Its body shows which booking Accept acted on.
    const sent = page.waitForRequest((request) =>
      request.url().endsWith('/api/v1/booking/trainerAcceptRequest'),
    );
    await detailInView(page).getByRole('button', { name: 'Accept' }).click();
    assert.deepEqual((await sent).postDataJSON(), { bookingId: second });
    await page.getByText('Booking request accepted').waitFor();

    // The notice text names no request, so the server's list settles it: the first id must remain
    // and the second must be gone.
    const open = await openRequestIds();
    assert.ok(open.includes(first), 'the first request is still open');
    assert.ok(!open.includes(second), 'the second request was accepted');
  });
});
