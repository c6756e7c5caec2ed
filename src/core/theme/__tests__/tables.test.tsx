/*
 * Pins down the theme tables: colours, size steps and font names. Colour and font tests compare
 * the exported tables with counts and lists written out here, so adding or removing an entry means
 * updating both. Size tests load a fresh copy of the sizes module per window, because its steps
 * are fixed at load time. The last test runs the real font loading and waits for it to finish.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, Text } from 'react-native';

import { colors, symposiumColors } from '../colors';
import { FONT_FACES, FontFamily, loadFonts } from '../fonts';
import { darkTheme, lightTheme } from '../themes';

/**
 * Accepts six or eight hex digits, "transparent" and rgb() or rgba() with whole-number channels. A
 * short form such as #FFF or a colour name such as "red" does not match.
 */
const COLOUR = /^(#[0-9A-F]{6}([0-9A-F]{2})?|transparent|rgba?\(\s*\d+,\s*\d+,\s*\d+(,\s*[\d.]+)?\))$/i;

describe('palette and themes', () => {
  it('has 25 palette colours and 6 symposium colours, each a colour the toolkit reads', () => {
    expect(Object.keys(colors)).toHaveLength(25);
    expect(Object.keys(symposiumColors)).toHaveLength(6);
    for (const value of [...Object.values(colors), ...Object.values(symposiumColors)]) {
      expect(value).toMatch(COLOUR);
    }
  });

  it('gives both themes the same 50 colour tokens and their own mode', () => {
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
    // The 50 colour tokens plus mode make 51 keys.
    expect(Object.keys(lightTheme)).toHaveLength(51);
    expect(lightTheme.mode).toBe('light');
    expect(darkTheme.mode).toBe('dark');
    for (const theme of [lightTheme, darkTheme]) {
      // mode is "light" or "dark", not a colour, so it is taken out before matching.
      const { mode: _mode, ...tokens } = theme;
      for (const value of Object.values(tokens)) expect(value).toMatch(COLOUR);
    }
  });

  it('keeps each theme a plain record that survives being saved and restored', () => {
    for (const theme of [lightTheme, darkTheme]) {
      // A value JSON cannot carry, such as a function or a Date, would come back missing or
      // changed.
      expect(JSON.parse(JSON.stringify(theme))).toEqual(theme);
    }
  });

  it.each([
    ['PRIMARY_TEXT', colors.MIRVO_DARK_BLUE, colors.MIRVO_WHITE],
    ['HIGHLIGHT_ICON', colors.MIRVO_MEDIUM_BLUE, colors.MIRVO_LIGHT_BLUE],
    ['ICON', colors.MIRVO_GRAY, colors.MIRVO_LIGHT_GRAY],
    ['CARD_KABOB', colors.MIRVO_GRAY, colors.MIRVO_GRAY],
    ['BACKGROUND', colors.MIRVO_WHITE, colors.MIRVO_BLACK],
  ] as const)('%s is %s in light and %s in dark', (token, light, dark) => {
    expect(lightTheme[token]).toBe(light);
    expect(darkTheme[token]).toBe(dark);
  });
});

describe('size steps', () => {
  // The Dimensions object is a parameter because an isolated module registry has its own copy of
  // react-native, which needs its own spy.
  const setWindow = (dimensions: typeof Dimensions, width: number, height: number) =>
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  // The steps are worked out when the module loads, so each window size gets a fresh copy; the
  // scaling functions read the window again on each call.
  const loadSizes = (width: number, height: number) => {
    let sizes!: typeof import('../sizes');
    setWindow(Dimensions, width, height);
    // isolateModules runs its callback synchronously, so sizes is set before the return. The
    // window must be mocked before sizes is required, or the steps would be worked out from
    // another window.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      setWindow(require('react-native').Dimensions, width, height);
      sizes = require('../sizes');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return sizes;
  };

  // Puts the real Dimensions.get back so that a mocked window does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('scales design units to the window, width and height apart', () => {
    // The window is twice the 375 by 812 design size both ways, so every factor is 2 and a medium
    // of 32 stands for 16 design units.
    const sizes = loadSizes(750, 1624);
    expect(sizes.scaleToWidth(375)).toBeCloseTo(750);
    expect(sizes.scaleToHeight(812)).toBeCloseTo(1624);
    expect(sizes.medium).toBeCloseTo(32);
    expect(sizes.vsmedium).toBeCloseTo(32);
    expect(sizes.sideMargin).toBeCloseTo(36);
  });

  it('keeps the same sizes when a screen turns to landscape', () => {
    const portrait = loadSizes(360, 800);
    const portraitSteps = [portrait.small, portrait.vssmall, portrait.sideMargin];
    const landscape = loadSizes(800, 360);
    // Width scaling follows the shorter side and height scaling the longer one, whichever way the
    // screen is held. For 800 by 360, 16 units become 15.36 by width and about 15.76 by height.
    expect([landscape.small, landscape.vssmall, landscape.sideMargin]).toEqual(portraitSteps);
    expect(landscape.scaleToWidth(16)).toBeCloseTo((360 / 375) * 16);
    expect(landscape.scaleToHeight(16)).toBeCloseTo((800 / 812) * 16);
  });

  it('sizes the header, option and tab icons alike, and keeps video at 16:9', () => {
    // At the design size the factor is 1, so the steps equal their design units.
    const sizes = loadSizes(375, 812);
    expect(sizes.vsxlarge).toBeCloseTo(24);
    expect([sizes.headerIconSize, sizes.optionIconSize, sizes.bottomTabIconSize]).toEqual([
      sizes.vsxlarge,
      sizes.vsxlarge,
      sizes.vsxlarge,
    ]);
    expect(sizes.wideAspectRatio).toBe(1.7777777777777777);
  });
});

/**
 * Written out rather than derived from FONT_FACES, so a key dropped or renamed there fails the
 * comparison.
 */
const FACE_KEYS = [
  'bebas-neue-regular',
  'figtree-bold', 'figtree-italic', 'figtree-medium', 'figtree-regular',
  'roboto-black', 'roboto-black-italic', 'roboto-bold', 'roboto-bold-italic', 'roboto-italic',
  'roboto-light-italic', 'roboto-light', 'roboto-medium-italic', 'roboto-medium', 'roboto-regular',
  'roboto-thin-italic', 'roboto-thin',
  'proxima-nova-regular', 'proxima-nova-regular-italic', 'proxima-nova-bold', 'proxima-nova-extrabold',
  'proxima-nova-thin', 'proxima-nova-black', 'proxima-nova-alt-thin', 'proxima-nova-alt-light',
  'proxima-nova-alt-bold',
  'alverata-bold', 'alverata-bold-italic', 'alverata-italic', 'alverata-regular', 'alverata-bl-italic',
  'alverata-bl', 'alverata-informal-bold', 'alverata-informal', 'alverata-informal-bl',
  'alverata-informal-lt', 'alverata-informal-md', 'alverata-informal-sb', 'alverata-irregular',
  'alverata-irregular-bold', 'alverata-irregular-bl', 'alverata-irregular-lt', 'alverata-irregular-md',
  'alverata-irregular-sb', 'alverata-lt-italic', 'alverata-lt', 'alverata-md-italic', 'alverata-md',
  'alverata-sb-italic', 'alverata-sb',
  'Questrial-Regular',
  'Roboto Mono',
  'URWGothic-Book', 'URWGothic-BookOblique', 'URWGothic-Demi', 'URWGothic-DemiOblique',
];

describe('fonts', () => {
  it('has a face for each of the 56 keys', () => {
    expect(FACE_KEYS).toHaveLength(56);
    // Order does not matter, so both sides are sorted; the copy keeps sort() from reordering the
    // shared list.
    expect(Object.keys(FONT_FACES).sort()).toEqual([...FACE_KEYS].sort());
    for (const face of Object.values(FONT_FACES)) expect(face).toBeDefined();
  });

  it('names only faces that get loaded in its 39 style names', () => {
    expect(Object.keys(FontFamily)).toHaveLength(39);
    for (const name of Object.values(FontFamily)) {
      // "Proxima_Nova" is the family-level name, loaded beside the 56 keys but not one of them.
      expect([...FACE_KEYS, 'Proxima_Nova']).toContain(name);
    }
  });

  it('draws at once and loads every face in the background', async () => {
    function Root() {
      // Loading is started during render, so the rerender below calls it a second time, which must
      // do no harm.
      loadFonts();
      return <Text>Welcome</Text>;
    }
    const { rerender } = render(<Root />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    rerender(<Root />);
    // Loading finishes after the first draw, so the check repeats until every face, the
    // family-level name included, is reported as loaded.
    await waitFor(() => {
      for (const key of [...FACE_KEYS, FontFamily.ProximaNova]) expect(Font.isLoaded(key)).toBe(true);
    });
  });
});
