import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal as RNModal } from 'react-native';

import { Modal } from './Modal';
import { Text } from './Text';

describe('Modal', () => {
  it.each([
    [false, 2],
    [true, 0],
  ])('isOtp=%p: back button and outside tap call closeModal %i time(s)', (isOtp, calls) => {
    const closeModal = jest.fn();
    render(
      <Modal isModalVisible isOtp={isOtp} closeModal={closeModal}>
        <Text>Enter the code</Text>
      </Modal>,
    );
    expect(screen.getByText('Enter the code')).toBeOnTheScreen();

    fireEvent(screen.UNSAFE_getByType(RNModal), 'requestClose');
    fireEvent.press(screen.getByTestId('modal-backdrop'));

    expect(closeModal).toHaveBeenCalledTimes(calls);
    // Screen readers hear a backdrop that closes as "Close", and nothing where it cannot.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(isOtp ? 0 : 1);
  });

  it('gives the layer the name it is given', () => {
    render(<Modal isModalVisible label="Upload files" closeModal={() => {}} />);
    expect(screen.UNSAFE_getByType(RNModal).props.accessibilityLabel).toBe('Upload files');
  });

  it('shows nothing while not visible', () => {
    render(
      <Modal isModalVisible={false} closeModal={() => {}}>
        <Text>Enter the code</Text>
      </Modal>,
    );
    expect(screen.queryByText('Enter the code')).toBeNull();
  });
});
