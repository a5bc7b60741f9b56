/*
 * Checks the app in a desk-sized window: a side menu that stays open, sheets shown as panels, a
 * refresh button in place of pulling, and installing from Chrome. One test runs at phone width as
 * the counterpart. Journeys given "desk" get the wide window, the others the narrow one. Layout is
 * judged by measured boxes and by what lies at an element's middle, because a closed menu can
 * still be on the page; such measurements are taken once, so moves and animations are waited for
 * beforehand.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { chromium, type Locator, type Page } from 'playwright-core';

import { GYM, signInFromStart, TRAINER } from './signIn';
import {
  APP_URL,
  CHROMIUM_LAUNCH,
  closeBrowser,
  devApi,
  findChromium,
  headerButton,
  journey,
  snapshot,
} from './support';

after(closeBrowser);

/**
 * boundingBox() gives null for an element that is not visible; the assertion turns that into a
 * clear failure and lets callers use the numbers without checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

/** Whether a person sees the element: its middle is in the window and nothing covers it. */
async function inSight(locator: Locator): Promise<boolean> {
  // evaluate() would wait for a missing element until it times out, so absence is answered here as
  // not in sight.
  if ((await locator.count()) === 0) return false;
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    // elementFromPoint gives null outside the window. A menu 280 px wide moved to x = -280 has its
    // middle at -140, so it is not in sight although it is still on the page.
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    // The topmost element at that point may be a child such as the label's text, hence contains(),
    // which is also true for the element itself.
    return hit !== null && element.contains(hit);
  });
}

/** The refresh button of the header in view. */
const refreshButton = (page: Page) =>
  page.getByRole('button', { name: 'Refresh', exact: true }).locator('visible=true').first();

/** The web build had only ever been a phone column in the middle of the window. */
test('at 1280 px the side menu stays open beside a wider screen, with no menu button', async () => {
  await journey(
    'desk-permanent-menu',
    async (page) => {
      await signInFromStart(page, GYM);
      const menuEntry = page.getByTestId('drawer-Home');
      assert.ok(await inSight(menuEntry), 'the menu is open without a press');
      assert.equal(await headerButton(page, 'Menu').count(), 0, 'no button opens what is open');

      // Side by side, not over each other; the screen is wider than a phone's column and still
      // far from the window's width.
      const menu = await box(page.getByTestId('drawer-header'));
      const home = await box(page.getByTestId('home-screen'));
      // The screen must start where the menu ends or further right: with a menu from 0 to 280, a
      // screen at 279 would overlap it and fail.
      assert.ok(home.x >= menu.x + menu.width, `screen at ${home.x} beside the menu`);
      assert.ok(home.width > 600 && home.width <= 840, `screen ${home.width} px wide`);
      await snapshot(page, 'desk-home-1280');

      // An entry moves the screen and the menu stays where it is.
      await page.getByRole('button', { name: 'Claim', exact: true }).click();
      await page.getByTestId('dispute-screen').waitFor();
      assert.ok(await inSight(menuEntry), 'the menu stays open after a move');

      // A screen that rises as a sheet on a phone is a panel over the screen it came from.
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const panel = await box(page.getByTestId('edit-profile-screen'));
      const behind = await box(page.getByTestId('profile-screen'));
      assert.ok(panel.width < behind.width, 'narrower than the screen behind it');
      // The window is 800 px high, so a panel that touches the top or reaches the foot fails.
      assert.ok(panel.y > 0 && panel.y + panel.height < 800, 'clear of the window top and foot');
      const middle = (side: { x: number; width: number }) => side.x + side.width / 2;
      // Centres are compared, not edges, since the two widths differ: a panel from 500 to 900 and
      // a screen from 300 to 1100 both have theirs at 700. Less than 2 px of difference is allowed
      // for rounding.
      assert.ok(Math.abs(middle(panel) - middle(behind)) < 2, 'centred over the screen behind');
      await snapshot(page, 'desk-edit-profile-panel-1280');
      await headerButton(page.getByTestId('edit-profile-screen'), 'Back').click();
      await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });

      // Narrowed below a desk, the window is a phone again: the menu hides behind its button.
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByTestId('home-screen').waitFor();
      // The same page is resized without a reload, so the layout has to follow the window while
      // the app runs.
      await page.setViewportSize({ width: 800, height: 800 });
      await headerButton(page, 'Menu').waitFor();
      // inSight looks only once, so the menu gets time to finish closing.
      await page.waitForTimeout(500);
      assert.equal(await inSight(menuEntry), false, 'the menu is closed in a narrow window');
    },
    'desk',
  );
});

test('at 390 px the side menu waits behind the menu button, as on a phone', async () => {
  await journey('phone-menu-behind-button', async (page) => {
    await signInFromStart(page, GYM);
    const menuEntry = page.getByTestId('drawer-Home');
    assert.equal(await inSight(menuEntry), false, 'closed until asked for');
    const home = await box(page.getByTestId('home-screen'));
    // The screen takes the full width from the left edge, so the closed menu leaves no strip
    // beside it.
    assert.equal(home.x, 0);
    assert.equal(home.width, 390);
    await headerButton(page, 'Menu').click();
    // The menu needs a moment to slide in before its entry is where a person would see it.
    await page.waitForTimeout(500);
    assert.ok(await inSight(menuEntry), 'the button opens it');
  });
});

test('every area passes the accessibility audit at 1280 px', async () => {
  await journey(
    'desk-areas-audit',
    async (page) => {
      await signInFromStart(page, GYM);
      // Each menu entry is paired with the test id of the screen or list it opens. "Home" stands
      // last because the gym starts there after sign-in, so pressing it is a real move too.
      const areas: [entry: string, screen: string][] = [
        ['My Appointments', 'upcoming-list'],
        ['Invite a friend', 'refer-screen'],
        ['Add Trainer', 'trainers-screen'],
        ['Payment Method', 'payments-screen'],
        ['Manage Services', 'services-screen'],
        ['Earning', 'earnings-screen'],
        ['Profile', 'profile-screen'],
        ['Claim', 'dispute-screen'],
        ['Contact Us', 'contact-screen'],
        ['Home', 'home-screen'],
      ];
      for (const [entry, screen] of areas) {
        await page.getByRole('button', { name: entry, exact: true }).click();
        // The area must be on screen before the snapshot, or the picture would still show the one
        // before it.
        await page.getByTestId(screen).waitFor();
        await snapshot(page, `desk-${screen}`);
      }
    },
    'desk',
  );
});

/** A mouse cannot pull a list down: the header's button runs the list's refresh instead. */
test('the refresh button brings a newly raised request and claim without a reload', async () => {
  await journey(
    'desk-refresh-button',
    async (page) => {
      await signInFromStart(page, TRAINER);
      await page.getByText('Booking Request').first().waitFor();
      // A reload would lose this.
      await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

      const { data: booking } = await devApi('bookings', {
        email: TRAINER.email,
        customerName: 'Bruna Teixeira',
        sessions: [{ name: 'Pilates', price: 90 }],
      });
      // The test id is built from the new booking's id, so no seeded request can be taken for it.
      const card = page.getByTestId(`request-${booking._id}`);
      // The pause gives the request time to appear by itself. Without it, a count of 0 right after
      // creation would say nothing about the button.
      await page.waitForTimeout(1000);
      assert.equal(await card.count(), 0, 'the open list does not know of it yet');
      await refreshButton(page).click();
      await card.waitFor();

      await page.getByRole('button', { name: 'Claim', exact: true }).click();
      await page.getByTestId('dispute-screen').waitFor();
      // A known claim has to be listed before the new one is raised; otherwise the list's first
      // fetch could still bring the new one along and the button would have nothing to prove.
      await page.getByRole('button', { name: /Session ended early/ }).waitFor();
      await devApi('claims', {
        bookingId: booking._id,
        reason: 'Coach never arrived',
        description: 'I waited forty minutes at the door.',
      });
      const claim = page.getByRole('button', { name: /Coach never arrived/ });
      await page.waitForTimeout(1000);
      assert.equal(await claim.count(), 0, 'the open claim list does not know of it yet');
      // This time the button is used from the keyboard, so focus and Enter are covered as well as
      // the click above.
      await refreshButton(page).focus();
      await page.keyboard.press('Enter');
      await claim.waitFor();

      // The mark sits on the window object, which a reload replaces; it would then read undefined
      // and fail.
      assert.equal(
        await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument),
        true,
        'no reload on the way',
      );
      await snapshot(page, 'desk-claims-refreshed');
    },
    'desk',
  );
});

test('Chrome can install the web app as Vantiro, with its icons and colours', async () => {
  // An incognito window never offers to install, so this one keeps a profile of its own.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'vantiro-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    ...CHROMIUM_LAUNCH,
    viewport: { width: 1280, height: 800 },
  });
  // The test handles this browser context itself, outside journey, so the clean-up below has to
  // run on failure too.
  try {
    const page = await context.newPage();
    await page.goto(APP_URL);
    // The language choice on screen shows that the app has started; Chrome is asked about
    // installing only after that.
    await page.getByTestId('language-en').waitFor();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    const { url, data, errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    // With no manifest text the empty object lets the name check below fail, instead of an error
    // while parsing.
    const manifest = JSON.parse(data ?? '{}');
    assert.equal(manifest.name, 'Vantiro');
    assert.equal(manifest.short_name, 'Vantiro');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#FFAD00');
    // The page and the manifest each state the colour, and a change to only one of them fails
    // here.
    assert.equal(
      await page.locator('meta[name="theme-color"]').getAttribute('content'),
      manifest.theme_color,
    );

    // Every icon is served and is as large as the manifest says; so is the tab's icon.
    const icons: { src: string; sizes: string }[] = manifest.icons;
    assert.ok(icons.some((icon) => icon.sizes === '512x512'));
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // decode() rejects when the file is missing or is not a picture, so a broken icon fails
        // here before any size is compared.
        await image.decode();
        // Built in the manifest's own form, such as "512x512", so the two can be compared as plain
        // text. An entry that lists several sizes would not match.
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, new URL(icon.src, url).href);
      assert.equal(size, icon.sizes, icon.src);
    }
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(favicon);
    // The href may be relative, so it is resolved against the app's address; the request runs
    // outside the page.
    const answer = await page.request.get(new URL(favicon, APP_URL).href);
    assert.equal(answer.status(), 200);
    // A status of 200 alone could also come with an HTML page, so the type has to be an image.
    assert.match(answer.headers()['content-type'] ?? '', /^image\//);
  } finally {
    // The browser is closed first, as it goes on using the profile folder while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
