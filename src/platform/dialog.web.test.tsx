/*
 * Drives the web dialogs as a user would: showDialog queues them, a rendered DialogHost draws the
 * first, and buttons or a close request answer it. The queue lives in the module and outlasts each
 * render, so every test has to end with it empty or its dialog would show up in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { DialogHost, showDialog } from './dialog.web';

describe('web dialogs', () => {
  it('show one at a time, in order, with the buttons as given, each running its own handler', () => {
    const calls: string[] = [];
    render(<DialogHost />);
    // Both dialogs are queued before anything is pressed, so the second has to wait instead of
    // replacing the first.
    act(() => {
      showDialog('Recusar', 'Tem certeza?', [
        { text: 'Não', style: 'cancel', onPress: () => calls.push('no') },
        { text: 'Sim', onPress: () => calls.push('yes') },
      ]);
      showDialog('Saved', '', [{ text: 'OK', onPress: () => calls.push('ok') }]);
    });

    expect(screen.getByText('Tem certeza?')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    expect(calls).toEqual(['yes']);

    // Answering removed the first dialog from the queue, and the host now draws "Saved" without
    // another call to showDialog.
    expect(screen.queryByText('Tem certeza?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(calls).toEqual(['yes', 'ok']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a dialog without buttons an OK that closes it', () => {
    render(<DialogHost />);
    // The empty list is replaced by a single OK without a handler, so pressing it only has to
    // close the dialog.
    act(() => showDialog('Oops', 'Something went wrong', []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Escape reaches the dialog as the modal's close request.
  it.each<[string, { text: string; style?: 'cancel' | 'destructive' }[], string[]]>([
    [
      'answers as the cancel button',
      [{ text: 'Ok' }, { text: 'Cancel', style: 'cancel' }],
      ['Cancel'],
    ],
    ['acknowledges a dialog of one button', [{ text: 'OK' }], ['OK']],
    ['leaves a choice without a cancel to the buttons', [{ text: 'Yes' }, { text: 'No' }], []],
  ])('Escape %s', (_label, buttons, pressed) => {
    // Each button records its own text, so `calls` shows which one Escape stood for, if any.
    const calls: string[] = [];
    render(<DialogHost />);
    act(() =>
      showDialog(
        'Alert!',
        'Sure?',
        buttons.map((button) => ({ ...button, onPress: () => calls.push(button.text) })),
      ),
    );
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(calls).toEqual(pressed);
    // The dialog must be gone exactly when a button was answered: with Yes and No nothing is
    // pressed and it stays open.
    expect(screen.queryByTestId('dialog') === null).toBe(pressed.length > 0);
    // Nothing left waiting for the next test.
    for (const button of buttons) {
      // Only the Yes/No case still has a dialog here. Pressing Yes closes it, so the lookup for No
      // finds nothing; hence the query that may return null.
      const shown = screen.queryByRole('button', { name: button.text });
      if (shown) fireEvent.press(shown);
    }
  });
});
