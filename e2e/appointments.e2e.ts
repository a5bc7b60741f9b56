/*
 * Drives the web app in a browser as the trainer and takes bookings through completion,
 * cancellation and rating. Each test runs inside journey, which hands it a page, then signs in and
 * opens the appointment list from the menu. From there the helpers chain: a tab is shown, a
 * booking is opened from that tab's list, and its detail is acted on. The helpers end by waiting
 * for the screen or list they lead to, so the next step can start at once. Checks that something
 * is absent do not wait by themselves and therefore follow a wait for something present.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { inSignedInArea, signInFromStart, TRAINER } from './signIn';
import { answerDialog, closeBrowser, headerButton, journey, snapshot } from './support';

// Registered at file level, so it runs once, after the last test here has ended.
after(closeBrowser);

// A tiny but real PDF: the backend checks the first bytes, not the name.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const signInAsTrainer = (page: Page) => signInFromStart(page, TRAINER, { until: inSignedInArea });

/**
 * Waiting for the upcoming list relies on the screen opening on its "Upcoming" tab. A caller that
 * wants past bookings goes on with showTab.
 */
async function openAppointments(page: Page) {
  await headerButton(page, 'Menu').click();
  await page.getByRole('button', { name: 'My Appointments' }).click();
  await page.getByTestId('upcoming-list').waitFor();
}

/**
 * These are locators, not found elements: Playwright looks them up anew at each use, so they hold
 * across tab changes and reloads.
 */
const upcoming = (page: Page) => page.getByTestId('upcoming-list');
const past = (page: Page) => page.getByTestId('past-list');

async function showTab(page: Page, name: 'Upcoming' | 'Past') {
  await page.getByRole('tab', { name }).click();
  await (name === 'Past' ? past(page) : upcoming(page)).waitFor();
}

/**
 * The list is passed in because one customer can have bookings in both tabs, as Carla Mendes does.
 * The name matches any part of a row's label, and first() takes the topmost of several matches;
 * without it Playwright refuses a click that fits more than one element.
 */
async function openBooking(page: Page, list: ReturnType<typeof upcoming>, name: string) {
  await list.getByRole('button', { name }).first().click();
  await page.getByTestId('appointment-detail').waitFor();
  // The detail refreshes itself as it opens.
  await page.waitForLoadState('networkidle');
}

test('an upcoming booking gets a PDF diet plan, is completed and moves to "Past"', async () => {
  await journey('appointments-complete', async (page) => {
    await signInAsTrainer(page);
    await openAppointments(page);
    await upcoming(page).getByRole('button', { name: 'Ana Souza' }).waitFor();
    await upcoming(page).getByRole('button', { name: 'Carla Mendes' }).waitFor();
    await snapshot(page, 'appointments-upcoming');

    await showTab(page, 'Past');
    await past(page).getByRole('button', { name: 'Diego Rocha' }).waitFor();
    await snapshot(page, 'appointments-past');
    // Back to "Upcoming" before opening Ana's booking, since openBooking clicks in the list it is
    // given and does not switch tabs.
    await showTab(page, 'Upcoming');

    await openBooking(page, upcoming(page), 'Ana Souza');
    await page
      .getByTestId('appointment-detail')
      .getByText('Av. Paulista, 1000 - São Paulo')
      .waitFor();
    // count() answers at once, so a 0 means something only after openBooking has seen the network
    // go idle and the address is on the page.
    assert.equal(await page.getByTestId('diet-plan-preview').count(), 0, 'no diet plan yet');
    await snapshot(page, 'appointment-detail-upcoming');

    await page.getByRole('button', { name: 'Upload files' }).click();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload PDF' }).click();
    await (
      await chooser
    ).setFiles({ name: 'Ana plan.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByText('Diet plan upload successfully').waitFor();
    await page.getByTestId('diet-plan-pdf').waitFor();
    // The sheet has to be gone before the picture is taken, or it would still cover the detail.
    await page.getByTestId('upload-sheet').waitFor({ state: 'detached' });
    await snapshot(page, 'appointment-detail-diet-plan');

    // The backend kept it: a fresh start on the booking's address fetches it with the stored
    // plan, with nothing picked.
    await page.reload();
    await page.getByTestId('appointment-detail').waitFor();
    await page.getByTestId('diet-plan-pdf').waitFor();

    await page.getByRole('button', { name: 'Complete' }).click();
    // The list must be back in view first: a row counts as detached whenever its list is not on
    // the page, so the next wait alone would prove nothing.
    await upcoming(page).waitFor();
    await upcoming(page).getByRole('button', { name: 'Ana Souza' }).waitFor({ state: 'detached' });
    await showTab(page, 'Past');
    const done = past(page).getByRole('button', { name: 'Ana Souza' });
    await done.waitFor();
    // textContent() may be null by its type; the empty string then fails the match as an ordinary
    // assertion.
    assert.match((await done.textContent()) ?? '', /Completed/);
  });
});

test('cancelling an upcoming booking warns with its terms first, then moves it to "Past"', async () => {
  await journey('appointments-cancel', async (page) => {
    await signInAsTrainer(page);
    await openAppointments(page);
    await openBooking(page, upcoming(page), 'Carla Mendes');
    // Accepted and opened from "Upcoming": the chat is one tap away, and the stored plan shows.
    await page.getByRole('button', { name: 'Chat' }).waitFor();
    await page.getByTestId('diet-plan-pdf').waitFor();

    // Both texts are kept and compared together further down, which shows that dismissing the
    // warning once does not drop or change it the second time.
    const warnings: string[] = [];
    await page.getByRole('button', { name: 'Cancel' }).click();
    // This "Cancel" is the dialog's answer and keeps the booking; the one pressed just before is
    // the booking's own button.
    warnings.push(await answerDialog(page, 'Cancel'));
    // Keeping the booking gives no event to wait for, so a fixed pause leaves time for a wrong
    // departure from the detail to show.
    await page.waitForTimeout(500);
    assert.equal(
      await page.getByTestId('appointment-detail').count(),
      1,
      'dismissing keeps the booking',
    );

    await page.getByRole('button', { name: 'Cancel' }).click();
    warnings.push(await answerDialog(page, 'OK'));
    await upcoming(page)
      .getByRole('button', { name: 'Carla Mendes' })
      .waitFor({ state: 'detached' });
    assert.deepEqual(warnings, [
      'Are you sure you want to cancel?\n\nIf you cancel after 30 minutes, R$50 will be charged.',
      'Are you sure you want to cancel?\n\nIf you cancel after 30 minutes, R$50 will be charged.',
    ]);

    await showTab(page, 'Past');
    // The seed already has a past booking with Carla, so the name alone could find the wrong row;
    // the status text singles out the one just cancelled.
    const cancelled = past(page)
      .getByRole('button', { name: 'Carla Mendes' })
      .filter({ hasText: 'Cancelled' });
    await cancelled.waitFor();
    // openBooking takes the first row with her name, so this counts on the cancelled booking
    // standing above the older one. The wait for "Cancelled Amount" fails if the other one was
    // opened.
    await openBooking(page, past(page), 'Carla Mendes');
    await page.getByText('Cancelled Amount').waitFor();
    for (const gone of ['Complete', 'Cancel', 'Rating', 'Chat']) {
      assert.equal(
        await page.getByRole('button', { name: gone, exact: true }).count(),
        0,
        `${gone} is not offered`,
      );
    }
    await page.getByTestId('invoice').scrollIntoViewIfNeeded();
    await snapshot(page, 'appointment-detail-cancelled');
  });
});

test('a completed past booking without a review offers "Rating"; a reviewed one does not', async () => {
  await journey('appointments-rating', async (page) => {
    await signInAsTrainer(page);
    await openAppointments(page);
    await showTab(page, 'Past');

    await openBooking(page, past(page), 'Carla Mendes');
    await page.getByText('Total Amount').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Rating' }).count(), 0, 'already reviewed');
    await headerButton(page.getByTestId('appointment-detail'), 'Back').click();
    // openBooking waits for a detail to be visible, which a detail still closing would satisfy, so
    // this one must be gone before the next is opened.
    await page.getByTestId('appointment-detail').waitFor({ state: 'detached' });

    await openBooking(page, past(page), 'Diego Rocha');
    await page.getByTestId('invoice').scrollIntoViewIfNeeded();
    await snapshot(page, 'appointment-detail-past');
    await page.getByRole('button', { name: 'Rating' }).click();
    await page.getByTestId('rating-screen').waitFor();
    await page.getByTestId('rating-comment').fill('On time and well prepared');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Sent: back on the appointment list, and the booking now has its review.
    await page.getByTestId('rating-screen').waitFor({ state: 'detached' });
    await showTab(page, 'Past');
    await openBooking(page, past(page), 'Diego Rocha');
    // The amount shows that the detail is drawn; only then does a count of 0 mean that the button
    // is not offered.
    await page.getByText('Total Amount').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Rating' }).count(), 0, 'rated once');
  });
});
