/*
 * Checks that the font tables agree with the files on disk, with the Android fonts listed in the
 * app config, and with what the Android module does at run time. The config is evaluated as a
 * build would, from an empty base, and its expo-font entry is compared with FONT_REGISTRATIONS and
 * FONT_FILES. The expo-font loaders are replaced by spies, so the last test can show that they
 * stay unused.
 */
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { render } from '../../../../test/render';
import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';

import appConfig from '../../../../app.config';
import { FONT_FILES, FONT_PACKAGES_FOLDER, FONT_REGISTRATIONS, FontFamily } from '../fontFiles';
import * as androidFonts from '../fonts.android';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
  useFonts: jest.fn(() => [true, null]),
}));

const root = path.join(__dirname, '../../../..');
// The config plugin's own naming rule; the package's exports do not list the file, so it is read by path.
const { toValidAndroidResourceName } = createRequire(__filename)(
  path.join(root, 'node_modules/expo-font/plugin/build/utils.js'),
) as { toValidAndroidResourceName: (name: string) => string };
const fileOf = (face: string) => path.join(root, FONT_PACKAGES_FOLDER, face);

type FontFamilyConfig = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };

/**
 * A plugin entry is either a plain name or a pair of name and options, so only arrays are
 * searched. Without an expo-font pair the lookup throws and the calling test fails.
 */
function embeddedFamilies(): FontFamilyConfig[] {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const plugin = (config.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
  return (plugin as [string, { android: { fonts: FontFamilyConfig[] } }])[1].android.fonts;
}

describe('font faces', () => {
  it('serves every key from one light static face file', () => {
    // Keys may share a file, so the set checks each file once. A missing file makes statSync
    // throw.
    for (const face of new Set(Object.values(FONT_FILES))) {
      const size = fs.statSync(fileOf(face)).size;
      // "Light" means at most 307,200 bytes, not a font weight. Comparing objects puts the face's
      // name in the failure message.
      expect({ face, light: size <= 300 * 1024 }).toEqual({ face, light: true });
    }
  });

  it('gives the family-level name the regular face', () => {
    expect(FONT_REGISTRATIONS[FontFamily.ProximaNova]).toBe(FONT_FILES['proxima-nova-regular']);
  });
});

describe('faces embedded in the Android app', () => {
  it('registers every key and family name as a font family of its own file', () => {
    const families = embeddedFamilies();
    // Weight is 400 even for bold faces, since each face is a family of its own. A family listed
    // twice would collapse into one key here, but the resource-name count in the next test catches
    // it.
    expect(Object.fromEntries(families.map((family) => [family.fontFamily, family.fontDefinitions]))).toEqual(
      Object.fromEntries(
        Object.entries(FONT_REGISTRATIONS).map(([name, face]) => [
          name,
          [{ path: `./${FONT_PACKAGES_FOLDER}/${face}`, weight: 400 }],
        ]),
      ),
    );
    for (const family of families) expect(fs.existsSync(path.join(root, family.fontDefinitions[0].path))).toBe(true);
  });

  it('ships only the files a key names, each under its own Android resource name', () => {
    const paths = embeddedFamilies().map((family) => family.fontDefinitions[0].path);
    // The family-level name shares its file with the regular face, so paths repeat and are reduced
    // to distinct files first.
    const files = [...new Set(paths)];
    expect(files.map((file) => file.replace(`./${FONT_PACKAGES_FOLDER}/`, '')).sort()).toEqual(
      [...new Set(Object.values(FONT_FILES))].sort(),
    );
    // The plugin names resources after the file and the family; two that fold to one name would clash.
    expect(new Set(files.map(toValidAndroidResourceName)).size).toBe(files.length);
    const families = embeddedFamilies().map((family) => toValidAndroidResourceName(family.fontFamily));
    expect(new Set(families).size).toBe(families.length);
  });

  it('loads nothing at start on the phone, where the faces are already there', () => {
    // The hook has to run inside a component, hence this small one.
    function Root() {
      androidFonts.useAppFonts();
      return <Text>Welcome</Text>;
    }
    render(<Root />);
    expect(Font.loadAsync).not.toHaveBeenCalled();
    expect(Font.useFonts).not.toHaveBeenCalled();
    expect(Object.keys(androidFonts.FONT_FACES).sort()).toEqual(Object.keys(FONT_FILES).sort());
  });
});
