/**
 * Accessibility: axe-core checks every screen a journey reaches. It is loaded into each page
 * before the app, watches the page, and audits it again whenever it has settled on something new;
 * `snapshot` and the end of every journey also audit on the spot. Serious and critical findings
 * fail the journey.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { ARTIFACTS } from './artifacts';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = ['serious', 'critical'];

interface AxeFinding {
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

/** A new page of the context whose every screen axe-core audits, before the app is loaded. */
export async function watchedPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript({ path: AXE_SCRIPT });
  // tsx keeps function names through a `__name` helper that the page does not have.
  await context.addInitScript({
    content: `var __name = (fn) => fn;\n(${watchAccessibility.toString()})();`,
  });
  const page = await context.newPage();
  await page.exposeFunction('__axeReport', (report: AxeReport) => keep(page, report));
  return page;
}
