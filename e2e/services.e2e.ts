/*
 * Drives the service list and the payout account through the app's own pages, as a trainer and as
 * a gym. Each test opens its own journey, signs in, goes through the side menu, submits a form and
 * then checks both the notice and the screen behind it. Starting prices, names and masked numbers
 * are those of the seeded records, so a change to the seed data has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Credentials, GYM, inSignedInArea, signInFromStart, TRAINER } from './signIn';
import { closeBrowser, headerButton, journey, snapshot } from './support';

after(closeBrowser);

const signIn = (page: Page, account: Credentials) =>
  signInFromStart(page, account, { until: inSignedInArea });

/** Opens a side-menu entry from the menu button of the screen now showing. */
async function openFromMenu(page: Page, menuButton: Locator, entry: string) {
  await menuButton.click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * The exact match keeps out longer texts that merely contain these words. `first` is needed
 * because Playwright refuses to wait on a locator that matches several elements.
 */
const notice = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Waits until the element has left the page, not just faded, with ten seconds to outlast the time
 * a notice stays up.
 */
async function noticeGone(page: Page, text: string) {
  await notice(page, text).waitFor({ state: 'detached', timeout: 10000 });
}

test('a trainer adds a service, is told off for a decimal comma, and edits its price', async () => {
  await journey('services-trainer', async (page) => {
    await signIn(page, TRAINER);
    await openFromMenu(page, headerButton(page, 'Menu'), 'Manage Services');
    // The request list behind the menu names sessions too; only the services list counts here.
    const services = page.getByTestId('services-screen');
    await services.getByText('Personal Training').waitFor();
    await page.getByText('R$120 Session').waitFor();
    await page.getByText('R$90 Session').waitFor();
    await snapshot(page, 'services-list-trainer');

    await page.getByRole('button', { name: 'Add Session' }).click();
    await page.getByTestId('add-session-screen').waitFor();
    await page.getByTestId('session-name').fill('Mobility');
    await page.getByTestId('session-price').fill('12,5');
    await page.getByTestId('session-description').fill('Stretching and joint work, 30 minutes');
    await page.getByRole('button', { name: 'Save' }).click();
    // The refusal leaves the form open with its other fields intact, which is why only the price
    // is filled in again below.
    await notice(page, 'The Price should only consist of numeric digits.').waitFor();
    await snapshot(page, 'services-add-comma-refused');

    await page.getByTestId('session-price').fill('12.5');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Service added successfully').waitFor();
    // A locator is looked up afresh at each use, so matching by name still finds this row after
    // its price has changed from 12.5 to 15.
    const added = page.getByTestId(/^service-/).filter({ hasText: 'Mobility' });
    await added.getByText('R$12.5 Session').waitFor();
    await snapshot(page, 'services-added');
    await noticeGone(page, 'Service added successfully');

    await added.getByRole('button', { name: 'Update Session' }).click();
    await page.getByTestId('add-session-screen').waitFor();
    assert.equal(await page.getByTestId('session-price').inputValue(), '12.5');
    await page.getByTestId('session-price').fill('15');
    await snapshot(page, 'services-edit-form');
    await page.getByRole('button', { name: 'Update' }).click();
    await notice(page, 'Session Updated Successfully').waitFor();
    await added.getByText('R$15 Session').waitFor();
    // The two services listed at the start plus Mobility make three, so the edit changed a record
    // and did not add a fourth. The pattern leaves out ids that start with `service-edit`; ids
    // such as `services-screen` do not fit, as the hyphen must follow `service` directly.
    assert.equal(await page.getByTestId(/^service-(?!edit)/).count(), 3);
    await snapshot(page, 'services-updated');
  });
});

test('a gym records a payout account, sees it masked, and edits it', async () => {
  await journey('payout-gym', async (page) => {
    await signIn(page, GYM);
    await openFromMenu(page, headerButton(page, 'Menu'), 'Payment Method');
    await page.getByText('No cards found!').waitFor();
    await snapshot(page, 'payments-empty');

    await page.getByRole('button', { name: 'Payment Detail' }).click();
    await page.getByTestId('add-payment-screen').waitFor();
    // The keys double as the ends of the test ids: `routingNumber` fills `payment-routingNumber`,
    // so renaming one breaks the loop below.
    const fields = {
      routingNumber: '0341',
      accountNumber: '9988776655',
      name: 'Força Total Academia',
      bankName: 'itaú unibanco',
      cpf: '98765432100',
      pix: 'financeiro@forcatotal.test',
    };
    for (const [field, value] of Object.entries(fields)) {
      await page.getByTestId(`payment-${field}`).fill(value);
    }
    await snapshot(page, 'payments-form-filled');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Account added successfully.').waitFor();
    await page.getByText('Itaú Unibanco').waitFor();
    // The first two and last two digits stay, with eight stars between them although 9988776655
    // has only six digits there: the stars are not a digit count.
    await page.getByText('99********55').waitFor();
    // `count` does not wait, so this has to follow the wait for the masked number; before the
    // account is drawn, zero would prove nothing.
    assert.equal(await page.getByText('9988776655').count(), 0, 'the number is never shown whole');
    assert.equal(await page.getByRole('button', { name: 'Payment Detail' }).count(), 0);
    await snapshot(page, 'payments-recorded');
    // Saving the edit below shows the same words; with this notice still up, that later wait could
    // pass before the second save was answered.
    await noticeGone(page, 'Account added successfully.');

    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByTestId('add-payment-screen').waitFor();
    assert.equal(await page.getByTestId('payment-pix').inputValue(), fields.pix);
    await page.getByTestId('payment-bankName').fill('nubank');
    await page.getByTestId('payment-accountNumber').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Please enter account number ').waitFor();
    await page.getByTestId('payment-accountNumber').fill('1122334455');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Account added successfully.').waitFor();
    await page.getByText('Nubank').waitFor();
    await page.getByText('11********55').waitFor();
    await snapshot(page, 'payments-edited');
  });
});

test('a trainer edits the seeded payout account and carries on signed in with the returned record', async () => {
  await journey('payout-trainer', async (page) => {
    await signIn(page, TRAINER);
    await openFromMenu(page, headerButton(page, 'Menu'), 'Payment Method');
    await page.getByText('Banco Do Brasil').waitFor();
    await page.getByText('12********90').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Payment Detail' }).count(), 0);
    await snapshot(page, 'payments-trainer');

    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByTestId('payment-routingNumber').fill('0002');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Account added successfully.').waitFor();
    await page.getByTestId('payments-screen').waitFor();

    // Every later call identifies the trainer with the record the save answered. The notice lies
    // over the header while it shows, so the menu opens once it is gone.
    await noticeGone(page, 'Account added successfully.');
    await openFromMenu(
      page,
      headerButton(page.getByTestId('payments-header'), 'Menu'),
      'Manage Services',
    );
    await page.getByTestId('services-screen').getByText('Functional Training').waitFor();
    // Reloading drops what the app held in memory, so staying signed in now depends on what the
    // browser kept.
    await page.reload();
    // The menu only has to exist, shown or not. Once it does, the count below, which does not
    // wait, can prove that the login form is absent.
    await page.getByTestId('side-menu').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('login-email').count(), 0);
  });
});
