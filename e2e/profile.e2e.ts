/*
 * Covers the Profile screen and what is reached from it: signing out, editing name, language,
 * address and photo, and resetting or changing the password. Each journey picks a language, and
 * those that need an account sign in with the seeded trainer. Results are checked on screen and,
 * where it matters, again from the server, by a reload, a direct login or another sign-in. Several
 * tests alter the account while later ones use the seeded password and values, so every journey
 * relies on starting from the seeded state.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { inSignedInArea, pickLanguage, signIn, TRAINER } from './signIn';
import { answerDialog, APP_URL, closeBrowser, headerButton, journey, snapshot } from './support';

after(closeBrowser);

/**
 * The key order is relied on: the address test compares Object.values of this with address, lat
 * and lng.
 */
const COPACABANA = {
  address: 'Av. Atlântica, 1702 - Copacabana, Rio de Janeiro - RJ, 22021-001, Brasil',
  lat: -22.967142,
  lng: -43.178604,
};

/** A small gradient PNG to pick as the new photo: wider than tall, so the resize keeps its shape. */
function gradientPng(width = 120, height = 80): Buffer {
  // Frames one PNG chunk: a four-byte data length, the type, the data and a checksum. The body
  // already holds the type, so eight more bytes fit the length and the checksum. For the 13-byte
  // header the body is 17 bytes and the chunk 25.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    // The checksum covers type and data but not the length, and sits right after the body.
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and plain RGB, which the three bytes per pixel below depend on; the
  // zeros select the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for no filtering, followed by three bytes per
  // pixel. At 120 by 80 that is 361 bytes a row and 28880 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The + 1 skips the row's filter byte. Pixel x 60, y 40 gets 255, 100, 128 at offset 40 *
      // 361 + 1 + 180 = 14621.
      rows.set(
        [255, Math.round((x / width) * 200), Math.round((y / height) * 255)],
        y * (width * 3 + 1) + 1 + x * 3,
      );
    }
  }
  // The order is fixed by the format: signature, header, compressed rows, and an empty end chunk.
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signs the seeded trainer in from the Login form, with another password when told. */
const signInAsTrainer = (page: Page, password = TRAINER.password) =>
  signIn(page, { ...TRAINER, password }, inSignedInArea);

/**
 * Needs a signed-in page, as it goes through the header's menu.
 */
async function openProfile(page: Page) {
  await headerButton(page, 'Menu').click();
  await page.getByTestId('drawer-Profile').click();
  await page.getByTestId('profile-screen').waitFor();
}

/** The codes the development server "mailed" to an address, oldest first. */
async function mailedCodes(email: string): Promise<string[]> {
  // The address is encoded because a character such as + would otherwise be read differently in a
  // query string.
  const response = await fetch(new URL(`dev/mail?to=${encodeURIComponent(email)}`, APP_URL));
  const { data } = (await response.json()) as { data: { code: string }[] };
  return data.map((mail) => mail.code);
}

async function savedLanguage(page: Page): Promise<{ isSet: boolean; language: { code: string } }> {
  // Reads the app's stored state directly. It has to have been written already: with no entry, the
  // fallback object has no state and the next line throws.
  const saved = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  return JSON.parse(saved ?? '{}').state.switchLanguage;
}

test('Logout on the Profile screen lands on the language list and keeps the language', async () => {
  await journey('profile-sign-out', async (page) => {
    await pickLanguage(page, 'pr');
    await signInAsTrainer(page);
    await openProfile(page);
    await page.getByTestId('profile-screen').getByText('Perfil').waitFor();
    await snapshot(page, 'profile-pr');

    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByTestId('dialog').waitFor();
    await snapshot(page, 'profile-sign-out-dialog-pr');
    // The returned dialog text is matched with the Portuguese question, which shows that the
    // dialog follows the chosen language too.
    assert.match(await answerDialog(page, 'Ok'), /Você tem certeza que deseja sair\?/);
    await page.getByTestId('language-pr').waitFor();
    assert.equal(await page.getByTestId('side-menu').count(), 0);
    // The stored copy may lag behind the screen, so it is polled until the language no longer
    // counts as set.
    await page.waitForFunction(
      () => !window.localStorage.getItem('persist:root')?.includes('"isSet":true'),
    );
    // The expected value starts from the stored state itself, so any other keys match themselves
    // and only isSet and language are really checked.
    assert.deepEqual(await savedLanguage(page), {
      ...(await savedLanguage(page)),
      isSet: false,
      language: { code: 'pr', name: 'Portuguese' },
    });
  });
});

test('a new name and Portuguese, saved on Edit Profile, show on Profile', async () => {
  await journey('profile-edit', async (page) => {
    await pickLanguage(page, 'en');
    await signInAsTrainer(page);
    await openProfile(page);
    // The seeded values, checked before the edit so that the new name below is a real change.
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Rafael Costa');
    assert.equal(await page.getByTestId('profile-phone').inputValue(), '+55 11987654321');
    await snapshot(page, 'profile-en');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('edit-name').fill('Rafa Costa');
    await page.getByTestId('edit-language').selectOption('pr');
    // The choice alone changes nothing yet.
    await page.getByTestId('edit-profile-screen').getByText('Edit Profile').waitFor();
    await snapshot(page, 'edit-profile');

    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('profile-screen').waitFor();
    // The Portuguese title shows that the language took effect with the save.
    await page.getByTestId('profile-screen').getByText('Perfil').waitFor();
    // An input's current value is a property, not page text, so it is polled in the page; the
    // optional access lets polling go on while the field is absent.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="profile-name"]') as HTMLInputElement | null)
          ?.value === 'Rafa Costa',
    );
    await page.getByRole('button', { name: 'Sair' }).waitFor();
    await snapshot(page, 'profile-after-edit');

    // The server kept it: a fresh start on the same address brings the new name back.
    await page.reload();
    // The reload comes back to Profile without another sign-in.
    await page.getByTestId('profile-screen').waitFor();
    await page.getByRole('button', { name: 'Sair' }).waitFor();
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Rafa Costa');
  });
});

test('an address found through the search is saved on Edit Profile and shows on Profile', async () => {
  await journey('profile-address', async (page) => {
    await pickLanguage(page, 'en');
    await signInAsTrainer(page);
    await openProfile(page);
    assert.match(await page.getByTestId('profile-address').inputValue(), /^Rua Augusta, 1500/);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('edit-profile-screen').waitFor();
    // Matched by the start of its name only, so the address that may follow the comma does not
    // matter.
    await page.getByRole('button', { name: /^Address, / }).click();
    // Typed without the accent that the expected result carries, so the search has to match
    // regardless of it.
    await page.getByTestId('address-search').fill('Atlantica Copacabana');
    await page.getByRole('button', { name: COPACABANA.address }).waitFor();
    await snapshot(page, 'edit-profile-address-search');
    await page.getByRole('button', { name: COPACABANA.address }).click();
    await page.getByTestId('edit-profile-screen').waitFor();
    // The pick fills the form only; the save below sends it.
    assert.equal(await page.getByTestId('edit-address').inputValue(), COPACABANA.address);

    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('profile-screen').waitFor();
    await page.waitForFunction(
      (address) =>
        (document.querySelector('[data-testid="profile-address"]') as HTMLTextAreaElement | null)
          ?.value === address,
      COPACABANA.address,
    );
    // The edit screen is gone, not merely covered by Profile.
    assert.equal(await page.getByTestId('edit-profile-screen').count(), 0);
    await snapshot(page, 'profile-after-address');
  });

  // The server kept the address with the place's coordinates.
  const response = await fetch(new URL('api/v1/gymtrainer/login', APP_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({ ...TRAINER, firebaseToken: '14545' }),
  });
  // This login happens after the journey has ended, so the saved account must still be there at
  // that point.
  const { data } = await response.json();
  assert.deepEqual([data.address, data.lat, data.lng], Object.values(COPACABANA));
});

test('a picked photo shows at once and is uploaded', async () => {
  await journey('profile-photo', async (page) => {
    await pickLanguage(page, 'en');
    await signInAsTrainer(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('edit-profile-screen').waitFor();

    // Listening starts before the click, because the chooser event would be lost if it fired
    // first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change photo' }).click();
    // The picture is handed over from memory, so no file on disk is needed.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: gradientPng() });
    await page.getByText('Profile photo updated successfully').waitFor();
    await snapshot(page, 'edit-profile-photo');

    // Back without saving: the upload stands.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('profile-screen').waitFor();
    const photo = page.getByTestId('profile-screen').getByTestId('profile-view-photo');
    // An address under /uploads/ shows that the image comes from the server and is not a local
    // preview of the picked file.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="profile-screen"] img')].some((img) =>
        (img as HTMLImageElement).src.includes('/uploads/'),
      ),
    );
    assert.equal(await photo.count(), 1);
  });
});

test('a forgotten password is reset with the mailed code, after a wrong one', async () => {
  await journey('password-forgot', async (page) => {
    await pickLanguage(page, 'en');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await page.getByTestId('forgot-email').fill(TRAINER.email);
    await snapshot(page, 'forgot-email');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('A 4-digit code has been sent to your email').waitFor();
    await page.getByTestId('verify-otp-screen').waitFor();
    await page.getByText(TRAINER.email).waitFor();

    // The only code mailed so far in this journey, so the first is the right one.
    const [code] = await mailedCodes(TRAINER.email);
    assert.match(code, /^\d{4}$/);
    // Guarantees a mismatch: 1111 is used unless that happens to be the real code, in which case
    // 2222 is.
    const wrong = code === '1111' ? '2222' : '1111';
    await page.getByTestId('otp-input').fill(wrong);
    await snapshot(page, 'verify-otp');
    // Next moves on even with a wrong code; the refusal comes only when the new password is
    // submitted.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('reset-password').fill('Fresh@1234');
    await page.getByTestId('reset-confirm').fill('Fresh@1234');
    await snapshot(page, 'forgot-password');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('The one-time code is invalid or has expired').waitFor();
    // The refusal leads back to the code screen with the field emptied, ready for another try.
    await page.getByTestId('verify-otp-screen').waitFor();
    assert.equal(await page.getByTestId('otp-input').inputValue(), '');

    // A fresh code; the first one stays good too, but take the newest.
    await page.getByRole('button', { name: 'Resend Code' }).click();
    await page.getByText('A new 4-digit code has been sent to your email').waitFor();
    const codes = await mailedCodes(TRAINER.email);
    // One mail from the first request and one from the resend; the failed attempt sent none.
    assert.equal(codes.length, 2);
    // The list runs oldest first, so index 1 is the resent code.
    await page.getByTestId('otp-input').fill(codes[1]);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('reset-password').fill('Fresh@1234');
    await page.getByTestId('reset-confirm').fill('Fresh@1234');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your password has been reset. Please sign in').waitFor();
    await page.getByTestId('login-email').waitFor();
    // The screens of the reset are gone from behind the login form.
    assert.equal(await page.getByTestId('forgot-email-screen').count(), 0);

    // Signing in with the new password proves that the server stored it.
    await signInAsTrainer(page, 'Fresh@1234');
  });
});

test('a changed password is the one that signs in next', async () => {
  await journey('password-change', async (page) => {
    await pickLanguage(page, 'en');
    await signInAsTrainer(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.getByTestId('change-password-screen').waitFor();
    await page.getByTestId('change-current').fill(TRAINER.password);
    await page.getByTestId('change-password').fill('Newer@1234');
    await page.getByTestId('change-confirm').fill('Newer@1234');
    await snapshot(page, 'change-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your password has been changed').waitFor();
    await page.getByTestId('profile-screen').waitFor();
    // Saving closes the form instead of leaving it beneath Profile.
    assert.equal(await page.getByTestId('change-password-screen').count(), 0);

    // The new token from the answer still works: signing out reaches the server as this device.
    await page.getByRole('button', { name: 'Logout' }).click();
    await answerDialog(page, 'Ok');
    // Signing out returns to the language list, so a language has to be picked before the login
    // form is available.
    await pickLanguage(page, 'en');
    // The old password is tried first, with the refusal message as the outcome to wait for; the
    // new one then signs in from the same form.
    await signIn(page, TRAINER, page.getByText('Invalid email or password'));
    await signInAsTrainer(page, 'Newer@1234');
  });
});
