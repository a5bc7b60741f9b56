/*
 * Checks five outcomes of the Login form against the running app and backend: accepted, refused
 * for a wrong password, held for approval, sent to the document upload, and two form mistakes in a
 * row. Each test hands its steps to `journey`, which resets the backend and opens an empty
 * profile, so `pickLanguage` has to come before anything on the form. The waits come first and the
 * `count()` checks after them, because `count()` answers at once and would see zero on a page
 * still loading.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { inSignedInArea, pickLanguage, signIn, TRAINER } from './signIn';
import { APP_URL, closeBrowser, headerButton, journey, snapshot } from './support';

// `journey` closes only its own context; the browser behind it is shared by the tests and closed
// once here.
after(closeBrowser);

/**
 * Asks the login endpoint directly, so the test compares the app with the server's current
 * wording. The English locale matches the language `pickLanguage` picks by default.
 */
async function serverMessageFor(email: string, password: string): Promise<string> {
  const response = await fetch(new URL('api/v1/gymtrainer/login', APP_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({ email, password, firebaseToken: '14545' }),
  });
  return (await response.json()).message;
}

test('an approved trainer signs in to Home and stays signed in after a reload', async () => {
  await journey('signin-approved-trainer', async (page) => {
    await pickLanguage(page);
    await snapshot(page, 'login-form-en');
    await signIn(page, TRAINER, inSignedInArea);
    assert.equal(await page.getByTestId('auth-area').count(), 0);
    await headerButton(page, 'Menu').click();
    await page.getByTestId('drawer-Home').waitFor();
    assert.equal(
      await page.getByTestId('drawer-Trainers').count(),
      0,
      'a trainer has no roster entry',
    );
    await snapshot(page, 'drawer-trainer');
    await page.reload();
    await page.getByTestId('side-menu').waitFor({ state: 'attached' });
    // The reload keeps the context's storage, and the side menu has been waited for, so a Login
    // form would be a lost session.
    assert.equal(await page.getByTestId('login-email').count(), 0);
  });
});

test('a wrong password shows the server message as a danger notice', async () => {
  const wrong = { ...TRAINER, password: 'Wrong@999' };
  const expected = await serverMessageFor(wrong.email, wrong.password);
  // Without a message there would be no text for the journey to wait on.
  assert.ok(expected, 'the server explains a refused sign-in');
  await journey('signin-wrong-password', async (page) => {
    await pickLanguage(page);
    await signIn(page, wrong, page.getByText(expected));
    await snapshot(page, 'login-wrong-password');
    assert.equal(await page.getByTestId('side-menu').count(), 0);
  });
});

test('an account awaiting approval with documents is told "Not approved yet"', async () => {
  await journey('signin-not-approved', async (page) => {
    await pickLanguage(page);
    await signIn(
      page,
      { email: 'pending@vantiro.test', password: 'Pending@123' },
      page.getByText('Not approved yet'),
    );
    assert.equal(await page.getByTestId('side-menu').count(), 0);
  });
});

test('an approved account without documents is sent to the document upload', async () => {
  await journey('signin-no-documents', async (page) => {
    await pickLanguage(page);
    await signIn(
      page,
      { email: 'nodocs@vantiro.test', password: 'Nodocs@123' },
      page.getByTestId('documents-screen'),
    );
    assert.equal(await page.getByTestId('side-menu').count(), 0);
  });
});

/**
 * Runs in the page. The notice banner's opacity as drawn (the lowest on its way up the page; 0
 * without a banner), or for `wanted` "shown" or "leaving" whether it is fully in or sliding away.
 */
function drawnOpacity(wanted: string): boolean | number {
  let node: Element | null = document.querySelector('[data-testid="notice-banner"]');
  let lowest = node ? 1 : 0;
  for (; node; node = node.parentElement) {
    // Opacity is not inherited in the computed style, so a banner at 1 inside a wrapper at 0.4 has
    // to be read as 0.4.
    lowest = Math.min(lowest, Number(getComputedStyle(node).opacity));
  }
  if (wanted === 'shown') return lowest === 1;
  // Sliding in gives the same values as sliding out, so this means "leaving" only after "shown"
  // has been seen.
  if (wanted === 'leaving') return lowest > 0 && lowest < 1;
  return lowest;
}

test('a second mistake while the first notice slides away is shown as well', async () => {
  await journey('signin-second-notice', async (page) => {
    await pickLanguage(page);
    await page.getByTestId('login-submit').click();
    await page.getByText(/Please enter email/i).waitFor();
    // Filled before the wait, so that only the press is left to do during the short slide.
    await page.getByTestId('login-email').fill(TRAINER.email);
    // Fully in, then the first moment it slides away: the provider presses again right then.
    await page.waitForFunction(drawnOpacity, 'shown', { polling: 'raf' });
    await page.waitForFunction(drawnOpacity, 'leaving', { polling: 'raf' });
    await page.getByTestId('login-submit').click();

    await page.getByText(/Please enter password/i).waitFor({ timeout: 2000 });
    // The text can be in the page while its banner is still moving; the opacity is read after the
    // slide.
    await page.waitForTimeout(600);
    assert.equal(
      await page.evaluate(drawnOpacity, 'opacity'),
      1,
      'the second notice is fully shown',
    );
    assert.equal(await page.getByText(/Please enter email/i).count(), 0);
  });
});
