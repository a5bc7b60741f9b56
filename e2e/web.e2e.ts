/*
 * Exercises the app as a web page: addresses and tab titles, browser history, reloads and new
 * tabs, script loading, deep links and the keyboard. Most steps act and then wait with `at`, so
 * the next step starts from a settled address. Where ids or server messages are needed, the tests
 * create or fetch them through `devApi` and `serverSession` and compare the app with those
 * answers. `journey` resets the backend before its steps run, so bookings are created inside the
 * steps.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serverSession } from './serverSession';
import { GYM, signIn, signInFromStart, TRAINER } from './signIn';
import { APP_URL, closeBrowser, devApi, headerButton, journey, snapshot } from './support';

// One browser serves all the journeys, each in its own context, and is closed after the last.
after(closeBrowser);

// The web build as a web app: every screen has an address that back, forward, a reload and a new
// tab honour, the tab names the screen, and the keyboard works.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address and the tab title are these. */
async function at(page: Page, pathname: string, title?: string) {
  // Address and title are tested in the same look at the page, so a new address with the previous
  // screen's title keeps waiting. Left out, the title is not checked.
  await page.waitForFunction(
    ([expected, name]) =>
      location.pathname === expected && (name === undefined || document.title === name),
    [pathname, title] as const,
  );
}

/**
 * Does not wait for the screen it opens; callers follow with `at` or with an action that waits.
 * The exact name keeps an entry from matching a longer button name that contains it.
 */
async function openFromMenu(page: Page, entry: string) {
  await headerButton(page, 'Menu').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Escape, once the layer has taken the focus (it listens only while it is the one in front). */
async function escapeFrom(page: Page, testId: string) {
  const layer = page.getByTestId(testId);
  await layer.waitFor();
  // A missing element or one outside a modal gives false and the polling goes on. Being drawn is
  // not enough: an Escape pressed before the focus moves in would go to whatever is behind.
  await page.waitForFunction(
    (id) =>
      !!document
        .querySelector(`[data-testid="${id}"]`)
        ?.closest('[aria-modal]')
        ?.contains(document.activeElement),
    testId,
  );
  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'detached' });
}

/**
 * Gives null both when nothing is focused and when the focused element has no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('the address and the tab title follow every screen, in the current language', async () => {
  await journey('web-addresses', async (page) => {
    await page.getByTestId('language-en').click();
    await at(page, '/login', 'Sign in · Vantiro');
    await signIn(page, TRAINER);
    await at(page, '/requests', 'My Request · Vantiro');

    // Home stands last because the walk begins there: opened first, `/requests` would already
    // match before the menu had done anything.
    const entries: [string, string, string][] = [
      ['My Appointments', '/appointments/upcoming', 'My Appointments · Vantiro'],
      ['Invite a friend', '/invite', 'Invite / Refer a Friend · Vantiro'],
      ['Payment Method', '/payments', 'Payment Details · Vantiro'],
      ['Manage Services', '/services', 'Manage Services · Vantiro'],
      ['Earning', '/earnings', 'Earning · Vantiro'],
      ['Claim', '/claims', 'Claim List · Vantiro'],
      ['Contact Us', '/contact', 'Contact Us · Vantiro'],
      ['Home', '/requests', 'My Request · Vantiro'],
    ];
    for (const [entry, pathname, title] of entries) {
      await openFromMenu(page, entry);
      await at(page, pathname, title);
    }

    await openFromMenu(page, 'My Appointments');
    await page.getByRole('tab', { name: 'Past' }).click();
    await at(page, '/appointments/past', 'My Appointments · Vantiro');
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await at(page, '/appointments/upcoming');
    await page.getByRole('button', { name: 'Ana Souza' }).first().click();
    await page.getByTestId('appointment-detail').waitFor();
    const detail = pathOf(page);
    assert.match(detail, /^\/appointments\/[^/]+$/);
    // The pattern above also fits `/appointments/upcoming`; the singular title is what shows that
    // the address belongs to the detail.
    await at(page, detail, 'Appointment · Vantiro');
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await at(page, `${detail}/chat`, 'Chat · Vantiro');
    await snapshot(page, 'web-chat-address');
    await headerButton(page, 'Back').click();
    await at(page, detail);
    await headerButton(page, 'Back').click();
    await at(page, '/appointments/upcoming');

    // A language switch renames the tab at once.
    await openFromMenu(page, 'Profile');
    await at(page, '/profile', 'Profile · Vantiro');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await at(page, '/profile/edit', 'Edit Profile · Vantiro');
    await page.getByTestId('edit-language').selectOption('pr');
    await page.getByRole('button', { name: 'Save' }).click();
    // Same address as before the edit, so the translated title is what proves the switch.
    await at(page, '/profile', 'Perfil · Vantiro');
  });
});

test('browser back and forward stay inside the app and agree with the header Back', async () => {
  await journey('web-history', async (page) => {
    await signInFromStart(page, TRAINER);
    await at(page, '/requests');
    await openFromMenu(page, 'My Appointments');
    await at(page, '/appointments/upcoming');
    await page.getByRole('button', { name: 'Ana Souza' }).first().click();
    await page.getByTestId('appointment-detail').waitFor();
    const detail = pathOf(page);
    assert.match(detail, /^\/appointments\/[^/]+$/);

    // The history now holds `/requests`, `/appointments/upcoming` and the detail. Two steps back
    // and two forward cross all three.
    await page.goBack();
    await at(page, '/appointments/upcoming', 'My Appointments · Vantiro');
    // The address can change before the screen leaves the page, so both are waited for.
    await page.getByTestId('appointment-detail').waitFor({ state: 'detached' });
    await page.goBack();
    await at(page, '/requests', 'My Request · Vantiro');
    await page.getByTestId('home-screen').waitFor();

    await page.goForward();
    await at(page, '/appointments/upcoming');
    await page.goForward();
    await at(page, detail, 'Appointment · Vantiro');
    await page.getByTestId('appointment-detail').waitFor();

    // The header's Back takes the same step back as the browser's.
    await headerButton(page, 'Back').click();
    await at(page, '/appointments/upcoming');
    // Tells a real step back from a new entry: had the header's Back added
    // `/appointments/upcoming` on top, this step would return to the detail instead of
    // `/requests`.
    await page.goBack();
    await at(page, '/requests');
    await page.getByTestId('home-screen').waitFor();
    // Compares origins, since going back too far would leave the app.
    assert.equal(new URL(page.url()).origin, new URL(APP_URL).origin);
  });
});

test('a request detail and a claim reload, and open in a new tab, as themselves', async () => {
  await journey('web-reload', async (page) => {
    // Created before the sign-in, so Home's first load of the list already includes it.
    const { data: request } = await devApi('bookings', {
      email: TRAINER.email,
      customerName: 'Lia Duarte',
      additionalInfo: { special: 'Bring a yoga mat' },
    });
    await signInFromStart(page, TRAINER);
    await page.getByRole('button', { name: 'Lia Duarte' }).first().click();
    await page.getByTestId('request-detail').getByText('Bring a yoga mat').waitFor();
    await at(page, `/requests/${request._id}`, 'Booking Request · Vantiro');

    await page.reload();
    // The note typed into the booking shows that the reloaded page fetched this very request, not
    // just a detail screen.
    await page.getByTestId('request-detail').getByText('Bring a yoga mat').waitFor();
    await at(page, `/requests/${request._id}`, 'Booking Request · Vantiro');
    await snapshot(page, 'web-request-reloaded');
    // Opened from its address, it still sits over its list.
    await headerButton(page, 'Back').click();
    await page.getByTestId('home-screen').waitFor();
    await at(page, '/requests');

    // The claim's id and reason are read from the server, so the test holds no copy of seeded
    // values.
    const trainer = await serverSession(TRAINER);
    const claim = (await trainer.get('trainer/getUpcomingDispute')).data[0];
    assert.ok(claim, 'the seed has an open claim for the trainer');
    await openFromMenu(page, 'Claim');
    // A pattern, because the reason need not be the button's whole name.
    await page.getByRole('button', { name: new RegExp(claim.reason) }).click();
    await page.getByTestId('claim-reason').getByText(claim.reason).waitFor();
    await at(page, `/claims/${claim._id}`, 'Claim · Vantiro');
    await page.reload();
    await page.getByTestId('claim-reason').getByText(claim.reason).waitFor();
    await page.getByTestId('claim-summary').waitFor();

    // A page of the same context shares its storage, so the new tab is already signed in;
    // `openApp` would start from an empty profile.
    const tab = await page.context().newPage();
    await tab.goto(new URL(`requests/${request._id}`, APP_URL).href);
    await tab.getByTestId('request-detail').getByText('Bring a yoga mat').waitFor();
    await tab.goto(new URL(`claims/${claim._id}`, APP_URL).href);
    await tab.getByTestId('claim-reason').getByText(claim.reason).waitFor();
    await tab.close();

    // An id the server does not give this provider: its message, then the list.
    const { data: foreign } = await devApi('bookings', { email: GYM.email, customerName: 'Rui' });
    const refusal = await trainer.get(`booking/getBookingDetailById/${foreign._id}`);
    // Confirms that the server really refuses the gym's booking to the trainer; otherwise the wait
    // for its message would test nothing.
    assert.equal(refusal.status, 'failure');
    await page.goto(new URL(`requests/${foreign._id}`, APP_URL).href);
    await page.getByText(refusal.message).first().waitFor();
    // The refused detail must give way to the list, in the page as well as in the address.
    await page.getByTestId('home-screen').waitFor();
    await at(page, '/requests');
    // Fetches the server's answer for an id without a claim first, to know which message the app
    // has to show.
    const missing = await trainer.get('gym/getDisputeById/000000000000000000000000');
    await page.goto(new URL('claims/000000000000000000000000', APP_URL).href);
    await page.getByText(missing.message).first().waitFor();
    await page.getByRole('heading', { name: 'Claim List' }).waitFor();
    await at(page, '/claims');
  });
});

test('a signed-in start draws Home on its own code; the other areas and the chat come after', async () => {
  await journey('web-home-first', async (page) => {
    await signInFromStart(page, TRAINER);
    // The listener is added after the sign-in, so the list holds only scripts requested from the
    // reload on.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Fits `/areas-3f9c.js` but not `/index-3f9c.js`. It is tested on the pathname, so a query
    // string cannot get in the way of the ending.
    const later = /\/(areas|ChatScreen)-[0-9a-f]+\.js$/;
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    // Has to be read as soon as Home is drawn, because the same scripts are expected a moment
    // later.
    assert.deepEqual(
      scripts.filter((script) => later.test(script)),
      [],
      'nothing but Home waits on the other areas or the chat',
    );
    // Fetched on an idle moment after Home, so the first menu tap does not wait on the network.
    await page.waitForFunction(() =>
      ['areas', 'ChatScreen'].every((name) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(entry.name)),
      ),
    );
    // The menu in front is drawn the first time it opens.
    assert.equal(await page.getByTestId('drawer-Home').count(), 0);
    await openFromMenu(page, 'My Appointments');
    await at(page, '/appointments/upcoming');
  });
});

test('a signed-out visitor to a deep address signs in first and lands there', async () => {
  await journey('web-deep-signed-out', async (page) => {
    // Read through a separate session, which leaves the page itself signed out.
    const claim = (await (await serverSession(TRAINER)).get('trainer/getUpcomingDispute')).data[0];
    await page.goto(new URL(`claims/${claim._id}`, APP_URL).href);
    await page.getByTestId('language-en').click();
    await at(page, '/login', 'Sign in · Vantiro');
    // Replaces the default wait for Home: this sign-in lands on the claim, so waiting for
    // `home-screen` would time out.
    await signIn(page, TRAINER, page.getByTestId('claim-reason').getByText(claim.reason));
    await at(page, `/claims/${claim._id}`, 'Claim · Vantiro');
    // The list was never opened in this journey, yet Back has to lead there.
    await headerButton(page, 'Back').click();
    await at(page, '/claims');

    // Signed in, the sign-in's address leads Home.
    await page.goto(new URL('login', APP_URL).href);
    await page.getByTestId('home-screen').waitFor();
    await at(page, '/requests');
  });
});

test('Tab moves through the sign-in form with a visible ring, and Enter signs in', async () => {
  await journey('web-keyboard-sign-in', async (page) => {
    await page.getByTestId('language-en').click();
    // Only this first focus is set by the test; from here on, the keyboard alone moves through the
    // form.
    await page.getByTestId('login-email').focus();
    await page.keyboard.type(TRAINER.email);
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'login-password');
    await page.keyboard.type(TRAINER.password);
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'login-forgot');
    // Must be read while the element still has the focus, before Shift+Tab takes the ring away.
    const ring = await page
      .getByTestId('login-forgot')
      .evaluate((element) => getComputedStyle(element));
    assert.deepEqual([ring.outlineStyle, ring.outlineWidth], ['solid', '2px']);
    await snapshot(page, 'web-focus-ring');
    // Goes back to the password field, so that Enter is pressed in an input of the form and not on
    // `login-forgot`.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'login-password');
    await page.keyboard.press('Enter');
    await page.getByTestId('home-screen').waitFor();
  });
});

test('Escape closes dialogs, sheets and pickers', async () => {
  await journey('web-escape', async (page) => {
    await page.getByTestId('language-en').click();
    await page.getByRole('link', { name: /Sign up/ }).click();
    await page.getByTestId('signup-screen').waitFor();

    await page.getByRole('button', { name: 'Country code +1' }).click();
    await escapeFrom(page, 'country-picker');

    // A place service that refuses: its reason comes in a dialog of one button.
    await page.route('**/maps/api/place/autocomplete/**', (route) =>
      route.fulfill({ json: { status: 'REQUEST_DENIED', error_message: 'Key refused' } }),
    );
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await page.getByTestId('address-search').fill('Paulista');
    await page.getByTestId('dialog').getByText('Key refused').waitFor();
    await escapeFrom(page, 'dialog');
    await page.unroute('**/maps/api/place/autocomplete/**');
    // Escape closed only the dialog; the address search is still open and is left by its own Back.
    await headerButton(page, 'Back').click();
    await page.getByTestId('signup-screen').waitFor();
    await page.goBack();
    await at(page, '/login');

    await signIn(page, TRAINER);

    // The side menu opened from the keyboard takes the keyboard, and Escape hands it back.
    const menu = headerButton(page, 'Menu');
    // Focused and opened by key, not clicked, so there is a known element for the focus to return
    // to.
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'drawer-Home',
    );
    await page.keyboard.press('Escape');
    // The closed menu stays in the page, so there is no removal to wait for; its entry leaving the
    // Tab order marks the closing.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="drawer-Home"]')?.getAttribute('tabindex') === '-1',
    );
    assert.equal(await menu.evaluate((element) => element === document.activeElement), true);
    // Made while the app is already open, so the reload is what brings it into the list.
    await devApi('bookings', { email: TRAINER.email, customerName: 'Otto Lima' });
    await page.reload();
    await page.getByRole('button', { name: 'Otto Lima' }).first().waitFor();
    await page.getByRole('button', { name: 'Decline' }).first().click();
    await escapeFrom(page, 'dialog');
    // The request is still listed: Escape has to dismiss the question, not confirm it.
    await page.getByRole('button', { name: 'Otto Lima' }).first().waitFor();

    await openFromMenu(page, 'My Appointments');
    await page.getByRole('button', { name: 'Ana Souza' }).first().click();
    await page.getByRole('button', { name: 'Upload files' }).click();
    await escapeFrom(page, 'upload-sheet');
    // Escape did not also leave the screen.
    await page.getByTestId('appointment-detail').waitFor();
  });
});
