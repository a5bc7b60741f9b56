/*
 * Opens the trainer picker as a gym with a roster already in the store, then checks the ticked row
 * and what Submit sends. One helper does the set-up and returns small readers and actions, so each
 * test reads as a press followed by a comparison. Roster and assignment requests are watched by
 * type. The cases cover a preferred trainer on the roster, missing from it, or not given at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import type { BookingTrainer, TrainerRecord } from '@/store/records';
import { ADD_ACCEPT_REJECT_REQUEST } from '@/store/requestsReducer/types';
import { GET_TRAINER_REQUEST, getTrainerSuccess } from '@/store/trainerReducer/types';
import { holdBack } from '@/testing/holdBack';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { SelectTrainer } from './SelectTrainerScreen';

/**
 * The order matters: row test ids are built from the index, so tr1 is row 0 and tr2 is row 1.
 */
const ROSTER: TrainerRecord[] = [
  { _id: 'tr1', name: 'Marina Alves', skills: ['Passion'] },
  { _id: 'tr2', name: 'Lucas Pereira', skills: [] },
];

/**
 * An undefined trainer stands for a booking without a preference. The roster can be replaced to
 * test an empty list or other row content.
 */
async function openPicker(
  assignedTrainer: BookingTrainer | undefined,
  roster: TrainerRecord[] = ROSTER,
) {
  const hold = holdBack([ADD_ACCEPT_REJECT_REQUEST, GET_TRAINER_REQUEST]);
  await renderWithStore(
    <TestStack
      screens={{ SelectTrainer }}
      initial="SelectTrainer"
      params={{ bookingId: 'b1', assignedTrainer }}
    />,
    {
      account: { _id: 'g1', role: 'gym' },
      wrapStore: hold.wrapStore,
      // Fills the roster through the success action, so the rows do not depend on an answer to the
      // screen's own request.
      prepare: (s) => s.dispatch(getTrainerSuccess(roster)),
    },
  );
  // Looks at rows 0 and 1 only, so a roster longer than two needs more indexes here. It returns
  // trainer ids, and all ticked ones, so two ticks at once would show up as a failure.
  const ticked = () =>
    [0, 1]
      .filter((i) => screen.queryByTestId(`pick-trainer-${i}-tick`) !== null)
      .map((i) => roster[i]?._id);
  const submit = () => fireEvent.press(screen.getByTestId('select-trainer-submit'));
  // Keeps just the payloads; tests that care about the endpoint read the full actions through
  // sent.
  const assigned = () => hold.sent(ADD_ACCEPT_REJECT_REQUEST).map((a) => a.data);
  return { ...hold, ticked, submit, assigned };
}

// The mock is shared by the tests in this file, so a toast from an earlier one could otherwise
// satisfy a later check.
beforeEach(() => jest.mocked(showMessage).mockClear());

describe('SelectTrainer', () => {
  it('refreshes the roster for the gym on opening', async () => {
    const { sent } = await openPicker(undefined);
    expect(sent(GET_TRAINER_REQUEST)).toEqual([expect.objectContaining({ data: { _id: 'g1' } })]);
  });

  it("opens with the customer's trainer ticked and Submit assigns that trainer at once", async () => {
    const { ticked, submit, sent } = await openPicker({ _id: 'tr1', name: 'Marina Alves' });
    expect(ticked()).toEqual(['tr1']);
    submit();
    // The third field is the path of the gym's current request list, built from the account id g1,
    // and it travels with the assignment.
    expect(sent(ADD_ACCEPT_REJECT_REQUEST)).toEqual([
      expect.objectContaining({
        apiName: 'booking/gymAssignTrainer',
        data: { trainerId: 'tr1', bookingId: 'b1' },
        getRquest: 'booking/gymcurrentRequest/g1',
      }),
    ]);
  });

  it('a double tap on Submit assigns once', async () => {
    const { submit, assigned } = await openPicker({ _id: 'tr1' });
    submit();
    // Pressed again with no answer in between, so a second assignment would appear as a second
    // entry below.
    submit();
    expect(assigned()).toEqual([{ trainerId: 'tr1', bookingId: 'b1' }]);
  });

  it('tapping another row moves the tick, and Submit sends that trainer', async () => {
    const { ticked, submit, assigned } = await openPicker({ _id: 'tr1' });
    fireEvent.press(screen.getByTestId('pick-trainer-1-main'));
    expect(ticked()).toEqual(['tr2']);
    // The choice is also exposed to screen readers, so the checked state has to move together with
    // the visible tick.
    expect(screen.getByTestId('pick-trainer-1-main').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('pick-trainer-0-main').props.accessibilityState).toMatchObject({
      checked: false,
    });
    submit();
    expect(assigned()).toEqual([{ trainerId: 'tr2', bookingId: 'b1' }]);
  });

  it('without a preferred trainer no row is ticked, and Submit only asks for one', async () => {
    const { ticked, submit, assigned } = await openPicker(undefined);
    expect(ticked()).toEqual([]);
    submit();
    // An empty list proves that the missing choice stops the request itself, besides raising the
    // toast.
    expect(assigned()).toEqual([]);
    expect(jest.mocked(showMessage)).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Please select trainer', type: 'danger' }),
    );
  });

  // Both cases prefer a trainer whose id matches no row, so nothing can be ticked although a
  // choice is held.
  it.each([
    ['no longer on the roster', ROSTER],
    ['with an empty roster', []],
  ])('a preferred trainer %s is still sent', async (_label, roster) => {
    const { submit, assigned, ticked } = await openPicker(
      { _id: 'gone', name: 'Old Trainer' },
      roster,
    );
    expect(ticked()).toEqual([]);
    if (roster.length === 0) expect(screen.getByText('No trainer found!')).toBeTruthy();
    submit();
    // Submit uses the held choice without looking it up in the roster, so the id goes out as it
    // came.
    expect(assigned()).toEqual([{ trainerId: 'gone', bookingId: 'b1' }]);
  });

  it('pick rows show no address line and no delete icon', async () => {
    await openPicker(undefined, [{ _id: 'tr1', name: 'Marina', address: 'Rua A', skills: [] }]);
    // The trailing comma belongs to the text being looked for; the roster entry has an address so
    // that the line would have something to show.
    expect(screen.queryByText('Rua A,')).toBeNull();
    expect(screen.queryByTestId('pick-trainer-0-delete')).toBeNull();
  });
});
