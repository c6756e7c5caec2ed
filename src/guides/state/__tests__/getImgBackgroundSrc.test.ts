/*
 * Checks which link the main image of a guide gets: the file in its media folder if the guide is
 * on the phone and the file exists, otherwise the content host. Cases that expect a file, or a
 * refusal despite one, first write it with putFile.
 */
import { Directory, File } from 'expo-file-system';

import { checkIfLocalFileExists, CLOUDFRONT_URL } from '../../../core/config';
import { getImgBackgroundSrc } from '../getImgBackgroundSrc';
import { guideMediaFolder } from '../guidePaths';

function putFile(guideId: number, relative: string) {
  // Each segment is encoded by itself so the slashes still separate folders. Unencoded, the "#" in
  // 'main #2.png' would start a URI fragment.
  const file = new File(`file://${guideMediaFolder(guideId)}/${relative.split('/').map(encodeURIComponent).join('/')}`);
  // The folder must exist before the write; idempotent lets several cases create the same one.
  new Directory(file.parentDirectory.uri).create({ intermediates: true, idempotent: true });
  file.write('png bytes');
}

describe('getImgBackgroundSrc', () => {
  it('gives the content host link of a guide that is not on the phone', async () => {
    await expect(getImgBackgroundSrc({ id: 12, mainImageURL: '12/main.png' }, false)).resolves.toBe(
      `${CLOUDFRONT_URL}/prod/12/main.png`,
    );
  });

  it('gives the file in the media folder of a downloaded guide', async () => {
    putFile(12, 'main.png');
    await expect(getImgBackgroundSrc({ id: 12, mainImageURL: '12/main.png' }, true)).resolves.toBe(
      `file://${guideMediaFolder(12)}/main.png`,
    );
  });

  it.each([['main photo.png'], ['main #2.png'], ['main 100%.png']])(
    'gives a link to the downloaded file named %s that names that file',
    async (name) => {
      putFile(12, name);
      const link = await getImgBackgroundSrc({ id: 12, mainImageURL: `12/${name}` }, true);
      expect(link).toBe(`file://${guideMediaFolder(12)}/${encodeURIComponent(name)}`);
      await expect(checkIfLocalFileExists(link)).resolves.toBe(true);
    },
  );

  it.each([
    ['the file is missing', '12/other.png'],
    ['the path climbs out of the media folder', '12/../../12/media-12/main.png'],
    ['the path is absolute', `${'/'}12/main.png`],
    ['the path does not begin with the guide id', 'images/main.png'],
  ])('falls back to the content host when %s', async (_name, path) => {
    // The file is really there, and the climbing path even leads back to it, so that fallback
    // comes from refusing the path.
    putFile(12, 'main.png');
    const link = await getImgBackgroundSrc({ id: 12, mainImageURL: path }, true);
    expect(link.startsWith(CLOUDFRONT_URL)).toBe(true);
  });

  it('gives no answer for a guide without a main image', async () => {
    const answer = getImgBackgroundSrc({ id: 12, mainImageURL: '' }, true).then(() => 'answered');
    // A promise that never settles can't be awaited, so a 50 ms timer has to win the race.
    const later = new Promise((resolve) => setTimeout(() => resolve('no answer'), 50));
    await expect(Promise.race([answer, later])).resolves.toBe('no answer');
  });
});
