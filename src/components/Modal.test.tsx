/*
 * Exercises the sliding layer from outside: who may close it, what screen readers hear, which view
 * carries the dim colour and which one moves, and how wide the content gets in a browser. Styles
 * are flattened before they are compared, because the component passes nested arrays. The browser
 * cases change the global platform and window size, so they put both back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal as RNModal, Platform, StyleSheet } from 'react-native';

import { renderComponent } from '@/testing/renderComponent';

import { Modal } from './Modal';
import { Text } from './Text';

describe('Modal', () => {
  // An ordinary layer expects 2 calls, one from the back button and one from the backdrop tap;
  // with isOtp both are swallowed, so 0.
  it.each([
    [false, 2],
    [true, 0],
  ])('isOtp=%p: back button and outside tap call closeModal %i time(s)', (isOtp, calls) => {
    const closeModal = jest.fn();
    renderComponent(
      <Modal isModalVisible isOtp={isOtp} closeModal={closeModal}>
        <Text>Enter the code</Text>
      </Modal>,
    );
    expect(screen.getByText('Enter the code')).toBeOnTheScreen();

    // React Native reports Android's back button as requestClose on its own modal, so the event is
    // fired there.
    fireEvent(screen.UNSAFE_getByType(RNModal), 'requestClose');
    fireEvent.press(screen.getByTestId('modal-backdrop'));

    expect(closeModal).toHaveBeenCalledTimes(calls);
    // Screen readers hear a backdrop that closes as "Close", and nothing where it cannot.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(isOtp ? 0 : 1);
  });

  it('gives the layer the name it is given', () => {
    renderComponent(<Modal isModalVisible label="Upload files" closeModal={() => {}} />);
    expect(screen.UNSAFE_getByType(RNModal).props.accessibilityLabel).toBe('Upload files');
  });

  // A sliding dim layer sweeps its edge across the screen behind for the whole slide.
  it.each([
    ['a plain layer', undefined],
    [
      'a layer given its own colour',
      { backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' as const },
    ],
  ])(
    '%s: the dim colour stays put over the whole screen, only the content slides',
    (_case, modalStyle) => {
      renderComponent(
        <Modal isModalVisible closeModal={() => {}} modalStyle={modalStyle}>
          <Text>Pick skills</Text>
        </Modal>,
      );
      const dim = StyleSheet.flatten(screen.getByTestId('modal-dim').props.style);
      const content = StyleSheet.flatten(screen.getByTestId('modal').props.style);

      // The caller's colour must land on the dim view, and the default one when no style is given;
      // the content view below must have none, or the colour would slide along with it.
      expect(dim).toMatchObject({
        ...StyleSheet.flatten(StyleSheet.absoluteFill),
        backgroundColor: modalStyle?.backgroundColor ?? 'rgba(52, 52, 52, 0.8)',
      });
      expect(dim.transform).toBeUndefined();
      expect(content.backgroundColor).toBeUndefined();
      // The offset depends on how far the slide has got, so the test asks only that one is set,
      // not for its value.
      expect(content.transform).toEqual([{ translateY: expect.anything() }]);
      // The rest of modalStyle, here the centring, has to stay with the content.
      if (modalStyle) expect(content.justifyContent).toBe('center');
    },
  );

  // A layer that starts hidden was never mounted, so there is no slide-out to wait for.
  it('shows nothing while not visible', () => {
    renderComponent(
      <Modal isModalVisible={false} closeModal={() => {}}>
        <Text>Enter the code</Text>
      </Modal>,
    );
    expect(screen.queryByText('Enter the code')).toBeNull();
  });

  describe('in a browser', () => {
    const original = Dimensions.get('window');
    afterEach(() => {
      jest.restoreAllMocks();
      // Setting the dimensions notifies components that listen to them, so it runs inside act.
      act(() => Dimensions.set({ window: original, screen: original }));
    });

    it.each([
      ['a phone-wide window: as wide as the window', 390, undefined],
      ['a desk-wide window: a centred column, not a band across the screen', 1920, 640],
    ])('%s', (_case, width, maxWidth) => {
      // Replaced before rendering so that the layout is worked out as for a browser. Modal's
      // native-driver choice was made once at import and does not follow this.
      jest.replaceProperty(Platform, 'OS', 'web');
      const window = { width, height: 1000, scale: 1, fontScale: 1 };
      act(() => Dimensions.set({ window, screen: window }));
      renderComponent(
        <Modal isModalVisible closeModal={() => {}}>
          <Text>Upload files</Text>
        </Modal>,
      );
      const content = StyleSheet.flatten(screen.getByTestId('modal').props.style);
      expect(content.maxWidth).toBe(maxWidth);
      if (maxWidth) expect(content.alignSelf).toBe('center');
    });
  });
});
