/*
 * Checks the content page from three sides: the whole page rendered in the reading stack, the
 * functions that turn a picture's path into a link, and the component that draws a text block's
 * HTML. The page tests vary where blocks and pictures come from: the server for an online guide,
 * the guide's database and media folder for a downloaded one, with the content host as fallback
 * for pictures. The server's request log serves as proof of what was or was not fetched, so tests
 * that fill a database first empty the log before they count.
 */
import { Linking, StyleSheet } from 'react-native';

import { useContentServer } from '../../../../test/contentServer';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { LOW_DATA_MODE, setPreference } from '../../../core/preferences';
import { screens } from '../../../shell/navigation/screens';
import { ContentHtml } from '../../components/ContentHtml';
import { ContentImage, contentImageSource, localImageLink } from '../../components/ContentImage';
import { READ_FAILED_TEXT as GUIDE_READ_FAILED_TEXT } from '../../../shell/page/loadState';
import {
  HOUSEHOLD,
  HOUSEHOLD_PICTURE,
  PERU,
  downloadedGuide,
  fillGuideDatabase,
  goOffline,
  guideRequests,
  makeReadingStore,
  mediaFolder,
  onlineGuide,
  putMediaFile,
  renderReading,
} from '../__fixtures__/contentReading';

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

/**
 * The subtopic whose text block holds a link.
 */
const GESTURES = { id: 12032, topicId: 1203, color: '#2F855A', label: 'Gestures', countryId: 12, orderIndex: 2 };

// The picture library's view holds its sources as a list.
const pictureLinks = () =>
  screen
    .queryAllByLabelText('image', { includeHiddenElements: true })
    .map((image) => [image.props.source].flat()[0]?.uri as string);
/**
 * Picture requests alone, told from the API's by the start of their path.
 */
const cdnRequests = () => server.requests().filter((request) => request.path.startsWith('/cdn/'));

/**
 * Returns once the loading view is gone, which happens for drawn blocks, an empty page and a
 * failure alike. The second argument is what the store holds, which may differ from the guide in
 * the route's params.
 */
async function openContent(params: object, guides = [onlineGuide()]) {
  const rendered = renderReading(screens.ContentView, params, { guides });
  await waitFor(() => expect(screen.queryByLabelText('loading-container')).toBeNull());
  return rendered;
}

describe('content page online', () => {
  it('draws the blocks in order: cleaned text, then the picture from the content host with its caption', async () => {
    await openContent({ guide: onlineGuide(), currentSubtopic: HOUSEHOLD });
    expect(screen.getByText('Household')).toBeTruthy();
    // The lone-blank <em> is a plain blank now.
    expect(screen.getByText(/a household often reaches beyond parents and children\. Cousins/)).toBeTruthy();
    expect(screen.getByText(/Ask about someone's family/)).toBeTruthy();
    // The link is awaited after the text, because finding a picture's source is asynchronous.
    await waitFor(() => expect(pictureLinks()).toEqual([`${server.cdnUrl()}/prod/${HOUSEHOLD_PICTURE}`]));
    expect(screen.getByText('"Household in Peru"')).toBeTruthy();
    // Query values travel as text, hence the String around the numeric id. Only the listed fields
    // are compared.
    expect(server.requests().find((request) => request.path === '/api/v1/prod/content/12')?.query).toMatchObject({
      subtopicID: String(HOUSEHOLD.id),
      sort: 'orderIndex',
    });
  });

  it('leaves every picture out in low data mode, and asks the content host for none', async () => {
    // Set before the page is rendered, so that its first draw already knows the mode.
    await setPreference(LOW_DATA_MODE, 'true');
    await openContent({ guide: onlineGuide(), currentSubtopic: HOUSEHOLD });
    expect(screen.getByText(/Ask about someone's family/)).toBeTruthy();
    expect(pictureLinks()).toEqual([]);
    // The caption goes with the picture; a caption left alone would refer to nothing.
    expect(screen.queryByText('"Household in Peru"')).toBeNull();
    expect(cdnRequests()).toEqual([]);
  });

  // The first two cases set a fault on the content route. The third sets none and asks for a
  // subtopic id without blocks, so it must end in "No Content" and not in the failure text.
  it.each([
    ['a failed request', { status: 500 }, HOUSEHOLD, GUIDE_READ_FAILED_TEXT],
    ['an answer that is not JSON', { notJson: true }, HOUSEHOLD, GUIDE_READ_FAILED_TEXT],
    ['a subtopic without blocks', undefined, { ...HOUSEHOLD, id: 12999, label: 'Empty' }, 'No Content'],
  ])('settles after %s', async (_name, fault, subtopic, text) => {
    if (fault) server.faults().set('content', fault);
    await openContent({ guide: onlineGuide(), currentSubtopic: subtopic });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the link of a text block outside the app', async () => {
    // The spy stands in for the system call and answers at once, so nothing is opened during the
    // test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContent({ guide: onlineGuide(), currentSubtopic: GESTURES });
    await act(async () => {
      fireEvent.press(screen.getByText('gesture notes'));
    });
    expect(openURL).toHaveBeenCalledWith('https://example.org/gestures');
    openURL.mockRestore();
  });
});

describe('content page of a downloaded guide', () => {
  // Runs while the server still answers; a test that goes offline does so afterwards.
  beforeEach(async () => {
    await fillGuideDatabase();
  });

  it('reads the blocks from the database and the picture from the media folder, with no network', async () => {
    // The returned path is the file's real place on disk, so the expected link is built from it
    // and not written out a second time.
    const picture = putMediaFile(PERU.id, 'images/household.png');
    goOffline(server);
    // Drops the requests made while the database was filled, leaving only those of the page.
    server.requests().length = 0;
    await openContent({ guide: downloadedGuide(), currentSubtopic: HOUSEHOLD }, [downloadedGuide()]);
    expect(screen.getByText(/Ask about someone's family/)).toBeTruthy();
    await waitFor(() => expect(pictureLinks()).toEqual([`file://${picture}`]));
    expect(guideRequests(server)).toEqual([]);
  });

  // The same mode hides pictures of an online guide. Here the picture is a file on the phone and
  // costs no data, so it stays.
  it('shows every block in low data mode, as they come from the phone', async () => {
    await setPreference(LOW_DATA_MODE, 'true');
    const picture = putMediaFile(PERU.id, 'images/household.png');
    await openContent({ guide: downloadedGuide(), currentSubtopic: HOUSEHOLD }, [downloadedGuide()]);
    await waitFor(() => expect(pictureLinks()).toEqual([`file://${picture}`]));
  });

  // The guides are built by functions, so that each is made when its test runs and not while the
  // table is set up.
  it.each([
    ['the copy of "Downloaded Guides", status cleared', () => ({ ...downloadedGuide(), downloadState: {} })],
    ['a deep-linked server record, which has no path', () => onlineGuide()],
  ])('reads locally when opened with %s', async (_name, routeGuide) => {
    goOffline(server);
    server.requests().length = 0;
    // In both cases the store's record is the downloaded one, and it outweighs the route's, which
    // lacks a status or a path.
    await openContent({ guide: routeGuide(), currentSubtopic: HOUSEHOLD }, [downloadedGuide()]);
    expect(screen.getByText(/Ask about someone's family/)).toBeTruthy();
    expect(guideRequests(server)).toEqual([]);
  });

  it('falls back to the content host for a picture missing from the media folder', async () => {
    // No media file is put in place, so the blocks come from the database while the picture's link
    // is the same as for an online guide.
    await openContent({ guide: downloadedGuide(), currentSubtopic: HOUSEHOLD }, [downloadedGuide()]);
    await waitFor(() => expect(pictureLinks()).toEqual([`${server.cdnUrl()}/prod/${HOUSEHOLD_PICTURE}`]));
  });

  it('takes the picture from the content host for a guide the store does not hold', async () => {
    // The file is there, but the store is empty, so nothing ties the guide to its media folder and
    // the file goes unused.
    putMediaFile(PERU.id, 'images/household.png');
    // Online, from the route's record alone: the local test names no guide and fails.
    await openContent({ guide: onlineGuide(), currentSubtopic: HOUSEHOLD }, []);
    await waitFor(() => expect(pictureLinks()).toEqual([`${server.cdnUrl()}/prod/${HOUSEHOLD_PICTURE}`]));
  });
});

describe('local picture links', () => {
  // Only the fields that the link is built from; countryId can be set to null to show that the id
  // passed beside the block is enough.
  const block = (content: string, countryId: number | null = 12) => ({ type: 'image', content, countryId });

  it('names the file in the media folder, the guide id taken off the first segment only', () => {
    expect(localImageLink(block('12/images/map.jpg'), '12')).toBe(`file://${mediaFolder(12)}/images/map.jpg`);
    // The first "12" is the guide id and is dropped; the second is a folder name and stays,
    // leaving images/12/map.jpg inside the media folder.
    expect(localImageLink(block('12/images/12/map.jpg'), '12')).toBe(`file://${mediaFolder(12)}/images/12/map.jpg`);
    expect(localImageLink(block('12/images/map.jpg', null), '12')).toBe(`file://${mediaFolder(12)}/images/map.jpg`);
  });

  it('finds a downloaded picture whose name holds a blank, "#" or "%"', async () => {
    const picture = putMediaFile(PERU.id, 'images/market day #2 100%.png');
    const source = await contentImageSource(block('12/images/market day #2 100%.png'), '12');
    // Each special character is escaped for the link: a blank becomes %20, "#" becomes %23 and "%"
    // becomes %25. Unescaped, "#" would start a fragment and cut the file name short.
    expect(source).toBe(`file://${mediaFolder(12)}/images/market%20day%20%232%20100%25.png`);
    // Without its scheme and decoded again, the link must give exactly the path that was written.
    expect(decodeURIComponent(source.slice('file://'.length))).toBe(picture);
  });

  // Each row gives the reason, the block's content and the guide id. A link is made only for a
  // plain relative path whose first segment is that id and which has something after it; "12"
  // alone names no file.
  it.each([
    ['no stored guide', '12/images/map.jpg', ''],
    ['a climb out of the folder', '12/../../13/media-13/images/x.png', '12'],
    ['a dot segment', '12/./images/map.jpg', '12'],
    ['an absolute path', '/etc/hosts', '12'],
    ['a scheme', 'file:///etc/hosts', '12'],
    ['a web address', 'https://elsewhere.example/12/x.png', '12'],
    ['backslashes', '12\\..\\..\\x.png', '12'],
    ['a path that does not start with the guide id', 'images/12/map.jpg', '12'],
    ['another guide id in front', '13/images/map.jpg', '12'],
    ['the id alone', '12', '12'],
  ])('gives none for %s', (_name, content, id) => {
    expect(localImageLink(block(content), id)).toBeUndefined();
  });

  it('never shows a file outside the media folder, even when one is there', async () => {
    // A file where "12/../secret.png" would lead if it were joined as written.
    putMediaFile(PERU.id, '../secret.png');
    const escaping = { id: 1, type: 'image', content: '12/../secret.png', countryId: 12, label: 'Secret', topicId: HOUSEHOLD.id };
    render(<ContentImage data={escaping} id="12" />, { store: makeReadingStore([downloadedGuide()]) });
    // With no local link the picture falls back to the content host, its path appended as it
    // stands in the block.
    await waitFor(() => expect(pictureLinks()).toEqual([`${server.cdnUrl()}/prod/12/../secret.png`]));
  });
});

describe('HTML of a text block', () => {
  let openURL: jest.SpyInstance;
  // A new spy for each test keeps the call counts apart, so "not called" speaks of this test's
  // press alone.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Description, address, and whether a press should open it. The decision rests on the scheme, so
  // a relative address, which has none, stays closed too.
  const LINKS: [string, string, boolean][] = [
    ['a web page', 'https://example.org/a', true],
    ['a plain web page', 'http://example.org/b', true],
    ['an e-mail address', 'mailto:info@example.org', true],
    ['a telephone number', 'tel:+15550100', true],
    ['script', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a local file', 'file:///data/data/app/secret', false],
    ['another app', 'otherapp://open', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a relative address', 'notes/gestures.html', false],
  ];

  it.each(LINKS)('opens %s only when it is http(s), mailto or tel', async (_name, href, opens) => {
    render(<ContentHtml html={`<p>Read <a href="${href}">this link</a>.</p>`} />, { navigation: 'none' });
    await act(async () => {
      fireEvent.press(screen.getByText('this link'));
    });
    // An accepted address is handed on unchanged; for the others the press has no effect outside
    // the app.
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('draws the text as native text in the theme colours, ignoring colours written into the HTML', () => {
    render(
      <ContentHtml html={'<p style="color:#ff0000;background-color:#000000;font-style:italic">Tinted</p>'} />,
      { navigation: 'none' },
    );
    // A text's style can be a nested array, so it is flattened before single properties are read.
    const style = StyleSheet.flatten(screen.getByText('Tinted').props.style);
    expect(style.color).not.toBe('#ff0000');
    expect(style.backgroundColor).toBeUndefined();
    // The italic from the same style attribute survives, which shows that colours are dropped one
    // by one and not the attribute as a whole.
    expect(style.fontStyle).toBe('italic');
  });

  it('cleans the text before drawing it: blank paragraphs are gone, line breaks are blanks', () => {
    // The first paragraph holds only a non-breaking space and disappears; the newline inside the
    // second turns into a blank, giving "First line".
    render(<ContentHtml html={'<p>&nbsp;</p><p>First\nline</p>'} />, { navigation: 'none' });
    expect(screen.getByText('First line')).toBeTruthy();
    expect(screen.queryByText(/\u00a0/)).toBeNull();
  });
});
