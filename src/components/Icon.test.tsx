/*
 * Draws icons and reads back from the rendered text node which font and which character they used.
 * Expected values come from the families' own glyph maps, so no code point is written out here.
 * The other cases check that the families' fonts are in the start-up font table, that an icon
 * without a label is hidden from screen readers, and that Button passes its icon type on to both
 * side icons.
 */
import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Fonts } from '@/theme/fonts';

import { Button } from './Button';
import { ICON_FAMILIES, Icon, type IconGlyph } from './Icon';

/**
 * A glyph map entry may be a number or a ready string; a number becomes its character so both
 * compare as text.
 */
const glyphText = (glyph: number | string) =>
  typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;

/**
 * Hidden elements are included because an icon without a label is hidden from accessibility
 * queries.
 */
function drawn(testID: string) {
  const glyph = screen.getByTestId(testID, { includeHiddenElements: true });
  const children = [glyph.props.children].flat().filter((c) => typeof c === 'string');
  return { font: StyleSheet.flatten(glyph.props.style).fontFamily, text: children.join('') };
}

describe('Icon', () => {
  // "star" exists in every family under a different code point, so a wrong row shows in both.
  it.each([
    [undefined, 'material-community'],
    ['material-community', 'material-community'],
    ['MaterialCommunityIcons', 'material-community'],
    ['material', 'material'],
    ['MaterialIcons', 'material'],
    ['feather', 'feather'],
    ['Feather', 'feather'],
    ['antdesign', 'anticon'],
    ['AntDesign', 'anticon'],
    ['ionicon', 'ionicons'],
    ['Ionicons', 'ionicons'],
    ['font-awesome', 'FontAwesome'],
    ['FontAwesome', 'FontAwesome'],
    ['entypo', 'entypo'],
    ['Entypo', 'entypo'],
    // A type computed at run time that the table does not know falls back to the default family.
    ['octicon', 'material-community'],
  ])('type %p draws from the %s font', (type, font) => {
    render(<Icon {...({ type, name: 'star' } as IconGlyph)} testID="glyph" />);
    // Looks the family up by its font name, since table keys and font names can differ: AntDesign
    // draws from anticon.
    const family = Object.values(ICON_FAMILIES).find((f) => f.getFontFamily() === font)!;
    expect(drawn('glyph')).toEqual({ font, text: glyphText(family.glyphMap.star) });
  });

  it('every family it offers is loaded at start-up', () => {
    const offered = new Set(Object.values(ICON_FAMILIES).map((f) => f.getFontFamily()));
    // Listing the fonts that are not in the table makes a failure name the missing ones.
    expect([...offered].filter((font) => !(font in Fonts))).toEqual([]);
  });

  it('is hidden from screen readers unless the caller labels it', () => {
    render(
      <>
        <Icon name="close" testID="plain" />
        <Icon name="star" testID="labelled" accessibilityLabel="Rated" />
      </>,
    );
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Rated' })).toBeOnTheScreen();
  });

  it('Button draws both side glyphs from its iconType family', () => {
    render(
      <Button
        title="Messages"
        iconType="feather"
        iconLeft
        iconLeftName="message-circle"
        iconRight
        iconRightName="chevron-right"
        onPress={() => {}}
      />,
    );
    // These glyphs have no label or test ID, so they are found by font. Matching the host Text
    // type keeps the wrapping components from being counted as well.
    const feather = screen.UNSAFE_root.findAll(
      (node) =>
        String(node.type) === 'Text' &&
        StyleSheet.flatten(node.props.style)?.fontFamily === 'feather',
    );
    expect(feather.map((node) => node.props.children[0])).toEqual(
      [Feather.glyphMap['message-circle'], Feather.glyphMap['chevron-right']].map(glyphText),
    );
  });
});
