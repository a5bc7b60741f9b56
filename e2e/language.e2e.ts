/*
 * Plays a first launch in one journey: the language list appears, Portuguese is picked, and the
 * login form follows in that language. A reload then shows that the pick was stored, because the
 * form returns without the list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, journey, snapshot } from './support';

after(closeBrowser);

test('first launch offers the languages, Portuguese first, and the pick survives a reload', async () => {
  await journey('language-pick', async (page) => {
    const portuguese = page.getByTestId('language-pr');
    const english = page.getByTestId('language-en');
    await portuguese.waitFor();
    // A box is null for an element that is not visible; a smaller y is higher up.
    const [pr, en] = await Promise.all([portuguese.boundingBox(), english.boundingBox()]);
    assert.ok(pr && en && pr.y < en.y, 'Portuguese is listed above English');
    await snapshot(page, 'login-language-list');

    await portuguese.click();
    await page.getByText('Por favor! Faça login para continuar').waitFor();
    await page.getByPlaceholder('Senha').waitFor();
    await snapshot(page, 'login-form-pr');

    await page.reload();
    await page.getByText('Por favor! Faça login para continuar').waitFor();
    assert.equal(await page.getByTestId('language-pr').count(), 0);
  });
});
