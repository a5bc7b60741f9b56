import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? '';
export const ARTIFACTS = path.join(__dirname, 'artifacts');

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

/** Headless Chromium from the system, kept off the network it would otherwise call home on. */
export function startChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The machine has no internet; without these Chromium keeps trying to reach Google.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export async function launchBrowser(): Promise<Browser> {
  browser ??= await startChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

// Accessibility: axe-core checks every screen a journey reaches. It is loaded into each page
// before the app, watches the page, and audits it again whenever it has settled on something new;
// `snapshot` and the end of every journey also audit on the spot. Serious and critical findings
// fail the journey.

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = ['serious', 'critical'];

export interface AxeFinding {
  /** Where the page was: the screen headings and named test ids shown at the time. */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeReport {
  screen: string;
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; html: string; failureSummary?: string }[];
  }[];
}

const findingsByPage = new WeakMap<Page, Map<string, AxeFinding>>();
const screensByPage = new WeakMap<Page, Set<string>>();

function keep(page: Page, report: AxeReport): void {
  const found = findingsByPage.get(page) ?? new Map<string, AxeFinding>();
  findingsByPage.set(page, found);
  const screens = screensByPage.get(page) ?? new Set<string>();
  screensByPage.set(page, screens);
  screens.add(report.screen);
  for (const violation of report.violations) {
    // The markup and axe's own reason say more than the generated class names of the selector.
    const targets = violation.nodes.map(
      (node) =>
        `${node.html.slice(0, 160)} [${(node.failureSummary ?? '').split('\n').slice(1).join(' ').trim()}]`,
    );
    const key = `${violation.id} ${targets.join(',')}`;
    if (!found.has(key))
      found.set(key, {
        screen: report.screen,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        targets,
      });
  }
}

/** Runs in the page before the app: audits each new state once the page has been still a moment. */
function watchAccessibility(): void {
  type Axe = {
    run: (context: Document, options: object) => Promise<{ violations: unknown[] }>;
  };
  const w = window as unknown as {
    axe?: Axe;
    __axeReport?: (report: object) => Promise<void>;
    __axeAudit?: (settleFirst?: boolean) => Promise<void>;
  };
  const SETTLE_MS = 400;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | null = null;
  let again = false;
  let lastSeen = '';

  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // The ids and headings shown name the screen; numbered list rows are left out.
  const screenName = () => {
    const ids = [...document.querySelectorAll('[data-testid]')]
      .filter(visible)
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /(screen|area|list|detail|form)$/.test(id) && !/\d/.test(id));
    const headings = [...document.querySelectorAll('[role="heading"]')]
      .filter(visible)
      .map((element) => (element.textContent ?? '').trim())
      .filter(Boolean);
    return [...new Set([...headings, ...ids])].join(' | ') || document.title;
  };
  const state = () => `${screenName()}\n${document.body.innerText}`;
  let lastChange = Date.now();
  // Until the page has been still a moment, at most a few seconds (a spinner never stops).
  const settled = async () => {
    const started = Date.now();
    while (Date.now() - lastChange < SETTLE_MS && Date.now() - started < 3000)
      await new Promise((resolve) => setTimeout(resolve, 50));
  };

  const audit = async (settleFirst = false): Promise<void> => {
    if (settleFirst) await settled();
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      try {
        const screen = screenName();
        lastSeen = state();
        if (!w.axe) return;
        const result = await w.axe.run(document, {
          resultTypes: ['violations'],
          iframes: false,
        });
        await w.__axeReport?.({ screen, violations: result.violations });
      } finally {
        running = null;
      }
    })();
    await running;
    if (again) {
      again = false;
      await audit();
    }
  };
  w.__axeAudit = audit;

  const settle = () => {
    lastChange = Date.now();
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (state() !== lastSeen) void audit();
    }, SETTLE_MS);
  };
  const start = () =>
    new MutationObserver(settle).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** Audits the page as it is now, then returns everything found on it so far. */
async function auditNow(page: Page): Promise<AxeFinding[]> {
  if (!page.isClosed())
    await page.evaluate(() =>
      (window as unknown as { __axeAudit?: (settleFirst: boolean) => Promise<void> }).__axeAudit?.(
        true,
      ),
    );
  return [...(findingsByPage.get(page)?.values() ?? [])];
}

function describe(findings: AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `- ${finding.impact} ${finding.rule} (${finding.help}) on "${finding.screen}": ${finding.targets.slice(0, 4).join(' ; ')}`,
    )
    .join('\n');
}

/** Fails when axe has found a serious or critical violation on any screen this page has shown. */
export async function assertAccessible(page: Page, name: string): Promise<void> {
  const findings = await auditNow(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(
    path.join(ARTIFACTS, `axe-${name.replace(/\W+/g, '-')}.json`),
    JSON.stringify({ screens: [...(screensByPage.get(page) ?? [])], findings }, null, 2),
  );
  const failing = findings.filter((finding) => FAILING_IMPACTS.includes(finding.impact));
  if (failing.length > 0)
    throw new Error(`Accessibility violations (axe-core) in ${name}:\n${describe(failing)}`);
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
  await context.addInitScript({ path: AXE_SCRIPT });
  // tsx keeps function names through a `__name` helper that the page does not have.
  await context.addInitScript({
    content: `var __name = (fn) => fn;\n(${watchAccessibility.toString()})();`,
  });
  const page = await context.newPage();
  await page.exposeFunction('__axeReport', (report: AxeReport) => keep(page, report));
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

/** From the first launch: English, the account's e-mail and password, and on to Home. */
export async function signInFromStart(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await page.getByTestId('language-en').click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor();
}
