/* eslint-disable @typescript-eslint/no-require-imports */
import { Directory, File, Paths } from 'expo-file-system';
import fs from 'node:fs';

import appConfig from '../../../app.config';
import { __pathOf } from '../../../test/doubles/expoFileSystem';

import { CLOUDFRONT_URL, checkIfLocalFileExists, cloudFrontLinkHelper, getDelta, version } from '../config';

// No test here asks the real device; the initializeApp tests queue the answers they need.
jest.mock('../platform/device', () => ({ isEmulatorAsync: jest.fn() }));


describe('the compiled-in addresses', () => {
  // A copy, because the tests change process.env itself. Each restore assigns a fresh copy, so the
  // saved values stay untouched for the next one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The addresses are fixed while the config module loads, so a changed environment shows only in
  // a fresh copy. Set the variables before calling this. isolateModules runs its callback
  // synchronously, which is why the result is set by the return.
  function loadConfig(): typeof import('../config') {
    let config: typeof import('../config') | undefined;
    jest.isolateModules(() => {
      config = require('../config');
    });
    return config!;
  }

  it('default to the local content server', () => {
    // The shell that runs the tests may have these set, so they are removed before the defaults
    // are checked.
    delete process.env.EXPO_PUBLIC_API_V1_URL;
    delete process.env.EXPO_PUBLIC_CLOUDFRONT_URL;
    const config = loadConfig();
    expect(config.API_V1_URL).toBe('http://localhost:4000/api/v1');
    expect(config.CLOUDFRONT_URL).toBe('http://localhost:4000/cdn');
  });

  // Links are built as address, slash, path; a slash kept at the end would be doubled.
  it('come from the build environment, without a trailing slash', () => {
    process.env.EXPO_PUBLIC_API_V1_URL = 'https://api.example.test/api/v1/';
    process.env.EXPO_PUBLIC_CLOUDFRONT_URL = 'https://cdn.example.test/';
    const config = loadConfig();
    expect(config.API_V1_URL).toBe('https://api.example.test/api/v1');
    expect(config.CLOUDFRONT_URL).toBe('https://cdn.example.test');
  });
});

describe('cloudFrontLinkHelper', () => {
  const CDN = CLOUDFRONT_URL;
  // Columns: case, path, isDevelopment, expected link. A path that already starts with "prod/" is
  // kept whatever the flag says; otherwise the flag picks "dev/" or "prod/". A leading "dev/" gets
  // no such treatment, so "dev/x.png" on a phone becomes "prod/dev/x.png".
  it.each([
    ['a path in the production folder, on a phone', 'prod/guides/12/flag.png', false, `${CDN}/prod/guides/12/flag.png`],
    ['a path in the production folder, on an emulator', 'prod/guides/12/flag.png', true, `${CDN}/prod/guides/12/flag.png`],
    ['a plain path on a phone', 'guides/12/flag.png', false, `${CDN}/prod/guides/12/flag.png`],
    ['a plain path on an emulator', 'guides/12/flag.png', true, `${CDN}/dev/guides/12/flag.png`],
    ['a path in the development folder', 'dev/x.png', false, `${CDN}/prod/dev/x.png`],
    ['blanks, each one its own "+"', 'guides/tea  house map.png', false, `${CDN}/prod/guides/tea++house+map.png`],
  ])('%s', (_name, path, isDevelopment, link) => {
    expect(cloudFrontLinkHelper(path, isDevelopment)).toBe(link);
  });
});

describe('getDelta', () => {
  it('spans the same degrees both ways at the equator', () => {
    // A distance of 11132 giving 0.1 degrees means 111320 to the degree. At latitude 0 the cosine
    // is 1, so both deltas are equal.
    const region = getDelta(0, 10, 11132);
    expect(region).toMatchObject({ latitude: 0, longitude: 10 });
    expect(region.latitudeDelta).toBeCloseTo(0.1, 10);
    expect(region.longitudeDelta).toBeCloseTo(region.latitudeDelta, 10);
  });

  // Meridians draw together with the cosine of the latitude. At 60 degrees it is 0.5, so the same
  // distance spans 1 / 0.5 = 2 times as many degrees of longitude.
  it('spans twice the longitude at latitude 60', () => {
    const region = getDelta(60, 10, 5000);
    expect(region.longitudeDelta / region.latitudeDelta).toBeCloseTo(2, 10);
  });
});

describe('checkIfLocalFileExists', () => {
  it('answers for a file given by plain path or by file link, and for a folder', async () => {
    const folder = new Directory(Paths.document, 'downloads', '12');
    folder.create({ intermediates: true });
    const file = new File(folder, 'flag.png');
    file.write('png');
    // The uri is percent-encoded, so cutting the scheme is not enough: the rest is decoded to get
    // the path as the disk knows it.
    const plain = decodeURIComponent(file.uri.slice('file://'.length));

    expect(await checkIfLocalFileExists(file.uri)).toBe(true);
    expect(await checkIfLocalFileExists(plain)).toBe(true);
    expect(await checkIfLocalFileExists(folder.uri)).toBe(true);
    expect(await checkIfLocalFileExists(`${plain}.missing`)).toBe(false);
  });

  // These names hold characters that mean something in a link: "#" and "?" would cut the path
  // short, and the "%" in "100% sure.txt" starts no valid escape, so decoding it would throw. A
  // plain path must therefore not be read as a link.
  it.each(['Country Brief.pdf', 'Tea #2.png', 'What now?.txt', '100% sure.txt', 'café à la carte.png', "O'Brien (1).jpg"])(
    'finds %j given by plain path',
    async (name) => {
      const folder = new Directory(Paths.document, 'resources');
      folder.create();
      const plain = `${__pathOf(folder)}/${name}`;
      // Written through Node rather than through File, so the name on disk is exactly the one
      // listed, with no link encoding in between.
      fs.writeFileSync(plain, 'pdf');

      expect(await checkIfLocalFileExists(plain)).toBe(true);
      // The same special characters with no file behind them must give false, so the answer above
      // cannot come from the name alone.
      expect(await checkIfLocalFileExists(`${__pathOf(folder)}/Other ${name}`)).toBe(false);
    },
  );

  it('reads a failed question as "does not exist"', async () => {
    // The lookup itself throws here; callers must get false and not a rejection.
    const info = jest.spyOn(Paths, 'info').mockImplementation(() => {
      throw new Error('no access');
    });
    try {
      expect(await checkIfLocalFileExists('/anything')).toBe(false);
    } finally {
      // Restored even when the expectation fails, or Paths.info would keep throwing in later
      // tests.
      info.mockRestore();
    }
  });
});

describe('initializeApp', () => {
  const device = jest.requireMock('../platform/device') as { isEmulatorAsync: jest.Mock };

  it('records the emulator flag, unset until it has answered', async () => {
    // The flag lives in the module, so a fresh copy is needed to see it unset.
    await jest.isolateModulesAsync(async () => {
      const config = require('../config') as typeof import('../config');
      expect(config.isRunningInEmulator).toBeUndefined();
      device.isEmulatorAsync.mockResolvedValueOnce(true);
      await config.initializeApp();
      expect(config.isRunningInEmulator).toBe(true);
    });
  });

  // startUp in the app shell depends on this rejection to log the failure and skip the
  // first-launch clean-up.
  it('passes a failure of the device service on', async () => {
    const config = require('../config') as typeof import('../config');
    device.isEmulatorAsync.mockRejectedValueOnce(new Error('no device service'));
    await expect(config.initializeApp()).rejects.toThrow('no device service');
  });
});

describe('version', () => {
  it('is the version the build declares', () => {
    // The base config passed in is empty, so the version has to come from the build's own
    // declaration and not from the argument.
    const build = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(version).toBe(build.version);
  });
});
