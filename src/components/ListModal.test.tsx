/*
 * Checks the tick list through what a user can reach: the checked state of the rows, the entry
 * handed back on a tap, and the close mark. The callbacks are mocks or do nothing, so the array
 * never changes during a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderComponent } from '@/testing/renderComponent';

import { ListModal } from './ListModal';

/**
 * Pilates has no isSelected at all, which must read as unchecked just like Boxing's explicit
 * false.
 */
const skills = [
  { id: 1, name: 'Yoga', isSelected: true },
  { id: 2, name: 'Boxing', isSelected: false },
  { id: 3, name: 'Pilates' },
  { id: 4, name: 'Crossfit', isSelected: true },
];

describe('ListModal', () => {
  it('marks exactly the selected entries', () => {
    renderComponent(<ListModal isModalVisible array={skills} onPressSelect={() => {}} />);
    skills.forEach((skill, index) => {
      const row = screen.getByRole('checkbox', { name: skill.name });
      expect(screen.getByText(skill.name)).toBeOnTheScreen();
      if (skill.isSelected) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
    });
  });

  // Both ids end in 1, the zero-based position of Boxing, hence skills[1] below. The mark sits
  // inside the row, so the count of one also shows that a tap on it does not select twice.
  it.each([
    ['row', 'list-modal-row-1'],
    ['mark', 'list-modal-mark-1'],
  ])('tapping the %s hands the entry back', (_, testID) => {
    const onPressSelect = jest.fn();
    renderComponent(<ListModal isModalVisible array={skills} onPressSelect={onPressSelect} />);
    // The mark is a bigger target for touch only; screen readers hear the row.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onPressSelect).toHaveBeenCalledTimes(1);
    expect(onPressSelect).toHaveBeenCalledWith(skills[1]);
  });

  it('closes from its close mark', () => {
    const closeModal = jest.fn();
    renderComponent(
      <ListModal isModalVisible array={skills} onPressSelect={() => {}} closeModal={closeModal} />,
    );
    const close = screen.getByTestId('list-modal-close');
    expect(close).toHaveAccessibleName('Close');
    fireEvent.press(close);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
