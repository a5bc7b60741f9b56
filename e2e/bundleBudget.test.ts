/*
 * Checks the size guard on small exports made up in a temporary folder, so no real build is
 * needed. The tests cover the path a figure takes: scripts are found in the page, their files are
 * weighed, the sum is judged against a budget, and the budgets are read from a file. One test
 * reads the committed budgets file itself; the others touch only what they wrote.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import {
  androidBundleBytes,
  initialScripts,
  judge,
  readBudgets,
  webInitialJs,
} from './bundleBudget';

/**
 * One folder for the whole file. Each test writes under a name of its own in it, so none sees
 * another's files.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'budget-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

function write(file: string, text: string | Buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

describe('the scripts a first launch loads', () => {
  test('are the src of every script tag, however written, and nothing else', () => {
    // Three quoting styles and an upper-case tag must be found. The inline script has no src,
    // "data-src" has no space right before "src", and the link is not a script tag, so these three
    // add nothing.
    const html = [
      '<script src="/_expo/a.js" defer></script>',
      "<script type='module' src='/b.js'></script>",
      '<SCRIPT defer src=/c.js></SCRIPT>',
      '<script>window.inline = 1</script>',
      '<script data-src="/lazy.js"></script>',
      '<link rel="preload" href="/d.js">',
    ].join('\n');
    assert.deepEqual(initialScripts(html), ['/_expo/a.js', '/b.js', '/c.js']);
  });

  test('weigh their gzip bytes; a chunk fetched later does not count', () => {
    const dir = path.join(work, 'web');
    const first = Buffer.from('console.log("first");'.repeat(200));
    const second = Buffer.from('var second = [1, 2, 3];'.repeat(50));
    write(path.join(dir, '_expo/static/js/web/index-1.js'), first);
    write(path.join(dir, '_expo/static/js/web/common-2.js'), second);
    // This chunk lies beside the others but index.html does not name it. If the folder were summed
    // instead of the page's scripts, three files would be counted.
    write(path.join(dir, '_expo/static/js/web/Home-3.js'), 'x'.repeat(100000));
    // The "?v=1" and the leading slash must both be stripped, or the address would not lead to the
    // file written above.
    write(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/common-2.js?v=1" defer></script>' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    const measured = webInitialJs(dir);
    assert.equal(measured.files.length, 2);
    // Each file is compressed alone and the sizes are added; compressing the two joined together
    // would give another number.
    assert.equal(measured.gzipBytes, gzipSync(first).length + gzipSync(second).length);
  });

  test('a page that loads no script is an error, not a figure of 0', () => {
    const dir = path.join(work, 'empty');
    write(path.join(dir, 'index.html'), '<html><body></body></html>');
    assert.throws(() => webInitialJs(dir), /loads no script/);
  });
});

test('the Android figure is the Hermes bundles, not their maps', () => {
  const dir = path.join(work, 'android');
  const js = path.join(dir, '_expo/static/js/android');
  write(path.join(js, 'index-1.hbc'), Buffer.alloc(1234));
  // The map's name ends in ".map", so the ".hbc" filter drops it. Counted as well, the sum would
  // be 101233.
  write(path.join(js, 'index-1.hbc.map'), Buffer.alloc(99999));
  assert.equal(androidBundleBytes(dir), 1234);
});

describe('judging a figure', () => {
  // The edge is the middle case: exactly 1000 of 1000 still passes, and one byte more throws with
  // "over budget by 1 bytes".
  for (const [bytes, budget, over] of [
    [999, 1000, false],
    [1000, 1000, false],
    [1001, 1000, true],
  ] as const) {
    test(`${bytes} bytes against ${budget} is ${over ? 'over' : 'within'} the budget`, () => {
      if (over) {
        assert.throws(
          () => judge('Initial JS', bytes, budget),
          (error: Error) =>
            /over budget by 1 bytes/.test(error.message) &&
            error.message.includes('bench/budgets.json'),
        );
      } else {
        assert.match(judge('Initial JS', bytes, budget), new RegExp(`^Initial JS: ${bytes} bytes`));
      }
    });
  }
});

describe('the budgets file', () => {
  test('the committed one has both figures', () => {
    const budgets = readBudgets();
    assert.ok(budgets.webInitialJsGzipBytes > 0);
    assert.ok(budgets.androidHermesBytes > 0);
  });

  // Each text trips another part of the check: no value, a value not above 0, a value that is not
  // a number. A missing budget matters most, since comparing bytes with undefined is false and any
  // size would pass.
  for (const [label, text] of [
    ['a figure missing', '{"webInitialJsGzipBytes": 1000}'],
    ['a figure of 0', '{"webInitialJsGzipBytes": 0, "androidHermesBytes": 5}'],
    ['a figure as text', '{"webInitialJsGzipBytes": "1000", "androidHermesBytes": 5}'],
  ]) {
    test(`${label} is refused, so no check passes by default`, () => {
      const file = path.join(work, `${label}.json`);
      write(file, text);
      assert.throws(() => readBudgets(file), /must be a positive number of bytes/);
    });
  }
});
