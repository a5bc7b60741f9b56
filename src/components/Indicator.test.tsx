import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { hideLoading, showLoading } from '@/store/loadingReducer/types';
import { componentStore } from '@/testing/renderComponent';

import { Indicator } from './Indicator';

// The react-native build of react-redux is untranspiled ESM that Jest does not transform; its
// CommonJS build is the same library.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

const WAIT = 'Please wait while we process your request';

describe('Indicator', () => {
  it('follows the overlay flag and takes every touch while shown', () => {
    const store = componentStore();
    render(
      <Provider store={store}>
        <Indicator />
      </Provider>,
    );
    expect(screen.queryByText(WAIT)).toBeNull();

    act(() => {
      store.dispatch(showLoading());
    });
    expect(screen.getByText(WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The full-screen cover claims every touch, so nothing beneath it is reached.
    const cover = screen.getByTestId('loading-indicator');
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onMoveShouldSetResponder()).toBe(true);

    act(() => {
      store.dispatch(hideLoading());
    });
    expect(screen.queryByText(WAIT)).toBeNull();
  });
});
