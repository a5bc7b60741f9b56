/*
 * Checks that the spacing helpers expand one to four numbers the way CSS shorthand does, that the
 * shadow helper fills in its defaults, and that size scaling follows the window width. The spacing
 * rows call the helpers while the table is being declared, so the test body only compares finished
 * objects.
 */
import { Mixins } from './mixins';

describe('Mixins', () => {
  it.each([
    [
      'margin(8, 24)',
      Mixins.margin(8, 24),
      { marginTop: 8, marginRight: 24, marginBottom: 8, marginLeft: 24 },
    ],
    [
      'padding(16)',
      Mixins.padding(16),
      { paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 },
    ],
    [
      'padding(8, 24, 8, 24)',
      Mixins.padding(8, 24, 8, 24),
      { paddingTop: 8, paddingRight: 24, paddingBottom: 8, paddingLeft: 24 },
    ],
    [
      'margin(1, 2, 3)',
      Mixins.margin(1, 2, 3),
      { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 2 },
    ],
  ])('%s', (_, style, expected) => {
    expect(style).toEqual(expected);
  });

  it('boxShadow defaults offset, radius, opacity and elevation', () => {
    expect(Mixins.boxShadow('#000')).toEqual({
      shadowColor: '#000',
      shadowOffset: { height: 2, width: 2 },
      shadowRadius: 8,
      shadowOpacity: 0.2,
      elevation: 8,
    });
  });

  it('scales sizes by the window width read at load', () => {
    // The copy imported at the top has already read its window size, so a separate module registry
    // is needed to load a second one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const RN = require('react-native');
      // The spy must be in place before ./mixins is required, since the width is read during
      // loading: 750 / 375 = 2, so 10 becomes 20.
      jest
        .spyOn(RN.Dimensions, 'get')
        .mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Mixins: fresh } = require('./mixins');
      expect(fresh.windowWidth).toBe(750);
      expect(fresh.scaleSize(10)).toBe(20);
    });
  });
});
