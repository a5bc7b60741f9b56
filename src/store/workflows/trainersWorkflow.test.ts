/*
 * Runs the trainer roster workflows, fetch, add and delete, against a store and a fake server.
 * Each test queues answers by path, dispatches an action and waits for a visible sign that the run
 * is over: a notice, a step back or a changed roster. Successful runs show no notice, and a
 * failure at any step leaves the stored roster as it was. The add tests also read the raw
 * multipart body to pin down the parts and their order.
 */
import { SKILLS, trainerFormData } from '@/screens/trainers/trainerForm';
import Request from '@/server/request';
import type { TrainerRecord } from '@/store/records';
import {
  addTrainerRequest,
  deleteTrainerRequest,
  getTrainerRequest,
  getTrainerSuccess,
} from '@/store/trainerReducer/types';
import { type WorkflowHarness, workflowHarnessPerTest } from '@/testing/workflowHarness';

// A browser's form carries the photo's bytes, so the server sees a real file part.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));

const trainer = (id: string): TrainerRecord => ({ _id: id, name: `Trainer ${id}`, skills: [] });
/**
 * Builds a successful roster answer from ids: `rosterAnswer('t1', 't2')` carries two trainers,
 * named 'Trainer t1' and 'Trainer t2'.
 */
const rosterAnswer = (...ids: string[]) => ({
  body: { status: 'success', message: 'Trainers loaded', data: ids.map(trainer) },
});
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const h = workflowHarnessPerTest();

const roster = () => h.store.getState().trainerReducer.trainers.map((t: TrainerRecord) => t._id);
const loading = () => h.store.getState().loadingReducer.loading;
/**
 * The overlay is also down before a run starts, so at least one request must have been seen too.
 * This does not tell a first request from a second, so tests with a follow-up fetch wait for
 * something else.
 */
const settled = () => h.until(() => !loading() && h.server.seen.length > 0);

/**
 * The skills are passed in the reverse of their order in `SKILLS`, patience before passion. The
 * body check can then tell that the order given is the order sent.
 */
function form() {
  const [passion, patience] = SKILLS;
  return trainerFormData(
    {
      name: 'Bruna Costa',
      email: 'bruna@gym.test',
      phone: '11987654321',
      address: 'Av. Paulista, 1000',
      placeId: 'p1',
      curLatitude: '-23.5',
      curLongitude: '-46.6',
      about: 'Strength',
    },
    {
      uri: 'blob:http://localhost/1',
      name: 'photo.png',
      type: 'image/png',
      blob: new Blob([PNG], { type: 'image/png' }),
    },
    [patience, passion],
    'g1',
  );
}

/** Part names in order, and the headers of the file part, read from the raw multipart body. */
function multipart(body: string) {
  // Collects every match, repeats included, so two `skills[]` parts give two entries in `names`.
  const names = [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map(
    (m) => m[1],
  );
  // Cuts from the image part's name up to the part called "name". This works only while the image
  // comes first and that part follows it, which the order check on `names` confirms.
  const image = body.slice(body.indexOf('name="image"'), body.indexOf('name="name"'));
  return { names, image };
}

describe('fetching the roster', () => {
  it('stores the list under the overlay and takes it down', async () => {
    h.server.answer('gym/getTrainer/g1', rosterAnswer('t1', 't2'));
    const shown: boolean[] = [];
    // Records the overlay state after each dispatch, so a brief appearance is caught even though
    // it is gone by the time the test asserts. It must subscribe before the request is sent.
    const unsubscribe = h.store.subscribe(() => shown.push(loading()));
    h.store.dispatch(getTrainerRequest({ _id: 'g1' }));
    await settled();
    unsubscribe();
    // Matching against an array also compares its length, so this allows exactly one request.
    expect(h.server.seen).toMatchObject([{ method: 'GET', path: 'gym/getTrainer/g1' }]);
    expect(roster()).toEqual(['t1', 't2']);
    expect(shown).toContain(true);
    expect(shown[shown.length - 1]).toBe(false);
    expect(h.notices()).toEqual([]);
  });

  // Each row prepares one way to fail: a refusal by the server, a closed server, or a `get` that
  // throws before sending.
  it.each<[string, (h: WorkflowHarness) => unknown, string]>([
    [
      'a failure answer',
      (t) =>
        t.server.answer('gym/getTrainer/g1', {
          status: 403,
          body: { status: 'failure', message: 'Not yours' },
        }),
      'Not yours',
    ],
    ['a lost connection', (t) => t.server.close(), 'Please check your internet connection'],
    [
      'a thrown error',
      () =>
        jest.spyOn(Request, 'get').mockImplementationOnce(() => {
          throw new Error('Broken');
        }),
      'Broken',
    ],
  ])('%s keeps the roster and shows a danger notice', async (_label, prepare, message) => {
    // One trainer is stored first, so a kept roster can be told from an emptied one.
    h.store.dispatch(getTrainerSuccess([trainer('t1')]));
    // Awaited because closing the server takes time; for the other rows the wait does no harm.
    await prepare(h);
    h.store.dispatch(getTrainerRequest({ _id: 'g1' }));
    // Waits for the notice and not for a request, since two of the three cases never reach the
    // server.
    await h.until(() => h.notices().length > 0);
    expect(roster()).toEqual(['t1']);
    expect(loading()).toBe(false);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
  });
});

describe('adding a trainer', () => {
  it('posts the parts in order with skills[] repeated, fetches the roster and goes back without a notice', async () => {
    h.server.answer('gym/addtrainer', {
      body: { status: 'success', message: 'Trainer added', data: trainer('t9') },
    });
    h.server.answer('gym/getTrainer/g1', rosterAnswer('t1', 't9'));
    h.store.dispatch(addTrainerRequest(await form(), h.navigation, 'g1'));
    // Success shows no notice, so the step back is the sign to wait for. It comes after the
    // re-fetch, which is why both requests can be read below.
    await h.until(() => h.navigation.goBack.mock.calls.length > 0);

    const [post, get] = h.server.seen;
    expect(post).toMatchObject({ method: 'POST', path: 'gym/addtrainer' });
    // The boundary is generated for each body, so only the start of the header is fixed.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const { names, image } = multipart(post.body);
    expect(names).toEqual([
      'image',
      'name',
      'email',
      'lat',
      'lng',
      'mobileNumber',
      'address',
      'gymId',
      'about',
      'skills[]',
      'skills[]',
    ]);
    // The name and type of this part are not those of the photo in `form()`, which is 'photo.png'
    // with type image/png.
    expect(image).toContain('filename="profile.png"');
    expect(image).toContain('Content-Type: image/jpeg');
    // A blank line separates a part's headers from its value. The middle of the pattern spans line
    // breaks, so Patience must come in an earlier part than Passion.
    expect(post.body).toMatch(
      /name="skills\[\]"\r\n\r\nPatience\r\n[\s\S]*name="skills\[\]"\r\n\r\nPassion\r\n/,
    );
    expect(get).toMatchObject({ method: 'GET', path: 'gym/getTrainer/g1' });
    expect(roster()).toEqual(['t1', 't9']);
    expect(loading()).toBe(false);
    expect(h.notices()).toEqual([]);
  });

  it('a failed re-fetch after an add keeps the old roster, still goes back, no notice', async () => {
    h.store.dispatch(getTrainerSuccess([trainer('t1')]));
    h.server.answer('gym/addtrainer', { body: { status: 'success', message: 'Trainer added' } });
    // Only the re-fetch fails. The trainer is already added by then, so the run still goes back
    // and 'Down' is not shown.
    h.server.answer('gym/getTrainer/g1', {
      status: 500,
      body: { status: 'failure', message: 'Down' },
    });
    h.store.dispatch(addTrainerRequest(await form(), h.navigation, 'g1'));
    await h.until(() => h.navigation.goBack.mock.calls.length > 0);
    expect(roster()).toEqual(['t1']);
    expect(h.notices()).toEqual([]);
  });

  it.each<[string, (h: WorkflowHarness) => unknown, string]>([
    [
      'a failure answer',
      (t) =>
        t.server.answer('gym/addtrainer', {
          status: 409,
          body: { status: 'failure', message: 'E-mail already on the roster' },
        }),
      'E-mail already on the roster',
    ],
    ['a lost connection', (t) => t.server.close(), 'Please check your internet connection'],
    [
      'a thrown error',
      () =>
        jest.spyOn(Request, 'post').mockImplementationOnce(() => {
          throw new Error('Form broke');
        }),
      'Form broke',
    ],
  ])('%s stays on the form with a danger notice', async (_label, prepare, message) => {
    await prepare(h);
    h.store.dispatch(addTrainerRequest(await form(), h.navigation, 'g1'));
    await h.until(() => h.notices().length > 0);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    // Filters by method because a refused add does reach the server as a POST. What must be
    // missing is the roster fetch that follows a success.
    expect(h.server.seen.filter((r) => r.method === 'GET')).toEqual([]);
    expect(loading()).toBe(false);
  });
});

describe('deleting a trainer', () => {
  it('sends a GET to the delete path, fetches the roster again, and says nothing', async () => {
    h.store.dispatch(getTrainerSuccess([trainer('t1'), trainer('t2')]));
    h.server.answer('gym/deleteGymTrainer/t1', {
      body: { status: 'success', message: 'Trainer deleted' },
    });
    h.server.answer('gym/getTrainer/g1', rosterAnswer('t2'));
    // `_id` is the gym and `trainerId` the trainer to remove: t1 ends up in the delete path, g1 in
    // the roster path.
    h.store.dispatch(deleteTrainerRequest({ _id: 'g1', trainerId: 't1' }));
    // The roster drops from two to one only when the second answer is stored, so this cannot pass
    // after the delete request alone.
    await h.until(() => roster().length === 1 && !loading());
    expect(h.server.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET gym/deleteGymTrainer/t1',
      'GET gym/getTrainer/g1',
    ]);
    expect(h.notices()).toEqual([]);
  });

  it.each<[string, (h: WorkflowHarness) => unknown, string]>([
    [
      'a failure answer',
      (t) =>
        t.server.answer('gym/deleteGymTrainer/t1', {
          status: 404,
          body: { status: 'failure', message: 'Trainer not found' },
        }),
      'Trainer not found',
    ],
    [
      'a thrown error',
      () =>
        jest.spyOn(Request, 'get').mockImplementationOnce(() => {
          // The delete itself goes out as a GET, so the one-time mock hits the delete call and not
          // the re-fetch.
          throw new Error('Broken');
        }),
      'Broken',
    ],
  ])('%s keeps the roster with a danger notice', async (_label, prepare, message) => {
    h.store.dispatch(getTrainerSuccess([trainer('t1')]));
    await prepare(h);
    h.store.dispatch(deleteTrainerRequest({ _id: 'g1', trainerId: 't1' }));
    await h.until(() => h.notices().length > 0);
    expect(roster()).toEqual(['t1']);
    expect(loading()).toBe(false);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
  });

  it('encodes the trainer id into one path segment', async () => {
    // The slashes become %2F while the dots stay, so the id remains a single segment and cannot
    // change which path is called. No answer is queued, as only the path sent matters here.
    h.store.dispatch(deleteTrainerRequest({ _id: 'g1', trainerId: '../getTrainer/g2' }));
    await settled();
    expect(h.server.seen[0].path).toBe('gym/deleteGymTrainer/..%2FgetTrainer%2Fg2');
  });
});
