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
