/*
 * Checks the answers that are not the usual JSON envelope: HTML pages for earnings and terms, the
 * admin settings, and the web app's own files. A small web folder is written to the temp directory
 * first, and its path is handed to the server. The page helper fetches a route as text, while
 * bookings are prepared through the JSON helper. The folder is deleted once the tests are over.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { TRAINER, serverForTests } from './helpers.ts';

/**
 * mkdtempSync adds random characters to the prefix, so two runs at the same time get separate
 * folders.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-web-'));
// The title is what the web app tests look for to tell that index.html was served.
fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>app shell</title>');
fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
const h = serverForTests({ webDir });
const trainer = h.signedIn(TRAINER);
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

/**
 * Returns the body as text, since these answers are pages and parsing them as JSON would fail.
 */
async function page(route: string, headers: Record<string, string>) {
  const res = await fetch(`${h.server.url}/api/v1/${route}`, { headers });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    html: await res.text(),
  };
}

describe('earnings pages', () => {
  it('shows today’s completed bookings in reais, with customer names escaped', async () => {
    // The service date is the present moment, so the booking falls under today, and the customer's
    // name is markup that would run in a page that printed it unescaped.
    const created = await h.call('POST', '/dev/bookings', {
      json: {
        providerId: trainer.id,
        customerName: '<img src=x onerror=alert(1)>',
        serviceDate: new Date().toISOString(),
        sessions: [{ name: 'Box', price: 200 }],
      },
    });
    const bookingId = created.body.data._id;
    // The booking has to be accepted and then completed before the page is asked for, because the
    // page adds up completed bookings.
    await h.call('POST', 'booking/trainerAcceptRequest', {
      headers: trainer.headers,
      json: { bookingId },
    });
    await h.call('POST', 'booking/completeBooking', {
      headers: trainer.headers,
      json: { bookingId },
    });

    const { status, type, html } = await page(`stats/trainer/today/${trainer.id}`, {
      ...trainer.headers,
      locale: 'en',
    });
    assert.equal(status, 200);
    assert.match(type, /^text\/html/);
    assert.match(html, /Today&#39;s earnings/);
    assert.match(html, /R\$210\.00/); // 200 plus 5 % tax
    assert.ok(html.includes('&lt;img src=x onerror=alert(1)&gt;'));
    // The escaped name being there does not rule out a second, unescaped copy elsewhere in the
    // page, hence this check as well.
    assert.ok(!html.includes('<img src=x'));
  });

  it('answers a refusal as a page too', async () => {
    // The id header goes out without a token. The 401 must still be HTML, in the language asked
    // for.
    const { status, type, html } = await page(`stats/trainer/week/${trainer.id}`, {
      trainerid: trainer.id,
      locale: 'pr',
    });
    assert.equal(status, 401);
    assert.match(type, /^text\/html/);
    assert.match(html, /Faça login para continuar/);
  });
});

describe('plain answers the app reads as they are', () => {
  it('gives the admin settings with status 1 and the support contacts', async () => {
    const { body } = await h.call('GET', 'adminSetting/getAllSetting');
    // The number 1, not the word 'success' that the other answers carry.
    assert.equal(body.status, 1);
    // App_Name is left out of the comparison and the rest is sorted, so the test fixes which other
    // keys exist but not their order.
    assert.deepEqual(
      Object.keys(body.data[0].App_Settings)
        .filter((k) => k !== 'App_Name')
        .sort(),
      ['Admin_Phone_Number', 'Contact_Email'],
    );
  });

  it('gives the terms as an HTML page in the asked language', async () => {
    const { type, html } = await page('admin/termsandconditions', { locale: 'pr' });
    assert.match(type, /^text\/html/);
    assert.match(html, /Termos e Condições/);
  });
});

describe('web app', () => {
  // Address, expected status, and a pattern for the body. Paths that match no file get index.html
  // with 200, but unknown paths under /api/v1 and /dev must stay JSON 404s and not fall through to
  // the app shell.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /app shell/],
    ['/app.js', 200, /console\.log/],
    ['/Appointments/detail', 200, /app shell/],
    // The app's own addresses, reloaded or opened in a new tab.
    ['/appointments/64ab01817fa0e72b40ff7e55/chat', 200, /app shell/],
    ['/claims/d1?from=push', 200, /app shell/],
    ['/api/v1/nothing', 404, /"status":"failure"/],
    ['/dev/nothing', 404, /"status":"failure"/],
  ];
  for (const [route, code, body] of cases) {
    it(`serves ${route}`, async () => {
      // Asks for HTML as a browser does when it opens an address, which makes the two JSON rows
      // stricter.
      const res = await fetch(`${h.server.url}${route}`, { headers: { accept: 'text/html' } });
      assert.equal(res.status, code);
      assert.match(await res.text(), body);
    });
  }
});
