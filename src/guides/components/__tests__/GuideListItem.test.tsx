/*
 * Renders one guide row against a store that holds just that guide, then checks what is drawn, how
 * the buttons are nested, and how the row follows store actions. The download tests dispatch to
 * the store returned by the render, so the bar is driven by download entries and not by the guide
 * prop. The media tests write files through expo-file-system and then wait, because the row looks
 * for its image asynchronously after mounting. Where no mark is expected, they first wait for the
 * log line that ends the check or let pending work settle.
 */
import { Directory, File } from 'expo-file-system';

import { makeGuide } from '../../../../test/factories';
import { loadIconFonts } from '../../../../test/iconFonts';
import { act, render, screen, waitFor, within } from '../../../../test/render';
import { createDownload, removeDownload, setProgress } from '../../../core/store/slices/downloads';
import type { Guide } from '../../../core/store/slices/guides';
import { guideMediaFolder } from '../../state/guidePaths';
import { GuideListItem } from '../GuideListItem';
import { log as logger } from '../../../core/log';

/**
 * With the defaults, the zero-based index 1 of 6 gives the accessible name "guide 2 of 6" that
 * several tests look for. The result also carries the store, for tests that dispatch after the
 * first render.
 */
function renderRow(guide: Guide, index = 1, numberOfItems = 6) {
  return render(<GuideListItem guide={guide} index={index} numberOfItems={numberOfItems} />, {
    preloadedState: { guides: { availableGuides: [guide] } },
  });
}

/**
 * Sets both the "downloaded" status and a path, since the row starts its media check only when it
 * has the two together. No file is written here; a test that wants the image found calls
 * putMainImage as well.
 */
function downloadedGuide(id: number, name: string): Guide {
  return makeGuide({
    id,
    name,
    mainImageURL: `${id}/main.png`,
    downloadState: { downloadStatus: 'downloaded' },
    pathToGuide: guideMediaFolder(id),
  });
}

/**
 * The name is relative to the media folder, whereas mainImageURL carries the guide id in front:
 * "12/main.png" in the record is looked up as main.png here. Creating the folder is idempotent, so
 * one that already exists does not fail the test.
 */
function putMainImage(id: number, name = 'main.png') {
  const folder = new Directory(`file://${guideMediaFolder(id)}`);
  folder.create({ intermediates: true, idempotent: true });
  new File(folder, name).write('png bytes');
}

// Removes the logger spies, so calls recorded in one test cannot meet or break an expectation in
// the next.
afterEach(() => jest.restoreAllMocks());

beforeAll(loadIconFonts);

describe('GuideListItem', () => {
  it('draws the flag, the name, region and revision month, and names its place in the list', () => {
    renderRow(makeGuide({ id: 12, name: 'Peru', region: 'South America', revisedDate: '12/1/2024' }));
    expect(screen.getByRole('button', { name: 'Peru guide 2 of 6' })).toBeOnTheScreen();
    // The flag is found by its country code: "Peru" gives the label "pe".
    expect(screen.getByLabelText('pe')).toBeOnTheScreen();
    expect(screen.getByText('Peru')).toBeOnTheScreen();
    expect(screen.getByText('South America')).toBeOnTheScreen();
    // The day is dropped and the year cut to two digits: "12/1/2024" becomes "12/24".
    expect(screen.getByText('Updated 12/24')).toBeOnTheScreen();
  });

  it('still draws a guide whose name has no flag and whose date has no slash', () => {
    renderRow(makeGuide({ id: 3, name: 'Atlantis', revisedDate: 'soon' }));
    expect(screen.queryByTestId('svg')).toBeNull();
    expect(screen.getByText('Atlantis')).toBeOnTheScreen();
    // Text without a slash cannot be split into month and year, so it is shown as it came.
    expect(screen.getByText('Updated soon')).toBeOnTheScreen();
  });

  it.each([
    { name: 'missing', value: undefined },
    { name: 'null', value: null },
    { name: 'a number', value: 4 },
    { name: 'a record', value: { en: 'Peru' } },
  ])('draws a name and region that are $name as empty text, never "undefined" or "null"', ({ value }) => {
    // The cast lets values past the type that a record from outside could still hold.
    const guide = { ...makeGuide({ id: 12, revisedDate: '1/2/2026' }), name: value, region: value } as unknown as Guide;
    renderRow(guide, 3, 4);
    // The name shrinks to an empty string, so the label starts with the blank that follows it;
    // index 3 reads as 4.
    expect(screen.getByRole('button', { name: ' guide 4 of 4' })).toBeOnTheScreen();
    expect(screen.getByText('Updated 1/26')).toBeOnTheScreen();
    // "object" would catch a record printed as "[object Object]", and the anchored 4 matches only
    // a text that is nothing but the number.
    expect(screen.queryByText(/undefined|null|object|^4$/)).toBeNull();
  });

  it('puts its options and favourite buttons beside the row button, not inside it', () => {
    renderRow(makeGuide({ id: 12, name: 'Peru', isFavorited: true }));
    const rowButton = screen.getByRole('button', { name: 'Peru guide 2 of 6' });
    // The filter drops the row button itself, in case the query counts its own root among the
    // matches.
    const inner = within(rowButton).queryAllByRole('button').filter((button) => button !== rowButton);
    expect(inner).toHaveLength(0);
    expect(within(rowButton).queryByLabelText('favorites')).toBeNull();
    const row = screen.getByTestId('guide-row');
    expect(within(row).getByLabelText('favorites')).toBeOnTheScreen();
    expect(within(row).getAllByRole('button').length).toBeGreaterThan(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the favourite star when favourited (%s)', (isFavorited, stars) => {
    renderRow(makeGuide({ id: 12, name: 'Peru', isFavorited }));
    expect(screen.queryAllByLabelText('favorites')).toHaveLength(stars);
  });

  it('shows the download bar from the active download entry and follows its progress', () => {
    const guide = makeGuide({ id: 12, name: 'Peru' });
    const { store } = renderRow(guide);
    expect(screen.queryByText('Downloading')).toBeNull();

    act(() => {
      // The guide record stays as it was; the new entry under id 12 is enough to bring up the bar.
      store.dispatch(createDownload(12, 0, 'job-1'));
    });
    expect(screen.getByText('Downloading')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });

    act(() => {
      store.dispatch(setProgress(12, 0.42));
    });
    // Progress is stored as a fraction and announced as a percentage, so 0.42 reads as 42.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 42 });

    act(() => {
      store.dispatch(removeDownload(12));
    });
    expect(screen.queryByText('Downloading')).toBeNull();
  });

  it.each([
    ['without a progress value', undefined, 0],
    ['with a progress that is not a number', NaN, 0],
    ['with a progress above 1', 3, 100],
  ])('draws a bar for an entry %s', (_name, progress, now) => {
    const { store } = renderRow(makeGuide({ id: 12, name: 'Peru' }));
    act(() => {
      // The cast allows an undefined progress. Missing and NaN values read as 0, and 3 is capped
      // at 100.
      store.dispatch(createDownload(12, progress as number, 'job-1'));
    });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now });
  });

  it('ignores another guide’s download', () => {
    const { store } = renderRow(makeGuide({ id: 12, name: 'Peru' }));
    act(() => {
      // The entry belongs to guide 14 while the row shows guide 12, so the row's selector stays
      // false.
      store.dispatch(createDownload(14, 0.5, 'job-2'));
    });
    expect(screen.queryByText('Downloading')).toBeNull();
  });

  describe('local media check', () => {
    // Nothing is put in the folder here, so the lookup ends as "missing" and the mark appears once
    // the promise settles.
    it('marks a downloaded guide whose main image is missing from its media folder', async () => {
      renderRow(downloadedGuide(12, 'Peru'));
      expect(await screen.findByLabelText('broken')).toBeOnTheScreen();
    });

    it('shows no mark when the main image is in the media folder', async () => {
      putMainImage(12);
      const log = jest.spyOn(logger, 'info');
      renderRow(downloadedGuide(12, 'Peru'));
      // The mark is also absent before the check ends, so its absence proves something only after
      // "found" has been logged.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('local media check of guide', 12, expect.stringMatching(/^file:\/\//), 'found'),
      );
      expect(screen.queryByLabelText('broken')).toBeNull();
    });

    it('finds a main image whose name holds a blank, "#" or "%"', async () => {
      putMainImage(12, 'main #2 100%.png');
      const log = jest.spyOn(logger, 'info');
      renderRow({ ...downloadedGuide(12, 'Peru'), mainImageURL: '12/main #2 100%.png' });
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('local media check of guide', 12, expect.stringMatching(/^file:\/\//), 'found'),
      );
      expect(screen.queryByLabelText('broken')).toBeNull();
    });

    it('does not check a guide that is not downloaded, nor the "Downloaded Guides" copy', async () => {
      const log = jest.spyOn(logger, 'info');
      // This copy keeps its path but has no download status, which shows that a path alone does
      // not start the check.
      const copy = { ...downloadedGuide(12, 'Peru'), downloadState: {} };
      renderRow(copy);
      renderRow(makeGuide({ id: 14, name: 'Japan' }));
      // Lets effects and resolved promises run, so a check that had wrongly started would have
      // logged by now.
      await act(async () => undefined);
      expect(log).not.toHaveBeenCalledWith('checking local contentCheck get path');
      expect(screen.queryByLabelText('broken')).toBeNull();
    });

    it('treats a main image path that climbs out of the media folder as missing', async () => {
      // The image is present, so an empty folder cannot be what brings up the mark.
      putMainImage(12);
      renderRow({ ...downloadedGuide(12, 'Peru'), mainImageURL: '12/../12/media-12/main.png' });
      expect(await screen.findByLabelText('broken')).toBeOnTheScreen();
    });
  });
});
