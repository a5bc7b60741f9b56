import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderComponent } from '@/testing/renderComponent';
import { Images } from '@/theme';

import { Header } from './Header';

type Nav = React.ContextType<typeof NavigationContext>;

function renderWithNavigation(ui: React.ReactElement) {
  const goBack = jest.fn();
  renderComponent(
    <NavigationContext.Provider value={{ goBack } as unknown as Nav}>
      {ui}
    </NavigationContext.Provider>,
  );
  return goBack;
}

describe('Header', () => {
  it('without a left image or flag has no left button', () => {
    renderComponent(<Header title="Earning" />);
    expect(screen.getByText('Earning')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  it.each([
    ['no onPressLeft goes back one screen', undefined, 1],
    ['an onPressLeft runs instead of going back', jest.fn(), 0],
  ])('left image: %s', (_, onPressLeft, backs) => {
    const goBack = renderWithNavigation(
      <Header title="Edit Profile" leftText onPressLeft={onPressLeft} />,
    );
    fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(backs);
    if (onPressLeft) expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('a left image is a button even without the flag', () => {
    const onPressLeft = jest.fn();
    renderComponent(
      <Header title="My Request" image={Images.hamburger} onPressLeft={onPressLeft} />,
    );
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only rightImage: the image, no text', { rightImage: Images.online }, null],
    [
      'rightText and rightImage: text then image',
      { rightText: 'ONLINE', rightImage: Images.online },
      'ONLINE',
    ],
    ['only rightText: the image alone', { rightText: 'ONLINE' }, null],
  ])('%s', (_, props, text) => {
    const onPressRight = jest.fn();
    renderComponent(<Header title="My Request" onPressRight={onPressRight} {...props} />);

    const right = screen.getByTestId('header-right');
    const image = within(right).getByTestId('header-right-image');
    if (text) {
      const label = within(right).getByText(text);
      // The text comes first in the row, then the image.
      const order = right.findAll((n) => n === label || n === image);
      expect(order.indexOf(label)).toBeLessThan(order.indexOf(image));
    } else {
      expect(within(right).queryByText('ONLINE')).toBeNull();
    }

    fireEvent.press(right);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});
