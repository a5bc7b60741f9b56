/** Builds the component catalogue for web and saves full-page screenshots of it under e2e/artifacts. */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS } from './artifacts';
import { closeBrowser, launchBrowser } from './support';

/**
 * The folder above this one, where the Expo export is run.
 */
const ROOT = path.resolve(__dirname, '..');
const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** Every sample glyph must be set in an icon font the page has actually loaded, not a fallback face. */
async function checkIconFonts(page: Page) {
  // The check runs in the browser and returns its findings as text, so that all the faulty tiles
  // can be reported in one error.
  const problems: string[] = await page.evaluate(async () => {
    // Face statuses are read only after pending font loads have settled.
    await document.fonts.ready;
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, '')),
    );
    const tiles = [...document.querySelectorAll('[data-testid^="gallery-icon-"]')];
    // Without this, a page with no samples would yield an empty list and pass.
    if (tiles.length === 0) return ['no icon samples on the page'];
    return tiles.flatMap((tile) => {
      const glyph = tile.firstElementChild;
      // The whole computed family value is compared, without quotes. A tile with no child gives an
      // empty name and is reported as well.
      const family = glyph ? getComputedStyle(glyph).fontFamily.replace(/["']/g, '') : '';
      return loaded.has(family)
        ? []
        : [`${tile.getAttribute('data-testid')}: font "${family}" not loaded`];
    });
  });
  if (problems.length > 0)
    throw new Error(`Icon glyphs without their font:\n${problems.join('\n')}`);
}

async function main() {
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-gallery-'));
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', webDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_GALLERY: '1', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The status is null when the build could not start or was killed, which this comparison also
  // treats as a failure.
  if (build.status !== 0) throw new Error('The gallery build failed');

  const server = createServer((req, res) => {
    const file = path.join(
      webDir,
      decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname),
    );
    // A path that matches no file gets index.html; so does "/", because the joined path ends in a
    // slash.
    const target =
      file.startsWith(webDir) && existsSync(file) && !file.endsWith('/')
        ? file
        : path.join(webDir, 'index.html');
    res.setHeader('Content-Type', TYPES[path.extname(target)] ?? 'application/octet-stream');
    createReadStream(target).pipe(res);
  });
  // Port 0 lets the system pick a free one, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  try {
    const page = await (
      await launchBrowser()
    ).newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector('[data-testid="gallery"]');
    await page.waitForTimeout(2000);
    await checkIconFonts(page);
    mkdirSync(ARTIFACTS, { recursive: true });
    // The catalogue scrolls inside its own view, so take it one screen at a time with the wheel.
    const height: number = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)),
    );
    // The middle of the 390 by 844 viewport, so the wheel acts on the view under the pointer.
    await page.mouse.move(195, 422);
    // Steps of 760 in a window 844 high leave 84 pixels of overlap between shots. A height of 2000
    // gives tops 0, 760 and 1520, so three images.
    for (let top = 0, n = 1; top < height; top += 760, n += 1) {
      await page.screenshot({ path: path.join(ARTIFACTS, `gallery-${n}.png`) });
      await page.mouse.wheel(0, 760);
      await page.waitForTimeout(400);
    }
  } finally {
    // Server, browser and temporary build are cleared up even when a check above throws.
    server.close();
    await closeBrowser();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
