/*
 * Walks one signed-in trainer through the earnings, contact and referral entries of the side menu
 * in a single browser journey. The support details are read from the backend before the browser
 * part starts, and the expected mail and phone links are built from them. Two recorders run beside
 * the clicks: a request listener in the test process that collects the earnings reports asked for,
 * and an array on the page's window that collects opened links. Each has to be in place before the
 * action it observes, and the window array lasts only as long as the current document.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { inSignedInArea, signInFromStart, TRAINER } from './signIn';
import { APP_URL, closeBrowser, headerButton, journey, snapshot } from './support';

after(closeBrowser);

/** Opens the side menu from the screen's header and picks an entry by its name. */
async function openFromMenu(page: Page, entry: string) {
  // The menu must open first, since the entry is looked for among its buttons; the exact match
  // keeps a longer name containing the same words from being picked.
  await headerButton(page, 'Menu').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** The support address and number the backend hands out, as the app fetches them. */
async function supportSettings(): Promise<{ Contact_Email: string; Admin_Phone_Number: string }> {
  const response = await fetch(new URL('api/v1/adminSetting/getAllSetting', APP_URL));
  // Only the first settings record is used; an empty list would throw here and end the test before
  // a browser step.
  return (await response.json()).data[0].App_Settings;
}

/** Keeps the links the app opens from leaving the page, and records them instead. */
async function recordOpenedLinks(page: Page) {
  // This function runs inside the page and cannot see the test's variables, so the list hangs on
  // window, where openedLinks can read it later.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    document.addEventListener(
      'click',
      (event) => {
        // Only a click whose target is the anchor itself counts; other clicks go through
        // untouched.
        const link = event.target instanceof HTMLAnchorElement ? event.target : null;
        if (!link) return;
        opened.push(link.href);
        // Cancelling the default action stops the mailto: or tel: navigation, so the page stays
        // put for the following steps.
        event.preventDefault();
      },
      true,
    );
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('a trainer reads the day and week earnings, the support cards and copies the invitation', async () => {
  const support = await supportSettings();
  // Both values go into the links expected further down, so an empty one is reported here instead
  // of as a puzzling link mismatch.
  assert.ok(support.Contact_Email && support.Admin_Phone_Number, 'the backend has support details');

  await journey('earnings-contact-referral', async (page) => {
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    // Filled from before sign-in, so the counts below cover the whole journey. The captured part
    // ends at the slash after today or week, which drops the host and whatever follows.
    const reports: string[] = [];
    page.on('request', (request) => {
      const match = /api\/v1\/(stats\/trainer\/(?:today|week)\/)/.exec(request.url());
      if (match) reports.push(match[1]);
    });

    await signInFromStart(page, TRAINER, { until: inSignedInArea });
    await openFromMenu(page, 'Earning');

    // The report is rendered in a frame. The locator is resolved anew at each use, so it also
    // serves when the day page comes back later.
    const dayPage = page.frameLocator('[data-testid="earnings-page-day"]');
    await dayPage.getByRole('heading', { name: "Today's earnings" }).waitFor();
    // Opening the screen asks for both reports, once each. A sorted copy is compared because their
    // order of arrival does not matter.
    assert.deepEqual([...reports].sort(), ['stats/trainer/today/', 'stats/trainer/week/']);
    await page.getByTestId('earnings-loading').waitFor({ state: 'detached' });
    await snapshot(page, 'earnings-day');

    await page.getByRole('button', { name: 'Week', exact: true }).click();
    const weekPage = page.frameLocator('[data-testid="earnings-page-week"]');
    await weekPage.getByRole('heading', { name: "This week's earnings" }).waitFor();
    // Switching tabs removes the day frame instead of hiding it.
    assert.equal(await page.getByTestId('earnings-page-day').count(), 0);
    await page.getByTestId('earnings-loading').waitFor({ state: 'detached' });
    await snapshot(page, 'earnings-week');

    // Pressing "Day" again fetches the day page once more.
    const refetch = page.waitForResponse(/api\/v1\/stats\/trainer\/today\//);
    // The wait for the response was set up before this click and is awaited after it, so a quick
    // answer cannot be missed.
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await refetch;
    await dayPage.getByRole('heading', { name: "Today's earnings" }).waitFor();
    // One request came from opening the screen and one from this press; going to the week added
    // none for the day.
    assert.equal(reports.filter((path) => path.endsWith('today/')).length, 2);

    await openFromMenu(page, 'Contact Us');
    await page.getByRole('heading', { name: 'How we can help?' }).waitFor();
    await recordOpenedLinks(page);
    const email = page.getByRole('button', { name: 'Email Us', exact: true });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="contact-email"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await email.click();
    await page.getByRole('button', { name: 'Call Us', exact: true }).click();
    // A number such as "+55 (11) 555-0100" becomes the digits 55115550100 with "+" put back in
    // front, giving tel:+55115550100.
    const digits = support.Admin_Phone_Number.replace(/\D/g, '');
    const plus = support.Admin_Phone_Number.trim().startsWith('+') ? '+' : '';
    // The order matters: the mail link was clicked first, the phone link second.
    assert.deepEqual(await openedLinks(page), [
      `mailto:${support.Contact_Email}?subject=Support&body=Vantiro`,
      `tel:${plus}${digits}`,
    ]);
    await snapshot(page, 'contact');

    await openFromMenu(page, 'Invite a friend');
    const card = page.getByRole('button', { name: /^Vantiro: Use my referral link, Sign up: / });
    // The referral link is shown to the test only through the card's accessible name, so cutting
    // off the fixed prefix leaves the link that both clipboard checks compare with.
    const label = (await card.getAttribute('aria-label')) ?? '';
    const link = label.replace(/^Vantiro: Use my referral link, Sign up: /, '');
    assert.match(link, /^https:\/\//);
    await card.click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await snapshot(page, 'refer-friend');

    // Headless Chromium has no share sheet: the invitation goes to the clipboard, and it says so.
    await page.getByRole('button', { name: 'Invite Friend', exact: true }).click();
    await page.getByText('Invitation copied, paste it to share').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      ` I love the Vantiro Pro. Use this link to Sign Up: ${link}`,
    );
    await snapshot(page, 'refer-friend-invited');
  });
});
