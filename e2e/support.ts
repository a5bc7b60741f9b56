import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { assertAccessible, watchedPage } from './accessibility';
import { ARTIFACTS } from './artifacts';

export const APP_URL = process.env.E2E_APP_URL ?? '';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The machine's Chromium: the configured one, else the first on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && executable(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

let browser: Browser | null = null;

/** How the system's Chromium is started headless, kept off the network it would call home on. */
export const CHROMIUM_LAUNCH = {
  headless: true,
  // The machine has no internet; without these Chromium keeps trying to reach Google.
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};

/** Headless Chromium from the system. */
export function startChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), ...CHROMIUM_LAUNCH });
}

export async function launchBrowser(): Promise<Browser> {
  browser ??= await startChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** The windows journeys run in: a phone, and desk-sized browser windows with a mouse. */
export const WINDOWS = {
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
  desk: {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  },
  wide: {
    viewport: { width: 1920, height: 1080 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  },
} as const;
export type WindowName = keyof typeof WINDOWS;

/** A window with an empty profile: every journey starts as a first launch, on a phone by default. */
export async function openApp(
  window: WindowName = 'phone',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await launchBrowser()).newContext(WINDOWS[window]);
  const page = await watchedPage(context);
  await page.goto(APP_URL);
  return { context, page };
}

/** Calls the backend's development control API, as the customer app or the operator would. */
export async function devApi(pathname: string, body: unknown = {}): Promise<any> {
  const response = await fetch(new URL(`dev/${pathname}`, APP_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`dev/${pathname} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Runs a journey step by step; a failing journey leaves a screenshot under e2e/artifacts. */
export async function journey(
  name: string,
  steps: (page: Page) => Promise<void>,
  window: WindowName = 'phone',
): Promise<void> {
  await devApi('reset');
  const { context, page } = await openApp(window);
  try {
    await steps(page);
    await assertAccessible(page, name);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: path.join(ARTIFACTS, `${name.replace(/\W+/g, '-')}.png`) })
      .catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/** Saves a screenshot for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Let banners and the side menu finish sliding in.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  await assertAccessible(page, name);
}

/**
 * The shared header's picture-only button on the left, found as a screen reader finds it: by its
 * role and spoken name. Screens behind the one in view stay in the page, so only a drawn one counts.
 */
export function headerButton(scope: Page | Locator, name: 'Menu' | 'Back'): Locator {
  return scope.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

/**
 * Answers the app's dialog in view by pressing one of its buttons by name, and hands back what it
 * said: the title and the message, a blank line between.
 */
export async function answerDialog(page: Page, button: string): Promise<string> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  const said: string[] = [];
  for (const part of ['dialog-title', 'dialog-message']) {
    const text = dialog.getByTestId(part);
    if (await text.count()) said.push(await text.innerText());
  }
  await dialog.getByRole('button', { name: button, exact: true }).click();
  return said.join('\n\n');
}
