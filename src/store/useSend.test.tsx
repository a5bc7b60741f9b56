/*
 * Drives `useSend` through a small screen, with a store and a fake server, and counts the requests
 * that get through. `Probe` shows the hook's `busy` as an extra button and hands its `send` out
 * through `probe`, so a test can press the button or await `send` directly. Tests choose what is
 * sent by setting `prepare`, and use gates to hold an answer or a build at the moment being
 * checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Button } from '@/components';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { cancelBookingRequest } from './bookingReducer/types';
import { hideLoading } from './loadingReducer/types';
import { type Prepared, type Send, useSend } from './useSend';

const CANCEL = 'booking/cancelBookingByProvider';

const server = fakeServerPerTest();

/** What the probe's button sends; a test swaps it. */
let prepare: () => Prepared | Promise<Prepared>;
/** The probe's `send`, for calls a button cannot make (a screen that has gone off the top). */
const probe: { send: Send } = { send: () => Promise.resolve(false) };
/**
 * Looks `send` up at call time, so it reaches the function `Probe` has published and not the
 * placeholder.
 */
const probeSend: Send = (make) => probe.send(make);

function Probe() {
  const { send, busy } = useSend();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // `probe.send` is set only once the screen has rendered, so a test has to open the probe before
  // calling `probeSend`.
  useEffect(() => {
    probe.send = send;
  }, [send]);
  // The button calls `prepare` through an arrow, so a test may swap it after the screen has
  // rendered.
  return (
    <>
      <Button testID="probe-send" title="Send" onPress={() => void send(() => prepare())} />
      <Button testID="probe-leave" title="Leave" onPress={() => navigation.navigate('Other')} />
      {busy ? <Button testID="probe-busy" title="Busy" onPress={() => {}} /> : null}
    </>
  );
}

async function openProbe() {
  return renderWithStore(<TestStack screens={{ Probe }} initial="Probe" elsewhere={['Other']} />);
}

const press = () => fireEvent.press(screen.getByTestId('probe-send'));
const cancels = () => server.seen.filter((r) => r.path === CANCEL);
/**
 * The navigator and the callback do nothing, so a run can finish without moving the screen.
 */
const cancelOf = (bookingId: string) =>
  cancelBookingRequest(
    CANCEL,
    { bookingId },
    { navigate() {}, goBack() {}, dispatch() {} },
    () => {},
  );

describe('useSend', () => {
  it('holds a press from the tap until its own run has ended, whoever hides the overlay', async () => {
    const held = gate();
    server.answer(CANCEL, { heldUntil: held.opened, body: { status: 'failure', message: 'No' } });
    prepare = () => cancelOf('b1');
    const { store } = await openProbe();

    // Both taps land before any redraw.
    press();
    press();
    expect(await screen.findByTestId('probe-busy')).toBeTruthy();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // Takes the overlay down as another run would while the answer is still held; the press must
    // stay in flight all the same.
    act(() => {
      store.dispatch(hideLoading());
    });
    press();
    // Gives a request that wrongly got through 50 ms to reach the server before the count is
    // checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cancels()).toHaveLength(1);

    held.release();
    await waitFor(() => expect(screen.queryByTestId('probe-busy')).toBeNull());
    // The answer was a failure, but the run has ended, so this press goes out and the count rises
    // from 1 to 2.
    press();
    await waitFor(() => expect(cancels()).toHaveLength(2));
  });

  it.each<[string, () => Prepared | Promise<Prepared>, number]>([
    ['nothing (a form that failed its checks)', () => null, 0],
    ['an action that no workflow takes', () => ({ type: 'NOBODY_TAKES_THIS' }), 0],
    ['nothing, after building it', async () => null, 0],
  ])('a press that sends %s takes the next press at once', async (_label, make, requests) => {
    const made = jest.fn(make);
    prepare = made;
    await openProbe();
    await act(async () => {
      await probeSend(() => prepare());
    });
    await act(async () => {
      await probeSend(() => prepare());
    });
    // Two builds and no request: the first press was let go although nothing was sent, so the
    // second got as far as `prepare`.
    expect(made).toHaveBeenCalledTimes(2);
    expect(server.seen).toHaveLength(requests);
  });

  it('is in flight while the action is still being built: a second tap builds nothing', async () => {
    const built = gate();
    const made = jest.fn(async () => {
      await built.opened;
      return cancelOf('b1');
    });
    prepare = made;
    await openProbe();
    press();
    press();
    // Both taps are in before the build may finish; the second was turned away by the in-flight
    // flag, so `made` runs once.
    await act(async () => built.release());
    await waitFor(() => expect(cancels()).toHaveLength(1));
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('sends nothing from a screen that is no longer on top', async () => {
    prepare = () => cancelOf('b1');
    await openProbe();
    fireEvent.press(screen.getByTestId('probe-leave'));
    await screen.findByText('At Other');
    let sent: boolean | undefined;
    // Goes through `probe` instead of the button; the focus check answers false before `prepare`
    // is called.
    await act(async () => {
      sent = await probeSend(() => prepare());
    });
    expect(sent).toBe(false);
    expect(server.seen).toHaveLength(0);
  });

  it('does not send a form that was still being built when the screen closed', async () => {
    const built = gate();
    prepare = async () => {
      await built.opened;
      return cancelOf('b1');
    };
    const { view } = await openProbe();
    press();
    // Unmounts while the build is held, so the action is ready only after `mounted` has turned
    // false.
    view.unmount();
    built.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(0);
  });

  it('lets go of a press whose build throws, and hands the error back', async () => {
    await openProbe();
    let failed: unknown;
    await act(async () => {
      failed = await probeSend(() => {
        throw new Error('Could not read the photo');
      }).catch((error: Error) => error.message);
    });
    expect(failed).toBe('Could not read the photo');

    // The same hook sends again after the throw, which shows that the in-flight flag was cleared.
    prepare = () => cancelOf('b1');
    press();
    await waitFor(() => expect(cancels()).toHaveLength(1));
  });
});
