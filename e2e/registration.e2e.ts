/*
 * Takes new providers from sign-up or first sign-in through two document uploads to the thank-you
 * screen or the app. The tests share addDocument, which fills one slot and can also take a
 * snapshot and check the layout on a short screen. The uploads go out when Next is pressed on the
 * documents screen, so a failing upload is armed, or the recorder installed, before that click.
 * Results are read from the page, from the server's account list and from the multipart bodies
 * caught at window.fetch.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { inSignedInArea, pickLanguage, signIn } from './signIn';
import { closeBrowser, devApi, journey, snapshot } from './support';

after(closeBrowser);

const NO_DOCUMENTS = { email: 'nodocs@vantiro.test', password: 'Nodocs@123' };
const NEW_TRAINER = { email: 'newtrainer@vantiro.test', password: 'Newbie@123' };

// A 1x1 PNG; a document photo that small is sent at its own size, re-encoded as JPEG.
const PHOTO = {
  name: 'document.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108020000009077' +
      '53de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
    'hex',
  ),
};
const PAULISTA = 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil';
/**
 * The picker's input takes year-month-day, while the form shows the day first with a month name:
 * 2031-03-05 becomes 5-Mar-2031, without a leading zero.
 */
const EXPIRY = { input: '2031-03-05', shown: '5-Mar-2031' };

/** Fills one document slot through the add-document form and returns to the list. */
type Photo = typeof PHOTO;

/**
 * Both slots use the same form, told apart by the button that opens it and the label of the date
 * field. Passing a shot name adds a snapshot and the layout check, both done while the form is
 * still open; photo falls back to the 1x1 PNG.
 */
async function addDocument(
  page: Page,
  slot: 'Upload Document' | 'Upload License',
  number: string,
  shot?: string,
  photo: Photo = PHOTO,
) {
  await page.getByRole('button', { name: slot, exact: true }).click();
  await page.getByTestId('add-document-screen').waitFor();
  await page.getByTestId('document-number').fill(number);
  await page
    .getByRole('button', { name: slot === 'Upload License' ? 'License Exp Date*' : 'Exp Date*' })
    .click();
  await page.getByTestId('document-date-picker-input').fill(EXPIRY.input);
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByTestId('document-date').inputValue(), EXPIRY.shown);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles(photo);
  // The Upload Image label goes away once a photo is in place, so its absence tells that the pick
  // was taken in before Submit is pressed.
  await page.getByText('Upload Image').waitFor({ state: 'detached' });
  if (shot) {
    await snapshot(page, shot);
    await assertTickClearOfForm(page);
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('documents-screen').waitFor();
  await page.getByText(number).waitFor();
}

/** A licence as a phone camera takes it: 4000 x 3000, with a number that has to stay readable. */
async function fullSizeLicence(page: Page): Promise<Photo> {
  // Drawn in the browser, where a canvas is at hand, and returned as a string because evaluate
  // passes back serialisable values. The part of the data URL after the comma is the base64 text
  // that Buffer decodes.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#dfe7ef';
    context.fillRect(0, 0, 4000, 3000);
    context.fillStyle = '#102030';
    context.font = '120px sans-serif';
    context.fillText('CREF 012345-G/SP', 300, 1500);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

/**
 * One upload as the page sent it. The slot comes from the form's type field, and width and height
 * are measured by decoding the image, so they don't rest on the declared name or type.
 */
interface SentImage {
  slot: string;
  name: string;
  type: string;
  /** The first bytes, which say what the file really is. */
  magic: string;
  width: number;
  height: number;
}

/** Records the image part of each multipart upload as the browser sends it. */
async function recordSentImages(page: Page) {
  // Wraps window.fetch in the page already loaded, so it has to run before the uploads, and a full
  // page load would drop both the wrapper and its list.
  await page.evaluate(() => {
    const sent: Promise<unknown>[] = [];
    (window as unknown as { sentImages: Promise<unknown>[] }).sentImages = sent;
    const send = window.fetch;
    window.fetch = function (input, init) {
      const body = init?.body;
      const image = body instanceof FormData ? body.get('image') : null;
      if (image instanceof File) {
        // The promise is stored without awaiting it, so decoding doesn't hold up the upload. Three
        // bytes are read and written as two-digit hex, so 0xff 0xd8 0xff becomes ffd8ff.
        sent.push(
          Promise.all([createImageBitmap(image), image.slice(0, 3).arrayBuffer()]).then(
            ([bitmap, head]) => ({
              slot: String((body as FormData).get('type')),
              name: image.name,
              type: image.type,
              magic: [...new Uint8Array(head)].map((b) => b.toString(16).padStart(2, '0')).join(''),
              width: bitmap.width,
              height: bitmap.height,
            }),
          ),
        );
      }
      return send.call(this, input, init);
    };
  });
  // Calling the returned function waits for pending decodes and copies the plain records out of
  // the page, in the order the uploads were sent.
  return () =>
    page.evaluate(() =>
      Promise.all((window as unknown as { sentImages: Promise<SentImage>[] }).sentImages),
    );
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes that merely touch pass: with a from x 0 to 10 and b starting at x
 * 10, b.x < a.x + a.width is 10 < 10, so there is no overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** On a short phone too, the floating tick never lies over the part of the form in view. */
async function assertTickClearOfForm(page: Page) {
  // The size is kept so the finally block can restore it even when an assertion fails;
  // viewportSize may be null, and then nothing is restored.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 640 });
  try {
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).boundingBox();
      assert.ok(found, `${testId} is drawn`);
      return found;
    };
    const [tick, form, photo] = [
      await box('document-submit'),
      await box('document-form'),
      await box('document-photo'),
    ];
    // What shows of the photo box is the part inside the scrolling form.
    const top = Math.max(photo.y, form.y);
    // For example, a photo from 500 to 700 in a form from 100 to 580 shows from 500 to 580, a
    // height of 80. A bottom at or above top would mean the photo is scrolled out of view, leaving
    // nothing to compare.
    const bottom = Math.min(photo.y + photo.height, form.y + form.height);
    assert.ok(bottom > top, 'the photo box shows in part at least');
    const shown = { x: photo.x, y: top, width: photo.width, height: bottom - top };
    assert.ok(!overlap(tick, shown), `the tick ${JSON.stringify(tick)} clears the photo box`);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}

async function addBothDocuments(page: Page) {
  await addDocument(page, 'Upload Document', 'RG 12.345.678-9');
  await addDocument(page, 'Upload License', 'CREF 012345-G/SP');
}

test('a new trainer registers with a searched address, accepts the terms, sends both documents and waits', async () => {
  await journey('registration-trainer', async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
    await pickLanguage(page);
    await page.getByRole('link', { name: /Sign up/ }).click();
    await page.getByTestId('signup-screen').waitFor();

    await page.getByTestId('signup-name').fill('Ana Souza');
    await page.getByTestId('signup-email').fill('ana.souza@vantiro.test');
    await page.getByTestId('signup-password').fill('Treino@2026');

    await page.getByRole('button', { name: 'Country code +1' }).click();
    await page.getByTestId('country-search').fill('bra');
    await snapshot(page, 'registration-country-picker');
    await page.getByRole('button', { name: 'Brazil +55' }).click();
    await page.getByRole('button', { name: 'Country code +55' }).waitFor();
    await page.getByTestId('signup-phone').fill('11987654321');

    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await page.getByTestId('address-search').fill('Paulista');
    await page.getByRole('button', { name: PAULISTA }).waitFor();
    await snapshot(page, 'registration-address-search');
    await page.getByRole('button', { name: PAULISTA }).click();
    await page.getByTestId('signup-screen').waitFor();
    assert.equal(await page.getByTestId('signup-address').inputValue(), PAULISTA);

    // No role has been clicked, so this holds the form to Trainer as the default, which the
    // server's account role confirms later.
    assert.equal(
      await page.getByRole('radio', { name: 'Trainer' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByTestId('signup-fees').fill('120');
    await page.getByTestId('signup-about').fill('Functional training and running coach');
    await snapshot(page, 'registration-signup');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByTestId('terms-screen').waitFor();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Terms and Conditions' })
      .waitFor();
    // Pressed first without the box ticked, so the refusal shows; ticking must remove the notice
    // before the second press registers.
    await page.getByRole('button', { name: 'Register Now' }).click();
    const notice = page.getByText('Please accept Terms & Condition');
    await notice.waitFor();
    await page.getByRole('checkbox').click();
    await notice.waitFor({ state: 'detached' });
    await snapshot(page, 'registration-terms');
    await page.getByRole('button', { name: 'Register Now' }).click();

    await page.getByTestId('documents-screen').waitFor();
    await snapshot(page, 'registration-documents-empty');
    await addDocument(page, 'Upload Document', 'RG 12.345.678-9', 'registration-add-document');
    await addDocument(page, 'Upload License', 'CREF 012345-G/SP');
    await snapshot(page, 'registration-documents-filled');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByTestId('thankyou-screen').waitFor();
    // The success notice may still be up when the screen changes, so the snapshot waits until it
    // is gone.
    await page.getByText('Document added successfully.').waitFor({ state: 'detached' });
    await snapshot(page, 'registration-thankyou');

    // The account list comes straight from the server, so role, status and the count of 2
    // documents are checked as stored rather than as shown.
    const { data } = await (await fetch(new URL('dev/accounts', process.env.E2E_APP_URL))).json();
    const account = data.accounts.find(
      (a: { email: string }) => a.email === 'ana.souza@vantiro.test',
    );
    assert.deepEqual([account.role, account.status, account.documents], ['trainer', 'created', 2]);

    await devApi('approve', { email: 'ana.souza@vantiro.test' });
    await page.getByRole('button', { name: 'Back to login' }).click();
    await signIn(
      page,
      { email: 'ana.souza@vantiro.test', password: 'Treino@2026' },
      inSignedInArea,
    );
    assert.equal(await page.getByTestId('auth-area').count(), 0);
  });
});

test('an approved gym without documents is signed in by its uploads and lands in the app', async () => {
  await journey('registration-approved-gym', async (page) => {
    await pickLanguage(page);
    await signIn(page, NO_DOCUMENTS, page.getByTestId('documents-screen'));
    await addBothDocuments(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('side-menu').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('auth-area').count(), 0);
    assert.equal(await page.getByTestId('thankyou-screen').count(), 0);
  });
});

test('document photos go up as JPEG, a full-size licence photo brought down to a legible 1,600 px', async () => {
  await journey('registration-document-photos', async (page) => {
    await pickLanguage(page);
    await signIn(page, NEW_TRAINER, page.getByTestId('documents-screen'));
    const sentImages = await recordSentImages(page);
    await addDocument(page, 'Upload Document', 'RG 12.345.678-9');
    const licence = await fullSizeLicence(page);
    await addDocument(page, 'Upload License', 'CREF 012345-G/SP', undefined, licence);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('thankyou-screen').waitFor();

    // Sorted by slot so the comparison doesn't depend on which upload left first; document sorts
    // before licenceDetails.
    const sent = (await sentImages()).sort((a, b) => a.slot.localeCompare(b.slot));
    const JPEG = 'ffd8ff';
    // The 4000 x 3000 licence is scaled by 0.4 to 1600 x 1200, while the 1x1 photo keeps its size.
    // Both arrive as document.jpg, whatever the picked file was called.
    assert.deepEqual(sent, [
      {
        slot: 'document',
        name: 'document.jpg',
        type: 'image/jpeg',
        magic: JPEG,
        width: 1,
        height: 1,
      },
      {
        slot: 'licenceDetails',
        name: 'document.jpg',
        type: 'image/jpeg',
        magic: JPEG,
        width: 1600,
        height: 1200,
      },
    ]);
  });
});

test('a refused identity upload keeps the provider on the documents until both go through', async () => {
  await journey('registration-refused-identity', async (page) => {
    await pickLanguage(page);
    await signIn(page, NEW_TRAINER, page.getByTestId('documents-screen'));
    await addBothDocuments(page);

    // Armed after the slots are filled and before Next, so it hits the upload that Next starts.
    // The second Next below isn't armed again and goes through.
    await devApi('uploads/fail-next', { slot: 'identity' });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('The document could not be stored. Please try again').waitFor();
    await snapshot(page, 'registration-refused-identity');
    assert.equal(await page.getByTestId('thankyou-screen').count(), 0);
    await page.getByText('RG 12.345.678-9').waitFor();
    await page.getByText('CREF 012345-G/SP').waitFor();

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('thankyou-screen').waitFor();
  });
});
