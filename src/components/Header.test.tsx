import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import { renderComponent } from '@/testing/renderComponent';
import { Images } from '@/theme';

import { Header } from './Header';

type Nav = React.ContextType<typeof NavigationContext>;

/**
 * Supplies goBack alone, the one navigation method the header calls, and returns it so a test can
 * count the calls. The cast covers the rest of the context type.
 */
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

  // The mock in the second row is created once, when the table is built. Its single expected call
  // holds because no other row uses it.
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

  // The image is drawn whenever the right part shows, with the back picture standing in for a
  // missing rightImage. The text needs both props, so rightText alone gives a button without
  // visible text.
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
      // findAll walks the tree in render order, so a lower index means drawn earlier in the row.
      expect(order.indexOf(label)).toBeLessThan(order.indexOf(image));
    } else {
      expect(within(right).queryByText('ONLINE')).toBeNull();
    }

    fireEvent.press(right);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('Header in a browser', () => {
  const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };
  const DESK = { width: 1280, height: 800, scale: 1, fontScale: 1 };
  // Read before any test changes the window, so it holds the size to return to.
  const original = Dimensions.get('window');

  // Call it before rendering, so the first render already sees the platform and size. Setting the
  // dimensions notifies mounted listeners, hence the act.
  function inWindow(window: typeof PHONE, os: typeof Platform.OS = 'web') {
    jest.replaceProperty(Platform, 'OS', os);
    act(() => Dimensions.set({ window, screen: window }));
  }
  // Restoring the mocks brings back Platform.OS, but Dimensions was really changed and has to be
  // set back by hand.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  it.each([
    ['a phone-wide window shows it', PHONE, 1],
    ['a desk-wide window, where the menu stays open, has none', DESK, 0],
  ])('the menu button: %s', (_, window, shown) => {
    inWindow(window);
    renderComponent(
      <Header title="My Request" leftText image={Images.hamburger} onPressLeft={jest.fn()} />,
    );
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(shown);
  });

  // Only the hamburger image counts as a menu. With no image the button is the back arrow, which
  // the desk layout leaves in place.
  it('at a desk a back button stays', () => {
    inWindow(DESK);
    renderComponent(<Header title="Claim" leftText />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  // Same 1280-wide window as the desk case with only the platform changed, so width alone must not
  // hide the menu.
  it('the menu button stays on a tablet as wide as a desk', () => {
    inWindow(DESK, 'ios');
    renderComponent(
      <Header title="My Request" leftText image={Images.hamburger} onPressLeft={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  it.each([
    ['a phone-wide browser window', PHONE],
    ['a desk-wide browser window', DESK],
  ])('%s has a Refresh button that runs the refresh', (_, window) => {
    inWindow(window);
    const onRefresh = jest.fn();
    renderComponent(<Header title="Claim List" onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The handler is passed here too, so the platform is what keeps the button away.
  it('a phone pulls its lists down and has no Refresh button', () => {
    inWindow(PHONE, 'android');
    renderComponent(<Header title="Claim List" onRefresh={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
