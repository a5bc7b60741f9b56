/*
 * Checks which picture a profileImage value leads to, and that the camera button exists and
 * reports presses in edit mode only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Images } from '@/theme';

import { ProfileView } from './ProfileView';

describe('ProfileView', () => {
  // A null source here means no photo is drawn at all. The words "null" and "none" are different:
  // they are text, and give the placeholder picture.
  it.each([
    ['https://cdn.example/p.png', { uri: 'https://cdn.example/p.png' }],
    ['null', Images.notfound2],
    ['none', Images.notfound2],
    ['', null],
    [undefined, null],
  ])('profileImage %p', (profileImage, source) => {
    render(<ProfileView user={{ profileImage }} />);
    const photo = screen.queryByTestId('profile-view-photo');
    if (source === null) expect(photo).toBeNull();
    else expect(photo?.props.source).toEqual(source);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('fromEdit=%p: camera opens the picker %i time(s)', (fromEdit, calls) => {
    const onOpenImage = jest.fn();
    render(
      <ProfileView user={{ profileImage: 'null' }} fromEdit={fromEdit} onOpenImage={onOpenImage} />,
    );
    const camera = screen.queryByTestId('profile-view-camera');
    // Outside edit mode there is no button to press, so the expected 0 calls come from its
    // absence.
    if (camera) fireEvent.press(camera);
    expect(onOpenImage).toHaveBeenCalledTimes(calls);
  });
});
