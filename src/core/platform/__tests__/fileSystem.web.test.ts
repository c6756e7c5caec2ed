import AsyncStorage from '@react-native-async-storage/async-storage';

import { withContentServer } from '../../../../test/contentServer';
import { Directory, File, FileMode, Paths, WEB_FILES_MESSAGE } from '../fileSystem.web';

// The app's own modules see the stand-in where they import expo-file-system, as on the web.
jest.mock('expo-file-system', () => jest.requireActual('../fileSystem.web'));

const server = withContentServer();

describe('the web file-system stand-in', () => {
  it('says plainly that nothing is there', () => {
    expect(WEB_FILES_MESSAGE).toBe('Guide downloads need the phone app.');
    expect(new Directory(Paths.document).exists).toBe(false);
    expect(new File(Paths.cache, '12.zip').exists).toBe(false);
    expect(Paths.info(new Directory(Paths.document, 'downloads', '12').uri).exists).toBe(false);
    expect(new Directory(Paths.document, 'downloads', '12').uri).toBe('file:///document/downloads/12');
    expect(new File(Paths.cache, '12.zip').name).toBe('12.zip');
  });

  it('lets a deletion of what is not there pass quietly', () => {
    expect(() => new Directory(Paths.document, 'downloads', '12').delete()).not.toThrow();
    expect(() => new File(Paths.cache, '12.zip').delete()).not.toThrow();
  });

  it.each([
    { name: 'creating a folder', run: () => new Directory(Paths.document, 'downloads').create({ intermediates: true }) },
    { name: 'listing a folder', run: () => new Directory(Paths.document).list() },
    { name: 'writing a file', run: () => new File(Paths.cache, 'a.txt').write('x') },
    { name: 'opening a file', run: () => new File(Paths.cache, 'a.txt').open(FileMode.ReadOnly) },
    { name: 'starting a download', run: () => File.createDownloadTask() },
  ])('fails $name with the plain sentence', ({ run }) => {
    expect(run).toThrow(new Error(WEB_FILES_MESSAGE));
  });

  it.each([
    { name: 'reading a file', run: () => new File(Paths.cache, 'a.txt').text() },
    { name: 'moving a folder', run: () => new Directory(Paths.cache, 'a').move(new Directory(Paths.document, 'b')) },
  ])('rejects $name with the plain sentence', async ({ run }) => {
    await expect(run()).rejects.toThrow(new Error(WEB_FILES_MESSAGE));
  });
});

describe('the first-launch clean-up on the web', () => {
  it('finishes, so the next start posts no statistic', async () => {
    const { cleanupIfFirstLaunchAsync } = jest.requireActual<typeof import('../../app/firstLaunch')>(
      '../../app/firstLaunch',
    );
    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('@HAS_LAUNCHED')).toBe('true');
    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);
    expect(server.requests().filter((request) => request.path === '/api/v1/stats/daily')).toHaveLength(1);
  });
});
