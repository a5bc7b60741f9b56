/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Rtl from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { StyleSheet } from 'react-native';

import type * as IconWeb from './Icon.web';

/**
 * Lets a test decide when a pending fetch succeeds or fails.
 */
type Gate = { resolve: () => void; reject: (error: Error) => void };

/**
 * onOpen runs before the promise resolves, so code waiting on a font already finds it loaded when
 * it continues.
 */
function gated(pending: Map<string, Gate>, name: string, onOpen: () => void): Promise<void> {
  return new Promise((resolve, reject) =>
    pending.set(name, {
      resolve: () => {
        onOpen();
        resolve();
      },
      reject,
    }),
  );
}

// The families' chunk and font files, let in or failed by the test one at a time.
const mock = {
  fontsIn: new Set<string>(),
  fontRequests: [] as string[],
  fonts: new Map<string, Gate>(),
  chunks: new Map<string, Gate>(),
  gated,
};
// Jest hoists this call above the imports and lets its factory refer to outer variables whose
// names begin with mock. The functions read that object only when called, after it has been set
// up.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mock.fontsIn.has(family),
  loadAsync: (fonts: Record<string, unknown>) =>
    Promise.all(
      Object.keys(fonts).map((family) => {
        // As expo-font does: a font that is in is not fetched again.
        if (mock.fontsIn.has(family)) return Promise.resolve();
        // Kept as a list, so a font requested twice would show up twice.
        mock.fontRequests.push(family);
        return mock.gated(mock.fonts, family, () => mock.fontsIn.add(family));
      }),
    ),
}));
// The families' one chunk, let in or failed by the test.
jest.mock('./iconLoaders', () => ({
  // The real families are handed over only once the gate opens.
  loadIconSets: () =>
    mock.gated(mock.chunks, 'iconSets', () => {}).then(() => jest.requireActual('./iconSets')),
}));

/** A fresh copy of the web Icon module (no family fetched yet), with a renderer of its own. */
function freshIcon() {
  // The module keeps what it has fetched in module-level variables, so each test needs its own
  // copy. React and the renderer load in the same isolated registry, because hooks fail when
  // component and renderer use different React copies. The pure entry does no automatic cleanup,
  // so tests unmount their own views.
  let loaded!: { icon: typeof IconWeb; rtl: typeof Rtl; React: typeof ReactModule };
  jest.isolateModules(() => {
    loaded = {
      icon: require('./Icon.web'),
      rtl: require('@testing-library/react-native/pure'),
      React: require('react'),
    };
  });
  return loaded;
}

/**
 * Checks up to 100 times, 5 ms apart, then throws with the name of what never happened instead of
 * leaving a later line to fail on a missing gate.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((done) => setTimeout(done, 5));
  if (!check()) throw new Error(`Not reached: ${what}`);
}

const flatStyle = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

// This state is shared by the isolated module copies, so a font left in by one test would count as
// loaded in the next.
beforeEach(() => {
  mock.fontsIn.clear();
  mock.fontRequests.length = 0;
  mock.fonts.clear();
  mock.chunks.clear();
});

describe('Icon in the browser', () => {
  it("holds a box of the glyph's size until the families' chunk and its family's font are both in, fetching them together and only that family's font", async () => {
    const { icon, rtl, React } = freshIcon();
    const view = rtl.render(
      React.createElement(icon.Icon, {
        type: 'feather',
        name: 'star',
        size: 30,
        style: { marginLeft: 4 },
        accessibilityLabel: 'Rated',
      }),
    );
    const boxStyle = { width: 30, height: 30, marginLeft: 4 };
    expect(flatStyle(view.getByRole('image', { name: 'Rated' }))).toEqual(boxStyle);

    // Both gates are still closed here, so seeing both requests proves that neither waits for the
    // other.
    await until(() => mock.chunks.has('iconSets') && mock.fonts.has('feather'), 'both requested');
    expect([...mock.chunks.keys()]).toEqual(['iconSets']);
    expect(mock.fontRequests).toEqual(['feather']);
    // The font is in but the map is not: still the box.
    await rtl.act(async () => mock.fonts.get('feather')!.resolve());
    expect(flatStyle(view.getByRole('image', { name: 'Rated' }))).toEqual(boxStyle);

    // With the chunk in, the family's load finishes and notifies its listeners; the icon then
    // checks again and swaps the box for the glyph.
    await rtl.act(async () => mock.chunks.get('iconSets')!.resolve());
    const glyph = view.getByRole('image', { name: 'Rated' });
    const Feather = require('@expo/vector-icons/Feather').default;
    expect(flatStyle(glyph)).toMatchObject({ fontFamily: 'feather', fontSize: 30, marginLeft: 4 });
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(Feather.glyphMap.star));
    view.unmount();
  });

  it.each(['chunk', 'font'] as const)(
    'keeps the box when its %s fails, and the next glyph drawn fetches that again',
    async (failing) => {
      const { icon, rtl, React } = freshIcon();
      const draw = (testID: string) =>
        rtl.render(React.createElement(icon.Icon, { type: 'entypo', name: 'chat', testID }));
      const first = draw('one');
      await until(() => mock.chunks.has('iconSets') && mock.fonts.has('entypo'), 'both requested');
      // Names the two gates by role, so the steps below serve both rows.
      const [failed, arrives] =
        failing === 'chunk'
          ? [mock.chunks.get('iconSets')!, mock.fonts.get('entypo')!]
          : [mock.fonts.get('entypo')!, mock.chunks.get('iconSets')!];
      // The failure is swallowed inside the family's load, so the icon stays a box and nothing is
      // thrown to the test.
      await rtl.act(async () => {
        arrives.resolve();
        failed.reject(new Error('offline'));
      });
      expect(flatStyle(first.getByTestId('one', { includeHiddenElements: true }))).toEqual({
        width: 24,
        height: 24,
      });
      first.unmount();

      // Empties the gates of the first attempt, so a gate found from here on belongs to a new
      // request.
      mock.chunks.clear();
      mock.fonts.clear();
      const second = draw('two');
      // Only what failed is fetched again.
      if (failing === 'chunk') {
        await until(() => mock.chunks.has('iconSets'), 'the chunk requested again');
        await rtl.act(async () => mock.chunks.get('iconSets')!.resolve());
        // The font arrived the first time, so loading it again resolves at once without opening a
        // gate.
        expect(mock.fonts.has('entypo')).toBe(false);
      } else {
        await until(() => mock.fonts.has('entypo'), 'the font requested again');
        await rtl.act(async () => mock.fonts.get('entypo')!.resolve());
        // The families stay in the module once they arrive, so a failed font does not cause the
        // chunk to be fetched again.
        expect(mock.chunks.has('iconSets')).toBe(false);
      }
      const glyph = second.getByTestId('two', { includeHiddenElements: true });
      expect(flatStyle(glyph).fontFamily).toBe('entypo');
      second.unmount();
    },
  );

  it('loadIconFamilies settles once every family has arrived or failed, and never rejects', async () => {
    const { icon } = freshIcon();
    let settled = false;
    const all = icon.loadIconFamilies().then(() => (settled = true));
    const fonts = [
      'material-community',
      'material',
      'feather',
      'anticon',
      'ionicons',
      'FontAwesome',
      'entypo',
    ];
    await until(
      () => mock.chunks.has('iconSets') && fonts.every((name) => mock.fonts.has(name)),
      'the chunk and every font requested',
    );
    mock.chunks.get('iconSets')!.resolve();
    // Lets in every font but the first, material-community, which alone keeps the whole load
    // pending.
    for (const name of fonts.slice(1)) mock.fonts.get(name)!.resolve();
    // Gives a promise that settles too early time to show itself before the check.
    await new Promise((done) => setTimeout(done, 20));
    expect(settled).toBe(false);

    // Each family's load catches its own error, so the combined promise still resolves after this
    // one fails.
    mock.fonts.get('material-community')!.reject(new Error('offline'));
    await all;
    // Equal sorted lists mean one request for each font, with no repeats; the order of the
    // requests does not matter.
    expect(mock.fontRequests.sort()).toEqual([...fonts].sort());
  });

  it("fetches the very font files the families name themselves, under the families' font names", () => {
    const { ICON_FONTS } = jest.requireActual('@/theme/iconFonts');
    const { ICON_FAMILIES } = jest.requireActual('./iconSets');
    expect(Object.keys(ICON_FONTS).sort()).toEqual(Object.keys(ICON_FAMILIES).sort());
    // A font is loaded under the name in ICON_FONTS but looked up under the family's own name. If
    // the two differed, the icon would stay a box even after its file had arrived.
    for (const [name, family] of Object.entries<{ font: object }>(ICON_FAMILIES)) {
      expect(ICON_FONTS[name]).toEqual(family.font);
    }
  });
});
