/*
 * Guards the theme's data tables: colours, the two themes, size steps and font registrations. The
 * size tests load the sizes module afresh under a mocked window, because its steps are fixed at
 * load. The font tests scan the app's source for family names and compare them with the
 * registrations, so a style naming an unregistered family fails here and not on a device.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import fs from 'fs';
import path from 'path';
import { Dimensions, Text } from 'react-native';

import { colors, symposiumColors } from '../colors';
import { FONT_REGISTRATIONS } from '../fontFiles';
import { FontFamily, loadFonts } from '../fonts';
import { darkTheme, lightTheme } from '../themes';

/**
 * Accepts six or eight hex digits, "transparent", and rgb() or rgba() with or without spaces. So
 * '#FFFFFFDE' passes by its optional last pair, while a three-digit form such as '#FFF' does not.
 */
const COLOUR = /^(#[0-9A-F]{6}([0-9A-F]{2})?|transparent|rgba?\(\s*\d+,\s*\d+,\s*\d+(,\s*[\d.]+)?\))$/i;

describe('palette and themes', () => {
  it('gives every palette and symposium colour as a colour the toolkit reads', () => {
    for (const value of [...Object.values(colors), ...Object.values(symposiumColors)]) {
      expect(value).toMatch(COLOUR);
    }
  });

  it('gives both themes the same colour tokens and their own mode', () => {
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
    expect(lightTheme.mode).toBe('light');
    expect(darkTheme.mode).toBe('dark');
    for (const theme of [lightTheme, darkTheme]) {
      // The mode is a word, not a colour, so it is taken out before the rest is matched.
      const { mode: _mode, ...tokens } = theme;
      for (const value of Object.values(tokens)) expect(value).toMatch(COLOUR);
    }
  });

  it('keeps each theme a plain record that survives being saved and restored', () => {
    for (const theme of [lightTheme, darkTheme]) {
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
  // Takes the Dimensions object as an argument because an isolated module registry holds its own
  // copy of react-native, and a spy on the outer copy would not reach it.
  const setWindow = (dimensions: typeof Dimensions, width: number, height: number) =>
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  // The steps are worked out when the module loads, so each window size gets a fresh copy; the
  // scaling functions read the window again on each call.
  const loadSizes = (width: number, height: number) => {
    let sizes!: typeof import('../sizes');
    setWindow(Dimensions, width, height);
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      setWindow(require('react-native').Dimensions, width, height);
      // Must come after the inner mock is set: loading the module is what computes the steps from
      // the window.
      sizes = require('../sizes');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return sizes;
  };

  afterEach(() => jest.restoreAllMocks());

  it('scales design units to the window, width and height apart', () => {
    // Twice the 375 by 812 design size on both axes, so every factor is 2: a step of 32 is 16
    // design units and the side margin of 36 is 18.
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
    expect([landscape.small, landscape.vssmall, landscape.sideMargin]).toEqual(portraitSteps);
    // The shorter side counts as the width even in landscape: 360 / 375 * 16 = 15.36, and by the
    // longer side 800 / 812 * 16 is about 15.76.
    expect(landscape.scaleToWidth(16)).toBeCloseTo((360 / 375) * 16);
    expect(landscape.scaleToHeight(16)).toBeCloseTo((800 / 812) * 16);
  });

  it('sizes the header, option and tab icons alike, and keeps video at 16:9', () => {
    const sizes = loadSizes(375, 812);
    // At the design size itself both factors are 1, so steps equal their design units.
    expect(sizes.vsxlarge).toBeCloseTo(24);
    expect([sizes.headerIconSize, sizes.optionIconSize, sizes.bottomTabIconSize]).toEqual([
      sizes.vsxlarge,
      sizes.vsxlarge,
      sizes.vsxlarge,
    ]);
    expect(sizes.wideAspectRatio).toBe(1.7777777777777777);
  });
});

const SOURCE = path.join(__dirname, '../../..');

/**
 * The font families the app's styles name: quoted names after `fontFamily:` or typed `FontKey`,
 * and `FontFamily` members. A style may give any string, and a name no face is registered under
 * draws in the system face on Android and is an error on iOS.
 */
function familiesTheStylesName(): string[] {
  const named = new Set<string>();
  const read = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        // Test folders are skipped so that names quoted only in tests do not count as names the
        // styles use.
        if (entry.name !== '__tests__') read(file);
      } else if (/\.tsx?$/.test(entry.name)) {
        const code = fs.readFileSync(file, 'utf8');
        // Sees only a single-quoted name directly after the key or the typed constant; a name that
        // reaches a style another way is not collected here.
        for (const [, name] of code.matchAll(/(?:fontFamily|: FontKey =)\s*:?\s*'([^']+)'/g)) named.add(name);
        for (const [, member] of code.matchAll(/\bFontFamily\.(\w+)/g)) {
          // A member FontFamily lacks is kept as text, such as "FontFamily.Foo". No face is
          // registered under that, so the misspelling shows up in the failing list instead of
          // vanishing.
          named.add((FontFamily as Record<string, string>)[member] ?? `FontFamily.${member}`);
        }
      }
    }
  };
  read(SOURCE);
  return [...named].sort();
}

describe('fonts', () => {
  it('registers a face under every family the styles name', () => {
    const named = familiesTheStylesName();
    // The reader must see the styles at all: a literal name, a typed key and a member.
    expect(named).toEqual(expect.arrayContaining(['Roboto Mono', 'bebas-neue-regular', FontFamily.ProximaNovaBold]));
    expect(named.filter((name) => !(name in FONT_REGISTRATIONS))).toEqual([]);
  });

  it('registers a face under every name of FontFamily', () => {
    expect(Object.values(FontFamily).filter((name) => !(name in FONT_REGISTRATIONS))).toEqual([]);
  });

  it('draws at once and loads every face in the background', async () => {
    function Root() {
      // Called while rendering, as a hook must be; the rerender below calls it a second time,
      // which must not disturb the text or the loading.
      loadFonts();
      return <Text>Welcome</Text>;
    }
    const { rerender } = render(<Root />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    rerender(<Root />);
    await waitFor(() => {
      for (const name of Object.keys(FONT_REGISTRATIONS)) expect(Font.isLoaded(name)).toBe(true);
    });
  });
});
