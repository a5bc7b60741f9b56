/*
 * Renders the roster screen against a store and checks what it shows and which requests it sends.
 * The shared opener holds back the fetch and delete actions and fills the roster through the
 * success action, so rows appear without a server. Each test then reads the held actions through
 * sent, or the rendered rows. Delete tests replace the native alert and call its button handlers
 * themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import type { AccountRecord, TrainerRecord } from '@/store/records';
import {
  DELETE_TRAINER_REQUEST,
  GET_TRAINER_REQUEST,
  getTrainerSuccess,
} from '@/store/trainerReducer/types';
import { holdBack } from '@/testing/holdBack';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';
import { Images } from '@/theme';

import { Trainers } from './TrainersScreen';

const GYM: Partial<AccountRecord> = { _id: 'g1', role: 'gym' };

/**
 * Returns the hold, whose sent(type) gives the actions of one type in the order they were
 * dispatched.
 */
async function openRoster(account: Partial<AccountRecord>, roster: TrainerRecord[]) {
  const hold = holdBack([GET_TRAINER_REQUEST, DELETE_TRAINER_REQUEST]);
  await renderWithStore(
    <TestStack screens={{ Trainers }} initial="Trainers" elsewhere={['AddTrainer']} />,
    {
      account,
      wrapStore: hold.wrapStore,
      // The roster arrives as a finished answer, so the rows do not depend on the screen's own
      // fetch, which stays held back.
      prepare: (s) => s.dispatch(getTrainerSuccess(roster)),
    },
  );
  return hold;
}

// Undoes the alert spies and the replaced Platform.OS, so a test that runs as "web" does not
// change the platform for the ones after it.
beforeEach(() => jest.restoreAllMocks());

describe('Trainers', () => {
  it('fetches the roster on opening, and again on a pull without a spinner of its own', async () => {
    const { sent } = await openRoster(GYM, []);
    // Comparing with a one-element list also proves that opening fetches exactly once.
    expect(sent(GET_TRAINER_REQUEST)).toEqual([expect.objectContaining({ data: { _id: 'g1' } })]);
    const list = screen.getByTestId('trainer-list');
    expect(list.props.refreshing).toBe(false);
    // The handler is called straight from the list's props, as there is no real pull gesture here.
    act(() => list.props.onRefresh());
    expect(sent(GET_TRAINER_REQUEST)).toHaveLength(2);
  });

  it("in a browser, which cannot pull, the header's Refresh fetches the roster as a pull does", async () => {
    // Set before rendering, so the first render already sees a browser.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { sent } = await openRoster(GYM, []);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    const [opening, pressed] = sent(GET_TRAINER_REQUEST);
    // Equality alone would also hold for two actions with the same wrong id, so the next line pins
    // the gym's id.
    expect(pressed).toEqual(opening);
    expect(pressed).toMatchObject({ data: { _id: 'g1' } });
  });

  // The third column is the expected image source and the fourth the skills text, where null means
  // that no skill may be shown.
  it.each<[string, TrainerRecord, unknown, string | null]>([
    [
      'a full row',
      {
        _id: 't1',
        name: 'Marina Alves',
        profileImage: 'https://img.test/m.png',
        address: 'Rua A, 1',
        skills: ['Passion', 'Patience'],
      },
      { uri: 'https://img.test/m.png' },
      'Passion,Patience',
    ],
    [
      'no photo and no skills',
      { _id: 't1', name: 'Marina Alves', profileImage: '', address: 'Rua A, 1', skills: [] },
      Images.notfound2,
      null,
    ],
  ])('%s', async (_label, trainer, photo, skills) => {
    await openRoster(GYM, [trainer]);
    const row = within(screen.getByTestId('trainer-0'));
    expect(row.getByText('Marina Alves')).toBeTruthy();
    // The row adds a comma after the address, so the expected text differs from the record.
    expect(row.getByText('Rua A, 1,')).toBeTruthy();
    expect(row.getByTestId('trainer-0-photo').props.source).toEqual(photo);
    if (skills) expect(row.getByText(skills)).toBeTruthy();
    else expect(row.queryByText(/Passion|Patience/)).toBeNull();
    expect(row.getByTestId('trainer-0-delete')).toBeTruthy();
  });

  it('an empty roster says so', async () => {
    await openRoster(GYM, []);
    expect(screen.getByText('No trainers found!')).toBeTruthy();
  });

  it('a trainer who reaches the route sees nothing and fetches nothing', async () => {
    // The store does hold a trainer here, so the empty list can only come from the role check.
    const { sent } = await openRoster({ _id: 't1', role: 'trainer' }, [
      { _id: 'x', name: 'Somebody else' },
    ]);
    expect(sent(GET_TRAINER_REQUEST)).toEqual([]);
    expect(screen.queryByText('Somebody else')).toBeNull();
    expect(screen.getByText('No trainers found!')).toBeTruthy();
  });

  it('delete asks first: "Cancel" sends nothing, "Ok" deletes that trainer', async () => {
    // The mock shows nothing and presses nothing, leaving the answer to the test.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { sent } = await openRoster(GYM, [
      { _id: 't1', name: 'Marina' },
      { _id: 't2', name: 'Lucas' },
    ]);
    type Buttons = { text: string; onPress?: () => void }[];
    // A function and not a constant, because the second press adds another alert and the latest
    // one is wanted; index 2 is the button list.
    const buttons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as Buttons;

    fireEvent.press(screen.getByTestId('trainer-1-delete'));
    expect(alert).toHaveBeenCalledWith(
      'Alert!',
      'Are you sure you want to delete this trainer?',
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    // Fixes the order that the indexes below rely on: 0 is "Ok" and 1 is "Cancel".
    expect(buttons().map((b) => b.text)).toEqual(['Ok', 'Cancel']);
    act(() => buttons()[1].onPress?.());
    expect(sent(DELETE_TRAINER_REQUEST)).toEqual([]);

    fireEvent.press(screen.getByTestId('trainer-1-delete'));
    act(() => buttons()[0].onPress?.());
    // The second row was pressed, so t2 shows that the id comes from that row and not from the
    // first.
    expect(sent(DELETE_TRAINER_REQUEST)).toEqual([
      expect.objectContaining({ data: { _id: 'g1', trainerId: 't2' } }),
    ]);
  });

  it('two confirmed deletes while the first is on its way send one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { sent } = await openRoster(GYM, [
      { _id: 't1', name: 'Marina' },
      { _id: 't2', name: 'Lucas' },
    ]);
    type Buttons = { text: string; onPress?: () => void }[];
    // Both rows asked before either answer is in, as queued dialogs allow.
    fireEvent.press(screen.getByTestId('trainer-0-delete'));
    fireEvent.press(screen.getByTestId('trainer-1-delete'));
    // Both answers are "Ok", and the first delete is held back unanswered when the second is
    // confirmed.
    act(() => {
      for (const [, , buttons] of alert.mock.calls) (buttons as Buttons)[0].onPress?.();
    });
    // Only t1 goes out; the delete for t2 is dropped, not sent along.
    expect(sent(DELETE_TRAINER_REQUEST)).toEqual([
      expect.objectContaining({ data: { _id: 'g1', trainerId: 't1' } }),
    ]);
  });

  it('the floating button opens the form', async () => {
    await openRoster(GYM, []);
    fireEvent.press(screen.getByLabelText('Add Trainer'));
    // The text names the route reached, so landing on another screen would fail.
    expect(await screen.findByTestId('arrived')).toHaveTextContent('At AddTrainer');
  });
});
