/*
 * Runs the account workflow against a fake server and reads the outcome from the store and the
 * notices. The settings tests pin the number 1 as the only success; the availability tests send
 * what `availabilityToggle` makes of a record and follow the answered record into the login state.
 * Each test waits for a visible effect, because `dispatch` returns before the server has answered.
 */
import { availabilityToggle } from '@/screens/home/availability';
import { changeOnlineOfflineRequest, getAllSettingsRequest } from '@/store/getProfileReducer/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

const h = workflowHarnessPerTest();

describe('admin settings', () => {
  const settings = [
    {
      App_Settings: { Contact_Email: 'help@vantiro.test', Admin_Phone_Number: '+55 11 4000-0000' },
    },
  ];

  it('stores the list when the answer says 1, without the overlay', async () => {
    h.server.answer('adminSetting/getAllSetting', { body: { status: 1, data: settings } });
    let overlaySeen = false;
    // Watches each store change, since an overlay that was shown and hidden again would be gone by
    // the time the test looks.
    h.store.subscribe(() => (overlaySeen ||= h.store.getState().loadingReducer.loading));
    h.store.dispatch(getAllSettingsRequest());
    await h.until(() => h.store.getState().getProfileReducer.settingData !== null);
    expect(h.store.getState().getProfileReducer.settingData).toEqual(settings);
    expect(h.server.seen[0].method).toBe('GET');
    expect(overlaySeen).toBe(false);
  });

  // The text 'success' fails because the workflow compares with `=== 1`; the list that came with
  // it is dropped.
  it.each([
    ['"success" as text', { status: 'success', message: 'Settings', data: settings }, 'Settings'],
    ['a failure', { status: 'failure', message: 'Nope' }, 'Nope'],
  ])(
    'treats %s as a failure, keeps the earlier list and shows the message',
    async (_label, answer, message) => {
      h.server.answer('adminSetting/getAllSetting', { body: answer });
      h.store.dispatch(getAllSettingsRequest());
      await h.until(() => h.notices().length === 1);
      expect(h.notices()).toEqual([{ message, type: 'danger' }]);
      // Null is the value from before the request, so the failure wrote nothing over it.
      expect(h.store.getState().getProfileReducer.settingData).toBeNull();
    },
  );
});

describe('availability', () => {
  // A missing status counts as online: without `trainerStatus` the toggle asks for 'Offline', just
  // as it does for 'Online'.
  it.each([
    [
      'a trainer without a status field',
      { role: 'trainer' },
      'trainer/onlineoffline',
      { trainerStatus: 'Offline' },
    ],
    [
      'an online trainer',
      { role: 'trainer', trainerStatus: 'Online' },
      'trainer/onlineoffline',
      { trainerStatus: 'Offline' },
    ],
    [
      'an offline gym',
      { role: 'gym', gymStatus: 'Offline' },
      'gym/onlineoffline',
      { gymStatus: 'Online' },
    ],
    [
      'a gym without a status field',
      { role: 'gym' },
      'gym/onlineoffline',
      { gymStatus: 'Offline' },
    ],
  ] as const)('%s sends the opposite status', async (_label, record, path, body) => {
    const { apiName, data } = availabilityToggle(record);
    // `body` is spread last, so for the online trainer its 'Offline' replaces the 'Online' of
    // `record`, as in a server's answer after the change.
    const updated = {
      _id: 'a1',
      status: 'approved',
      token: 't',
      documentsList: [],
      ...record,
      ...body,
    };
    h.server.answer(path, { body: { status: 'success', data: updated } });
    h.store.dispatch(changeOnlineOfflineRequest(apiName, data, h.navigation));
    // The workflow stores the login record before the profile, so once the profile is filled both
    // can be checked.
    await h.until(() => h.store.getState().getProfileReducer.profileData !== null);
    expect(h.server.seen[0]).toMatchObject({ method: 'POST', path, json: body });
    expect(h.store.getState().loginReducer.loginData).toEqual(updated);
    expect(h.store.getState().loadingReducer.loading).toBe(false);
  });

  // The second answer reports success and fails only because it has no record in `data`; it ends
  // like a refusal, with a different message.
  it.each([
    [
      'a refused change',
      { status: 400, body: { status: 'failure', message: 'Not allowed' } },
      'Not allowed',
    ],
    [
      'a success without a record',
      { body: { status: 'success', message: 'Status changed' } },
      "The server's answer could not be read",
    ],
  ])('%s leaves the record alone and shows a danger notice', async (_l, answer, message) => {
    h.server.answer('trainer/onlineoffline', answer);
    h.store.dispatch(
      changeOnlineOfflineRequest(
        'trainer/onlineoffline',
        { trainerStatus: 'Offline' },
        h.navigation,
      ),
    );
    // The notice is the last step of a failed run, so the overlay and the profile are settled once
    // it is there.
    await h.until(() => h.notices().length === 1);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    expect(h.store.getState().getProfileReducer.profileData).toBeNull();
    expect(h.store.getState().loadingReducer.loading).toBe(false);
  });
});
