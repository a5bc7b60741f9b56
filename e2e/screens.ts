/**
 * Screenshots of every area of the app at a phone's width and at two desk widths, for a person to
 * look at, under e2e/artifacts/screens. Builds the web app and starts a backend of its own, or
 * uses the one at E2E_APP_URL when it is set. A step that cannot be reached is reported and the
 * walk goes on; the run fails at the end if any was missed.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevBackend, freePort } from './devBackend';
import { GYM, signInFromStart } from './signIn';
import { buildWeb } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'e2e', 'artifacts', 'screens');

/**
 * This takes only the type and does not load `./support`; `main` requires the module itself once
 * `E2E_APP_URL` is set.
 */
type Support = typeof import('./support');

/**
 * One picture. `reach` starts from whatever screen the step before left open and should resolve
 * only when its own screen is showing, so the order matters: moving or removing a step means
 * checking the back clicks of the next.
 */
interface Step {
  name: string;
  reach: (page: Page) => Promise<void>;
}

/**
 * The pause lets the screen change finish. Several steps call this twice in a row, and the second
 * call must find the Back button of the new screen, not of the one being left.
 */
async function back(page: Page, support: Support) {
  await support.headerButton(page, 'Back').click();
  await page.waitForTimeout(400);
}

/** A side-menu entry: beside the screen on a desk, behind the menu button on a phone. */
async function openArea(page: Page, support: Support, route: string) {
  const entry = page.getByTestId(`drawer-${route}`);
  // A closed menu stays in the page, beside the window's left edge, once it has been drawn.
  const box = (await entry.count()) ? await entry.boundingBox() : null;
  // No box means the entry is missing or not visible, a negative x that the menu is closed. An
  // entry at x = 16 is clicked straight away; one at x = -264 has its menu opened first.
  if (!box || box.x < 0) {
    // Inner screens have no menu button: back out to the area's first screen.
    for (let i = 0; i < 4 && !(await support.headerButton(page, 'Menu').isVisible()); i += 1)
      await back(page, support);
    // After at most four back steps the button should be showing. If it is not, this click waits
    // out the page's timeout and throws, which `walk` records as a missed step.
    await support.headerButton(page, 'Menu').click();
    await page.waitForTimeout(500);
  }
  await entry.click();
}

/**
 * The steps form one path: language, login, forgotten password, back to login, sign-up, address.
 * No form is submitted, so the walk creates no account.
 */
function signedOutSteps(): Step[] {
  return [
    { name: 'auth-language', reach: (page) => page.getByTestId('language-en').waitFor() },
    {
      name: 'auth-login',
      reach: async (page) => {
        // Chosen here and not in the step before, so that the first picture still shows the
        // language choice.
        await page.getByTestId('language-en').click();
        await page.getByTestId('login-email').waitFor();
      },
    },
    {
      name: 'auth-forgot-email',
      reach: async (page) => {
        await page.getByTestId('login-forgot').click();
        await page.getByTestId('forgot-email-screen').waitFor();
      },
    },
    {
      name: 'auth-signup',
      reach: async (page) => {
        // Screens left behind can stay in the page with Back buttons of their own, so hidden
        // matches are dropped before the first is taken.
        await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
        await page.getByTestId('login-signup').click();
        await page.getByTestId('signup-screen').waitFor();
      },
    },
    {
      name: 'auth-address',
      reach: async (page) => {
        await page
          .getByRole('button', { name: /^Address/ })
          .first()
          .click();
        await page.getByTestId('address-screen').waitFor();
      },
    },
  ];
}

/**
 * `home` signs in and the later steps depend on that session, so this list needs a freshly opened
 * app. A step that ends on an inner screen leaves it to the next one to go back.
 */
function signedInSteps(support: Support): Step[] {
  return [
    {
      name: 'home',
      reach: async (page) => {
        await signInFromStart(page, GYM);
        await page.getByText('Booking Request').first().waitFor();
      },
    },
    {
      name: 'home-request-detail',
      reach: async (page) => {
        await page.getByTestId('request-list-row-0').getByRole('button').first().click();
        await page.getByTestId('request-detail').waitFor();
      },
    },
    {
      name: 'home-select-trainer',
      reach: async (page) => {
        await page.getByTestId('request-detail').getByRole('button', { name: 'Assign' }).click();
        await page.getByTestId('select-trainer-list').waitFor();
      },
    },
    {
      name: 'appointments-upcoming',
      reach: async (page) => {
        await openArea(page, support, 'Appointments');
        await page.getByTestId('upcoming-list').getByRole('button').first().waitFor();
      },
    },
    {
      name: 'appointments-detail',
      reach: async (page) => {
        await page.getByTestId('upcoming-list').getByRole('button').first().click();
        await page.getByTestId('appointment-detail').waitFor();
      },
    },
    {
      name: 'appointments-chat',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Chat' }).locator('visible=true').first().click();
        await page.getByTestId('chat-screen').waitFor();
        // Comes on top of the 700 ms that `walk` waits before a picture, so the chat has 1300 ms
        // to settle.
        await page.waitForTimeout(600);
      },
    },
    {
      name: 'appointments-past',
      reach: async (page) => {
        await back(page, support);
        await back(page, support);
        await page.getByRole('tab', { name: 'Past' }).click();
        await page.getByTestId('past-list').waitFor();
      },
    },
    {
      name: 'refer-friend',
      reach: async (page) => {
        await openArea(page, support, 'ReferFriend');
        await page.getByTestId('refer-screen').waitFor();
      },
    },
    {
      name: 'trainers',
      reach: async (page) => {
        await openArea(page, support, 'Trainers');
        await page.getByTestId('trainer-0').waitFor();
      },
    },
    {
      name: 'trainers-add',
      reach: async (page) => {
        await page.getByTestId('trainers-add').click();
        await page.getByTestId('add-trainer').waitFor();
      },
    },
    {
      name: 'trainers-address',
      reach: async (page) => {
        await page.getByTestId('add-trainer-address-frame').click();
        await page.getByTestId('address-screen').waitFor();
      },
    },
    {
      name: 'payments',
      reach: async (page) => {
        await back(page, support);
        await back(page, support);
        await openArea(page, support, 'Payments');
        await page.getByTestId('payments-screen').waitFor();
      },
    },
    {
      name: 'payments-add',
      reach: async (page) => {
        await page.getByTestId('payments-add').click();
        await page.getByTestId('add-payment-screen').waitFor();
      },
    },
    {
      name: 'services',
      reach: async (page) => {
        await back(page, support);
        await openArea(page, support, 'Services');
        await page.getByTestId('services-screen').getByText('Day Pass').waitFor();
      },
    },
    {
      name: 'services-add',
      reach: async (page) => {
        await page.getByTestId('services-add').click();
        await page.getByTestId('add-session-screen').waitFor();
      },
    },
    {
      name: 'earnings',
      reach: async (page) => {
        await back(page, support);
        await openArea(page, support, 'Earnings');
        await page.getByTestId('earnings-screen').waitFor();
        await page.waitForTimeout(1000);
      },
    },
    {
      name: 'claims',
      reach: async (page) => {
        await openArea(page, support, 'Dispute');
        await page.getByTestId('dispute-item-0').waitFor();
      },
    },
    {
      name: 'claims-claim',
      reach: async (page) => {
        await page.getByTestId('dispute-item-0').click();
        await page.getByTestId('claim-screen').waitFor();
      },
    },
    {
      name: 'claims-reply',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Add a reply' }).click();
        await page.getByTestId('reply-screen').waitFor();
      },
    },
    {
      name: 'profile',
      reach: async (page) => {
        await back(page, support);
        await back(page, support);
        await openArea(page, support, 'Profile');
        await page.getByTestId('profile-screen').waitFor();
      },
    },
    {
      name: 'profile-change-password',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Change Password' }).click();
        await page.getByTestId('change-password-screen').waitFor();
      },
    },
    {
      name: 'profile-edit',
      reach: async (page) => {
        await back(page, support);
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await page.getByTestId('edit-profile-screen').waitFor();
      },
    },
    {
      name: 'profile-address',
      reach: async (page) => {
        // The comma and space are part of the match, so only a button whose name goes on after
        // "Address" in that way fits; the sign-up step accepts any name starting with "Address".
        await page.getByRole('button', { name: /^Address, / }).click();
        await page.getByTestId('address-screen').waitFor();
      },
    },
    {
      name: 'contact',
      reach: async (page) => {
        await back(page, support);
        await back(page, support);
        await openArea(page, support, 'Contact');
        await page.getByTestId('contact-screen').waitFor();
      },
    },
  ];
}

/**
 * Takes one window through a list of steps in a single page and adds failures to the caller's
 * `missed`. A failed step does not stop the loop, but the next one starts from wherever it got
 * stuck, so one miss can cause several more.
 */
async function walk(
  support: Support,
  window: keyof Support['WINDOWS'],
  steps: Step[],
  missed: string[],
) {
  const { context, page } = await support.openApp(window);
  // Caps the wait for a missing element at 8 seconds instead of Playwright's default 30, since one
  // broken path can make many steps fail in turn.
  page.setDefaultTimeout(8000);
  if (process.env.SCREENS_DEBUG)
    page.on('response', async (r) => {
      if (r.url().includes('api/v1'))
        console.log(r.status(), r.url(), (await r.text().catch(() => '')).slice(0, 100));
    });
  try {
    for (const step of steps) {
      // At a viewport width of 390 the step `home` is saved as `home-390.png`, or as
      // `home-390-missed.png` if it fails.
      const name = `${step.name}-${support.WINDOWS[window].viewport.width}`;
      try {
        await step.reach(page);
        await page.waitForTimeout(700);
        await page.screenshot({ path: path.join(OUT, `${name}.png`) });
      } catch (error) {
        missed.push(`${name}: ${(error as Error).message.split('\n')[0]}`);
        process.stdout.write(`missed ${missed[missed.length - 1]}\n`);
        // Shows where the walk got stuck. Its own failure is swallowed, since an error thrown here
        // would leave the loop and drop the remaining steps.
        await page.screenshot({ path: path.join(OUT, `${name}-missed.png`) }).catch(() => {});
      }
    }
  } finally {
    await context.close();
  }
}

async function main() {
  // Stays a no-op when a running server is used, so the cleanup can call it either way.
  let stop = () => {};
  let work: string | null = null;
  if (!process.env.E2E_APP_URL) {
    // The port is chosen before the build because the bundle has the server's origin built into
    // it.
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}/`;
    work = mkdtempSync(path.join(os.tmpdir(), 'vantiro-screens-'));
    buildWeb(origin, path.join(work, 'web'), work);
    ({ stop } = await startDevBackend(port, path.join(work, 'data'), {
      WEB_DIR: path.join(work, 'web'),
    }));
    process.env.E2E_APP_URL = origin;
  }
  // Loaded once the address is known: the helpers read it when they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const support = require('./support') as Support;
  mkdirSync(OUT, { recursive: true });
  const missed: string[] = [];
  try {
    // `phone,wide` becomes two names and skips `desk`; when the variable is unset, all three run.
    // Names are compared exactly, so a space after the comma makes a name that matches nothing.
    const only = process.env.SCREENS_WINDOWS?.split(',');
    for (const window of ['phone', 'desk', 'wide'] as const) {
      if (only && !only.includes(window)) continue;
      // Done once per window, so that changes made at one width do not carry over into the
      // pictures of the next.
      await support.devApi('reset');
      await walk(support, window, signedOutSteps(), missed);
      await walk(support, window, signedInSteps(support), missed);
    }
  } finally {
    // The browser goes first, then the server it talks to, and last the folder that holds the
    // server's web build and data.
    await support.closeBrowser();
    stop();
    if (work) rmSync(work, { recursive: true, force: true });
  }
  process.stdout.write(`Screenshots in ${path.relative(ROOT, OUT)}\n`);
  if (missed.length) {
    process.stdout.write(`Not reached:\n${missed.map((line) => `- ${line}`).join('\n')}\n`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
