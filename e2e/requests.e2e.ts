/*
 * Runs providers' handling of booking requests through the app: accepting, declining, assigning a
 * trainer, going offline and managing a gym's roster. Requests are created on the server through
 * devApi, and their ids then find the matching cards and the matching bookings in the server's
 * answers. apiSignIn opens a session outside the page, used to prepare data and to read results as
 * the server holds them. Where a check runs after journey returns, the ids it needs are kept in
 * variables declared outside the callback.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Credentials, GYM, signInFromStart, TRAINER } from './signIn';
import {
  answerDialog,
  APP_URL,
  closeBrowser,
  devApi,
  headerButton,
  journey,
  snapshot,
} from './support';

after(closeBrowser);

const PHOTO = path.join(__dirname, '..', 'src', 'assets', 'images', 'dummyuser@3x.png');
/**
 * The coordinates are never typed into a form; they are compared with what the server stored after
 * the address was picked from the search.
 */
const PAULISTA = {
  address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
  lat: -23.561414,
  lng: -46.655881,
};

/** Signs in through the API, as a second device of the same provider would. */
async function apiSignIn({ email, password }: Credentials) {
  const response = await fetch(new URL('api/v1/gymtrainer/login', APP_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({ email, password, firebaseToken: '14545' }),
  });
  const { data } = await response.json();
  // The id header's name depends on the role: a gym sends gymid, any other role sends trainerid.
  // Both get and post carry these headers.
  const headers = {
    locale: 'en',
    token: data.token,
    [data.role === 'gym' ? 'gymid' : 'trainerid']: data._id,
  };
  // Both get and post resolve to the parsed body, not the response, so callers read .data
  // themselves; the lists of bookings sit one level deeper, in .data.data.
  const get = async (pathname: string) =>
    (await fetch(new URL(`api/v1/${pathname}`, APP_URL), { headers })).json();
  const post = async (pathname: string, body: unknown) =>
    (
      await fetch(new URL(`api/v1/${pathname}`, APP_URL), {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  return { id: data._id as string, get, post };
}

/**
 * Finding a card by booking id keeps a test on the request it made, whatever else is in the list.
 */
const card = (page: Page, bookingId: string) => page.getByTestId(`request-${bookingId}`);

/**
 * The fields are merged into the request body after email, and the returned id is the key for card
 * and for lookups in server answers.
 */
async function newRequest(email: string, fields: Record<string, unknown> = {}): Promise<string> {
  const { data } = await devApi('bookings', { email, ...fields });
  return data._id;
}

/** A fresh start on Home's address, which fetches the list from the server again. */
async function reopenHome(page: Page) {
  // Loads the page anew. Waiting for a first Booking Request text means the list has been drawn
  // before a caller counts an absent card, so at least one other request has to remain.
  await page.goto(new URL('requests', APP_URL).href);
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Booking Request').first().waitFor();
}

test('a trainer accepts a request and lands on the appointments with the server notice', async () => {
  await journey('requests-trainer-accepts', async (page) => {
    // Created before sign-in, so the first list the app loads already holds it.
    const bookingId = await newRequest(TRAINER.email, {
      customerName: 'Julia Rocha',
      sessions: [{ name: 'Yoga', price: 80 }],
      additionalInfo: {
        name: 'Julia Rocha',
        mobileNumber: '11988887777',
        address: 'Rua Augusta, 500',
        landmark: 'Blue door',
        special: 'Bring a mat',
      },
    });
    await signInFromStart(page, TRAINER);
    await card(page, bookingId).waitFor();
    await snapshot(page, 'home-trainer');

    await card(page, bookingId).getByRole('button', { name: 'Julia Rocha' }).click();
    await page.getByTestId('request-detail').waitFor();
    await page.getByText('Bring a mat').waitFor();
    await snapshot(page, 'request-detail-trainer');

    // Scoped to the detail because the cards on Home have buttons of their own, which may still be
    // in the page behind it.
    await page.getByTestId('request-detail').getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Booking request accepted').waitFor();
    await page.getByText('My Appointments').first().waitFor();
    await snapshot(page, 'appointments-after-accept');

    await reopenHome(page);
    assert.equal(await card(page, bookingId).count(), 0, 'the accepted request has left the list');
  });
});

test('a trainer declines: "Cancel" sends nothing, "Ok" declines', async () => {
  await journey('requests-trainer-declines', async (page) => {
    const bookingId = await newRequest(TRAINER.email, { customerName: 'Pedro Lima' });
    await signInFromStart(page, TRAINER);
    // A locator is looked up afresh at each use, so the same constant serves both clicks.
    const decline = card(page, bookingId).getByRole('button', { name: 'Decline' });

    await decline.click();
    const asked = await answerDialog(page, 'Cancel');
    assert.match(asked, /Are you sure you want to reject this request\?/);
    // That nothing was sent can't be waited for, so the pause gives a wrongly sent decline time to
    // show before the screen and the card are checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('home-screen').isVisible(), true);
    await card(page, bookingId).waitFor();

    await decline.click();
    await answerDialog(page, 'Ok');
    await page.getByText('Booking request declined').waitFor();
    await page.getByText('My Appointments').first().waitFor();
    await reopenHome(page);
    assert.equal(await card(page, bookingId).count(), 0);
  });
});

test('a gym assigns the preferred trainer, and another request to a different trainer', async () => {
  // Declared outside the callback because the server checks run after journey returns. The
  // starting values give the variables their types and are replaced inside it.
  let first = '';
  let second = '';
  let marina = { _id: '' };
  let lucas = { _id: '' };
  let gym = { id: '', get: async (_path: string): Promise<any> => null };
  await journey('requests-gym-assigns', async (page) => {
    gym = await apiSignIn(GYM);
    const roster: { _id: string; name: string }[] = (await gym.get(`gym/getTrainer/${gym.id}`))
      .data;
    // Both names have to be in the gym's roster already; the ! only quiets the type checker, and a
    // missing Marina would throw at marina._id below.
    marina = roster.find((t) => t.name === 'Marina Alves')!;
    lucas = roster.find((t) => t.name === 'Lucas Pereira')!;
    first = await newRequest(GYM.email, {
      customerName: 'Clara Nunes',
      preferredTrainerId: marina._id,
    });
    // Prefers the same trainer as the first request, so giving it to Lucas Pereira later shows
    // that the preference can be overridden.
    second = await newRequest(GYM.email, {
      customerName: 'Rui Campos',
      preferredTrainerId: marina._id,
    });

    await signInFromStart(page, GYM);
    await card(page, first).waitFor();

    await card(page, first).getByRole('button', { name: 'Clara Nunes' }).click();
    await page.getByText('Preffered Trainer').waitFor();
    await snapshot(page, 'request-detail-gym');
    await page
      .getByTestId('request-detail')
      .getByRole('button', { name: 'Assign Trainer' })
      .click();
    await page.getByTestId('select-trainer').waitFor();
    // The preferred trainer comes preselected, so Submit is pressed without choosing.
    await page.getByRole('radio', { name: 'Marina Alves', checked: true }).waitFor();
    await snapshot(page, 'select-trainer');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Trainer assigned and booking accepted').waitFor();
    await page.getByText('My Appointments').first().waitFor();

    await reopenHome(page);
    await card(page, second).getByRole('button', { name: 'Assign Trainer' }).click();
    await page.getByTestId('select-trainer').waitFor();
    await page.getByRole('radio', { name: 'Lucas Pereira' }).click();
    await page.getByRole('radio', { name: 'Lucas Pereira', checked: true }).waitFor();
    // Choosing Lucas must leave the preferred trainer unselected.
    assert.equal(await page.getByRole('radio', { name: 'Marina Alves', checked: true }).count(), 0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Trainer assigned and booking accepted').waitFor();
  });

  const upcoming: { _id: string; assignedTrainer?: { _id: string } }[] = (
    await gym.get(`booking/gymupcomingBooking/${gym.id}`)
  ).data.data;
  // Optional chaining turns a booking missing from the list into undefined, which fails the
  // comparison instead of throwing a TypeError.
  assert.equal(upcoming.find((b) => b._id === first)?.assignedTrainer?._id, marina._id);
  assert.equal(upcoming.find((b) => b._id === second)?.assignedTrainer?._id, lucas._id);
});

test('switching offline and online again changes the header', async () => {
  await journey('requests-availability', async (page) => {
    await signInFromStart(page, TRAINER);
    // The button is named after the current state, so ONLINE is what gets clicked to go offline.
    await page.getByRole('button', { name: 'ONLINE' }).click();
    await page.getByRole('button', { name: 'OFFLINE' }).waitFor();
    await snapshot(page, 'home-offline');
    await page.getByRole('button', { name: 'OFFLINE' }).click();
    await page.getByRole('button', { name: 'ONLINE' }).waitFor();
  });
});

test('a gym with no requests is told so, and 1,000 requests draw a bounded number of cards', async () => {
  await journey('requests-empty-and-many', async (page) => {
    // The seeded requests are declined first, so the list starts empty.
    const gym = await apiSignIn(GYM);
    const pending: { _id: string }[] = (await gym.get(`booking/gymcurrentRequest/${gym.id}`)).data
      .data;
    // Declined one after another, each awaited, so the list is empty before the page signs in and
    // loads it.
    for (const { _id } of pending) await gym.post('booking/gymRejectBooking', { bookingId: _id });
    await signInFromStart(page, GYM);
    await page.getByText('No request found!').waitFor();
    await snapshot(page, 'home-empty');

    // The counter runs 0, 50 and so on to 950: 20 batches of 50 parallel requests give 1000, named
    // Customer 0 to Customer 999. Awaiting each batch keeps at most 50 in flight.
    for (let made = 0; made < 1000; made += 50) {
      await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          newRequest(GYM.email, { customerName: `Customer ${made + i}` }),
        ),
      );
    }
    await page.reload();
    await page.getByText('Customer 0', { exact: true }).waitFor();
    // Each Booking Request text is taken as one card. The lower bound keeps an empty page from
    // passing, and 60 is the ceiling for 1000 requests.
    const drawn = await page.getByText('Booking Request').count();
    console.log(`1000 requests: ${drawn} cards in the page`);
    assert.ok(drawn > 0 && drawn <= 60, `drew ${drawn} cards`);
  });
});

test('a gym empties its roster, adds a trainer with photo, searched address and skills, and assigns it', async () => {
  let bookingId = '';
  await journey('requests-roster', async (page) => {
    await signInFromStart(page, GYM);
    await headerButton(page, 'Menu').click();
    await page.getByTestId('drawer-Trainers').click();
    await page.getByText('Marina Alves').waitFor();
    await snapshot(page, 'trainers-full');

    // The delete button's accessible name is the confirmation question itself, and the 0 in
    // trainer-0 is the row's position, not an id.
    const deleteMarina = page
      .getByTestId('trainer-0')
      .getByRole('button', { name: 'Are you sure you want to delete this trainer?' });
    await deleteMarina.click();
    await answerDialog(page, 'Cancel');
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Marina Alves').count(), 1, '"Cancel" deletes nothing');

    // The click goes to the first row each time: once Marina Alves is gone, Lucas Pereira moves up
    // to trainer-0. The names must follow list order, and waiting for the name to detach keeps the
    // next click off the row being removed.
    for (const name of ['Marina Alves', 'Lucas Pereira']) {
      await page
        .getByTestId('trainer-0')
        .getByRole('button', { name: 'Are you sure you want to delete this trainer?' })
        .click();
      await answerDialog(page, 'Ok');
      await page.getByText(name).waitFor({ state: 'detached' });
    }
    await page.getByText('No trainers found!').waitFor();
    await snapshot(page, 'trainers-empty');

    await page.getByTestId('trainers-screen').getByRole('button', { name: 'Add Trainer' }).click();
    await page.getByTestId('add-trainer').waitFor();
    // The wait for the file chooser starts before the click that opens it, or the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('add-trainer-photo-picked').waitFor();
    await page.getByTestId('add-trainer-name').fill('Bruna Costa');
    await page.getByTestId('add-trainer-email').fill('bruna@forcatotal.test');
    await page.getByTestId('add-trainer-phone').fill('11987654321');
    await page.getByTestId('add-trainer-about').fill('Strength and mobility');
    await page.getByRole('button', { name: 'Select services or skills' }).click();
    await page.getByRole('checkbox', { name: 'Patience' }).click();
    await page.getByRole('checkbox', { name: 'Passion' }).click();
    await snapshot(page, 'add-trainer-skills-open');
    await page.getByTestId('skill-picker-close').click();
    // The field joins the picked skills with a comma and no space; the server is later expected to
    // hold them as an array in this order.
    assert.equal(await page.getByTestId('add-trainer-skills').inputValue(), 'Patience,Passion');
    // The picker slides away slowly.
    await page.getByTestId('skill-picker').waitFor({ state: 'detached' });
    await snapshot(page, 'add-trainer-filled');
    // The address comes only from the address search: without it the form stops.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please enter address').waitFor();

    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await page.getByTestId('address-search').fill('Paulista 1578');
    await page.getByRole('button', { name: PAULISTA.address }).click();
    await page.getByTestId('add-trainer').waitFor();
    assert.equal(await page.getByTestId('add-trainer-address').inputValue(), PAULISTA.address);
    await page.getByRole('button', { name: 'Save' }).click();
    // Back on the list, which shows the new trainer without a notice.
    await page.getByTestId('add-trainer').waitFor({ state: 'detached' });

    // The roster was emptied above, so the new trainer is the first row.
    const row = page.getByTestId('trainer-0');
    await row.getByText('Bruna Costa').waitFor();
    await row.getByText(`${PAULISTA.address},`).waitFor();
    await row.getByText('Patience,Passion').waitFor();
    assert.equal(await page.getByText('Trainer added successfully').count(), 0);
    // The photo shown is the one the server stored, not the picked file.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="trainer-0-photo"] img')].some((img) =>
        (img as HTMLImageElement).src.includes('/uploads/'),
      ),
    );
    await snapshot(page, 'trainers-added');

    // Made once the trainer exists; Home is then loaded again to fetch it.
    bookingId = await newRequest(GYM.email, { customerName: 'Marta Dias' });
    await reopenHome(page);
    await card(page, bookingId).getByRole('button', { name: 'Assign Trainer' }).click();
    await page.getByTestId('select-trainer').waitFor();
    await page.getByRole('radio', { name: 'Bruna Costa' }).click();
    await page.getByRole('radio', { name: 'Bruna Costa', checked: true }).waitFor();
    await snapshot(page, 'select-trainer-added');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Trainer assigned and booking accepted').waitFor();
  });

  // A session opened after the journey reads the roster, whose first entry is the trainer just
  // added, as the others were deleted.
  const gym = await apiSignIn(GYM);
  const [bruna] = (await gym.get(`gym/getTrainer/${gym.id}`)).data;
  assert.deepEqual(
    [bruna.name, bruna.address, bruna.lat, bruna.lng, bruna.skills],
    ['Bruna Costa', PAULISTA.address, PAULISTA.lat, PAULISTA.lng, ['Patience', 'Passion']],
  );
  const upcoming: { _id: string; assignedTrainer?: { _id: string } }[] = (
    await gym.get(`booking/gymupcomingBooking/${gym.id}`)
  ).data.data;
  assert.equal(upcoming.find((b) => b._id === bookingId)?.assignedTrainer?._id, bruna._id);
});
