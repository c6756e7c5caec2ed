/*
 * Checks the picture registries against outside sources of truth. The icon registries are compared
 * with lists of constant names, which are first turned into registry keys, and the flags with the
 * drawings on disk in the flag-icons package and with the names that the country lookup and the
 * content server give. Files are read directly, so the asset folders and the package must be in
 * place.
 */
import fs from 'fs';
import countries from 'i18n-iso-countries';
import path from 'path';

import { GUIDES } from '../../../../dev-server/content/guides';
import { countryNameToISO } from '../../util/countryNameToISO';
import * as images from '../index';
import type { ImageRegistry } from '../types';

const { allFlags, brandImages, cultureIcons, cultureIconsDark, symposiumIcons, symposiumIconsDark } =
  images;

/**
 * Looks an exported constant up by its name at run time. A misspelt name gives undefined, which no
 * registry key equals, so the comparison of keys fails.
 */
const constant = (name: string) => (images as unknown as Record<string, string>)[name];

const expectDrawable = (registry: ImageRegistry, names: string[]) => {
  // Sorting both sides makes the order irrelevant. Two constants with the same value would fail
  // too, since they leave fewer keys than names.
  expect(Object.keys(registry).sort()).toEqual(names.map(constant).sort());
  for (const name of names) {
    expect(typeof registry[constant(name)].default).toBe('function');
  }
};

const CULTURE = [
  'ICONS_01_FAMILY',
  'ICONS_02_RELIGION',
  'ICONS_03_SEX',
  'ICONS_04_POLITICAL',
  'ICONS_05_ECONOMICS',
  'ICONS_06_TIME',
  'ICONS_07_HISTORY',
  'ICONS_08_TECHNOLOGY',
  'ICONS_09_LANGUAGE',
  'ICONS_10_SUSTENANCE',
  'ICONS_11_LEARNING',
  'ICONS_12_AESTHETICS',
  'ICONS_13_INFORMATION',
];

const SYMPOSIUM = [
  'SYMPOSIUM_ICON_RTQ_DRAVIK',
  'SYMPOSIUM_ICON_RTQ_SELWANE',
  'SYMPOSIUM_ICON_RTQ_POMER',
  'SYMPOSIUM_ICON_RTQ_VENKO',
  'SYMPOSIUM_ICON_QUORIL',
  'SYMPOSIUM_ICON_HALVERN',
  'SYMPOSIUM_ICON_LMX_LORRIN',
  'SYMPOSIUM_ICON_RTQ_PRI_PARKING',
  'SYMPOSIUM_ICON_NO_RECORD',
];

describe('picture registries', () => {
  // The light and dark registries share one list of names, so a key present in just one theme
  // fails.
  it.each<[string, ImageRegistry, string[]]>([
    ['brandImages', brandImages, ['MIRVO', 'MIRVO_LIGHT', 'MIRVO_DARK', 'BANNER_BUTTON_BACKGROUND', 'BANNER_BUTTON']],
    ['cultureIcons', cultureIcons, CULTURE],
    ['cultureIconsDark', cultureIconsDark, CULTURE],
    ['symposiumIcons', symposiumIcons, SYMPOSIUM],
    ['symposiumIconsDark', symposiumIconsDark, SYMPOSIUM],
  ])('%s holds a drawing under each of its names and nothing else', (_name, registry, names) => {
    expectDrawable(registry, names);
  });

  it('gives each light drawing its own dark counterpart', () => {
    const assets = path.join(__dirname, '../../../assets/images');
    for (const [light, dark] of [
      ['culture', 'culture-dark'],
      ['symposium', 'symposium-dark'],
    ]) {
      // The file names must match first, so that each light file has a dark one to read. Equal
      // text then means that the light drawing was merely copied.
      const lightFiles = fs.readdirSync(path.join(assets, light)).sort();
      expect(fs.readdirSync(path.join(assets, dark)).sort()).toEqual(lightFiles);
      for (const file of lightFiles) {
        expect(fs.readFileSync(path.join(assets, dark, file), 'utf8')).not.toBe(
          fs.readFileSync(path.join(assets, light, file), 'utf8'),
        );
      }
    }
  });
});

describe('allFlags', () => {
  it('has a loader for every flag drawing of the flag set, and only those', () => {
    const folder = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags/4x3');
    // Turns "ke.svg" into "ke", the form of the registry's keys.
    const files = fs.readdirSync(folder).map((file) => file.replace(/\.svg$/, ''));
    expect(Object.keys(allFlags).sort()).toEqual(files.sort());
  });

  it('has the flag of every country the name lookup knows', () => {
    // One country can have several names, and flatMap puts them all in one list. Collecting the
    // missing ones makes a failure show which names have no flag.
    const missing = Object.entries(countries.getNames('en', { select: 'all' }))
      .flatMap(([, names]) => names)
      .filter((name) => !(countryNameToISO(name) in allFlags));
    expect(missing).toEqual([]);
  });

  it('has the flag of every guide the content server lists', () => {
    const codes = GUIDES.map((guide) => countryNameToISO(guide.country.name));
    expect(codes.every((code) => code in allFlags)).toBe(true);
  });

  it('holds the unknown flag the guide view shows before its guide has loaded, and no empty name', () => {
    expect('xx' in allFlags).toBe(true);
    expect('' in allFlags).toBe(false);
    expect(allFlags['']).toBeUndefined();
  });

  it('loads a flag only when it is read, then keeps it', () => {
    // Asking for the descriptor does not run the getter, while reading allFlags.ke does, so this
    // comes before the first read.
    const descriptor = Object.getOwnPropertyDescriptor(allFlags, 'ke')!;
    expect(descriptor.get).toBeDefined();
    expect('value' in descriptor).toBe(false);
    const first = allFlags.ke;
    // toBe compares identity: a getter that built a new object on each read would fail.
    expect(allFlags.ke).toBe(first);
  });

  it('gives each flag as the SVG file of the build, not as code', () => {
    // Jest's asset transform stands for Metro's: a file require gives the file's path.
    const picture = allFlags.ke as unknown as { testUri: string };
    expect(picture.testUri).toMatch(/src\/assets\/flags\/ke\.flag\.svg$/);
    expect(allFlags['gb-sct']).toEqual({ testUri: expect.stringMatching(/gb-sct\.flag\.svg$/) });
    const folder = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags/4x3');
    const copied = path.join(__dirname, '../../../assets/flags');
    for (const file of fs.readdirSync(folder)) {
      // For "ke.svg" the copy is "ke.flag.svg". A missing copy makes the read throw, which fails
      // the test as well.
      const copy = path.join(copied, file.replace(/\.svg$/, '.flag.svg'));
      expect(fs.readFileSync(copy, 'utf8')).toBe(fs.readFileSync(path.join(folder, file), 'utf8'));
    }
  });
});
