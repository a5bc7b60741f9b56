/*
 * Walks the claim screens from both providers' sides: a gym answers an open claim, and a trainer
 * reads a new claim and an older one with the customer's answer. Each test signs in, opens the
 * claim list from the menu and picks a claim by its reason. The summary is read as text lines
 * through summaryValue, while the statements are found by test ids for complaint, provider and
 * customer. Data raised through devApi is created before sign-in, so the list already has it when
 * it is first opened.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Credentials, GYM, inSignedInArea, signInFromStart, TRAINER } from './signIn';
import { closeBrowser, devApi, headerButton, journey, snapshot } from './support';

after(closeBrowser);

const signIn = (page: Page, account: Credentials) =>
  signInFromStart(page, account, { until: inSignedInArea });

async function openClaimList(page: Page) {
  // The menu button is the header's unlabelled picture; the shared header has no name for it.
  await headerButton(page, 'Menu').click();
  // Without exact, the name would match every button whose label merely contains "claim".
  await page.getByRole('button', { name: 'Claim', exact: true }).click();
  await page.getByRole('heading', { name: 'Claim List' }).waitFor();
}

/** The summary value that follows a title on the claim screen. */
async function summaryValue(page: Page, title: string): Promise<string> {
  const summary = page.getByTestId('claim-summary');
  await summary.waitFor();
  // innerText gives the text as drawn, a line per block. "Artist Name:" followed by "Academia
  // Força Total" makes two entries, and the value is the one after the title.
  const texts = (await summary.innerText()).split('\n').map((line) => line.trim());
  // Callers pass the title without its colon. A title that is not there gives -1, and the
  // assertion then prints the lines that were found.
  const at = texts.indexOf(`${title}:`);
  assert.ok(at >= 0, `"${title}" is in the summary: ${texts.join(' / ')}`);
  // A title on the last line has no value after it; the empty string lets the caller's comparison
  // fail with a plain message.
  return texts[at + 1] ?? '';
}

test('a gym answers its open claim and finds the answer on the claim', async () => {
  await journey('claims-gym-reply', async (page) => {
    await signIn(page, GYM);
    await openClaimList(page);
    const row = page.getByRole('button', { name: /Charged twice/ });
    await row.waitFor();
    await snapshot(page, 'claims-list-gym');

    await row.click();
    await page.getByTestId('claim-screen').waitFor();
    assert.equal(await summaryValue(page, 'Artist Name'), 'Academia Força Total');
    // The whole value must fit, for example "2030-01-31 | 07:30 PM"; a time without AM or PM, or a
    // one-digit hour, fails.
    assert.match(
      await summaryValue(page, 'Disputed Date/Time'),
      /^\d{4}-\d\d-\d\d \| \d\d:\d\d [AP]M$/,
    );
    assert.match(await summaryValue(page, 'Amount'), /^R\$ \d/);
    // Before the gym replies there is only the customer's complaint, under the customer's name.
    const complaint = page.getByTestId('claim-statement-complaint');
    await complaint.getByText('My card shows two charges for the same cardio class.').waitFor();
    // The name is read from the summary instead of written out here, so the check is that the
    // summary and the complaint name the same person.
    const customer = await summaryValue(page, 'Customer Name');
    await complaint.getByText(customer, { exact: true }).waitFor();
    // The complaint is already drawn, so a count of 0 for the other two statements means they are
    // absent, not late.
    assert.equal(await page.getByTestId('claim-statement-provider').count(), 0);
    assert.equal(await page.getByTestId('claim-statement-customer').count(), 0);
    await snapshot(page, 'claims-claim-unanswered');

    await page.getByRole('button', { name: 'Add a reply' }).click();
    await page.getByTestId('reply-screen').waitFor();
    // Sent empty on purpose: the notice must come and the reply screen must stay, since the next
    // step fills in its field.
    await page.getByRole('button', { name: 'Update Dispute' }).click();
    await page.getByText('Please enter description').waitFor();

    const answer = 'The second charge was a pre-authorisation and has been released.';
    await page.getByPlaceholder('Message').fill(answer);
    await snapshot(page, 'claims-reply');
    await page.getByRole('button', { name: 'Update Dispute' }).click();

    // Back on the list, fetched anew; the claim now carries the gym's answer.
    await page.getByTestId('reply-screen').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Claim List' }).waitFor();
    // The claim is opened again from the list, so the answer is read from the claim screen and not
    // from what was typed on the reply screen.
    await page.getByRole('button', { name: /Charged twice/ }).click();
    await page.getByTestId('claim-summary').waitFor();
    await page.getByTestId('claim-statement-provider').getByText(answer).waitFor();
    await page
      .getByTestId('claim-statement-provider')
      .getByText('Academia Força Total', { exact: true })
      .waitFor();
    // The complaint stays readable beside the answer.
    await page
      .getByTestId('claim-statement-complaint')
      .getByText('My card shows two charges for the same cardio class.')
      .waitFor();
    await snapshot(page, 'claims-claim-answered');
  });
});

test('a trainer sees a newly raised claim and the customer answer on an older one', async () => {
  await journey('claims-trainer-list', async (page) => {
    // The claim below needs a booking to belong to, so this comes first and hands over its id.
    const booking = await devApi('bookings', {
      email: 'trainer@vantiro.test',
      customerName: 'Maria Silva',
      sessions: [{ name: 'Yoga', price: 80 }],
    });
    await devApi('claims', {
      bookingId: booking.data._id,
      reason: 'Trainer was late',
      description: 'The session started twenty minutes late.',
    });

    await signIn(page, TRAINER);
    await openClaimList(page);
    // The label must begin with the customer and also hold the reason, which ties both to one row.
    // Two separate searches could be met by two different claims.
    await page.getByRole('button', { name: /^Maria Silva, .*Trainer was late/ }).waitFor();
    await page.getByRole('button', { name: /Session ended early/ }).waitFor();
    await snapshot(page, 'claims-list-trainer');

    await page.getByRole('button', { name: /Session ended early/ }).click();
    // summaryValue waits for the summary itself, so no wait for the claim screen is needed after
    // the click.
    assert.equal(await summaryValue(page, 'Artist Name'), 'Rafael Costa');
    await page
      .getByTestId('claim-statement-provider')
      .getByText(/customer arrived late/)
      .waitFor();
    await page
      .getByTestId('claim-statement-customer')
      .getByText('I arrived on time, the trainer was still with another client.')
      .waitFor();
    await snapshot(page, 'claims-claim-customer-answer');
  });
});
