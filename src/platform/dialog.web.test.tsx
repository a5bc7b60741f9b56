import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost, showDialog } from './dialog.web';

describe('web dialogs', () => {
  it('show one at a time, in order, with the buttons as given, each running its own handler', () => {
    const calls: string[] = [];
    render(<DialogHost />);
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

    expect(screen.queryByText('Tem certeza?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(calls).toEqual(['yes', 'ok']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a dialog without buttons an OK that closes it', () => {
    render(<DialogHost />);
    act(() => showDialog('Oops', 'Something went wrong', []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
