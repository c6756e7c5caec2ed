/* eslint-disable @typescript-eslint/no-require-imports */
import { SheetManager } from 'react-native-actions-sheet';

import { act, fireEvent, screen, within } from '../../../../test/render';
import {
  closeOptionsSheet,
  isSheetShown as sheetShown,
  openOptionsSheet as openSheet,
  renderWithSheet,
  sheetBody as body,
  sheetEntryIconColor as colorOf,
  sheetEntryTexts as entryTexts,
} from '../../../../test/optionsSheet';
import { lightTheme, scaleToHeight } from '../../../core/theme';
import type { WDItem } from '../../../core/util';
import { Options } from '../Options';

// Jest hoists this call above the imports, so the double is in place before the entries load the
// orientation module. The factory must call require itself, since a hoisted factory cannot use the
// file's imports.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

/**
 * Tests pass this same object again to stand for an unchanged record, and a spread copy of it to
 * stand for a new one. The difference is identity, not content.
 */
const course: WDItem = {
  type: 'course',
  id: 4,
  title: 'Reading a room',
  description: 'How meetings run in the region.',
  author: 'Field School',
  shareScreen: 'course',
};

/**
 * Works only under fake timers. The async act also lets promises settle that the timers resolve,
 * so state set after an awaited hide is drawn before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The certificate entry is offered only on a button with a form to open. */
const CertificateForm = () => null;

describe('the sheet of an options button', () => {
  it.each([
    ['copy and delete of a note', ['clipboard', 'delete'], ['Copy to clipboard', 'Delete note']],
    ['a key outside the table between two of it', ['share', 'bookmark', 'info'], ['Share course', 'Course details']],
    ['no keys at all', [], []],
    [
      'every key of the table, in the order given',
      ['web', 'landscapeLock', 'certificate', 'favorite', 'info', 'share', 'delete', 'clipboard'],
      [
        'Open course in browser',
        'Lock landscape',
        'Get course certificate',
        'Add course to Favorites',
        'Course details',
        'Share course',
        'Delete note',
        'Copy to clipboard',
      ],
    ],
  ])('%s', async (_name, config, expected) => {
    renderWithSheet(<Options optionsData={course} config={config} certificateModal={CertificateForm} />);
    await openSheet();
    // Exact equality checks both the order of the keys and that an unknown key such as 'bookmark'
    // leaves no entry behind.
    expect(entryTexts()).toEqual(expected);
    // The height counts the entries drawn, not the keys given: 45 for each plus 40. The row with
    // 'bookmark' has three keys but two entries, so 45 * 2 + 40 = 130 before scaling. No entries
    // give 40, and all eight give 400.
    expect(body().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: scaleToHeight(45 * expected.length + 40) })]),
    );
  });

  it('opens with no entries when the button is given no keys', async () => {
    // Here config is left out altogether, which must behave like the empty list in the table
    // above.
    renderWithSheet(<Options optionsData={course} />);
    await openSheet();
    expect(entryTexts()).toEqual([]);
  });

  it('highlights the entry pressed last once the list is built again for a new record', async () => {
    const view = renderWithSheet(<Options optionsData={course} config={['web', 'share']} />);
    await openSheet();
    expect([colorOf('web'), colorOf('share')]).toEqual([lightTheme.ICON, lightTheme.ICON]);

    // The web entry leaves the sheet open and only remembers its key.
    fireEvent.press(screen.getByRole('button', { name: 'Open course in browser' }));
    await closeOptionsSheet();
    // Built before the press, the entries still show no highlight.
    await openSheet();
    // The press has stored the key, yet neither the press nor a reopening rebuilds the list, so
    // the old colour is expected.
    expect(colorOf('web')).toBe(lightTheme.ICON);

    await closeOptionsSheet();
    // The copy has equal fields but a new identity, and that is enough to have the entries built
    // again, this time with the remembered key.
    view.rerender(<Options optionsData={{ ...course }} config={['web', 'share']} />);
    await openSheet();
    expect([colorOf('web'), colorOf('share')]).toEqual([lightTheme.HIGHLIGHT_ICON, lightTheme.ICON]);
  });

  it('keeps its entries when only the keys change, and builds them anew for a new record', async () => {
    const view = renderWithSheet(<Options optionsData={course} config={['share']} />);
    const again = (config: string[], record: WDItem) => view.rerender(<Options optionsData={record} config={config} />);

    // Only the keys differ here; the record is the same object, so the entry built from 'share'
    // must survive.
    again(['info'], course);
    await openSheet();
    expect(entryTexts()).toEqual(['Share course']);

    await closeOptionsSheet();
    // A new record object brings both changes in at once: the waiting 'info' key takes effect, and
    // the text follows the new type.
    again(['info'], { ...course, type: 'video' });
    await openSheet();
    expect(entryTexts()).toEqual(['Video details']);
  });
});

describe('the details popup', () => {
  // The popup's delays are checked to the millisecond, which real timers could not do reliably.
  beforeEach(() => jest.useFakeTimers());
  // Later tests wait on a real setTimeout, which would never fire if the fake clock stayed
  // installed.
  afterEach(() => jest.useRealTimers());

  // Checks both delays from each side. The sheet is still shown at 199 ms and gone at 200; the
  // popup is still absent at 399 and due at 400. It ends at that moment without looking for the
  // popup, so each caller asserts on it.
  async function openDetails() {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Course details' }));
    // The sheet takes its time to slide away; the popup waits for it.
    await advance(199);
    expect(sheetShown()).toBe(true);
    await advance(1);
    expect(sheetShown()).toBe(false);
    expect(screen.queryByText(course.title!)).toBeNull();
    await advance(199);
    expect(screen.queryByText(course.title!)).toBeNull();
    await advance(1);
  }

  it('shows the title, source and description 200 ms after the sheet has hidden, and not before', async () => {
    renderWithSheet(<Options optionsData={course} config={['info']} />);
    await openDetails();
    expect(screen.getByText(course.title!)).toBeTruthy();
    expect(screen.getByText(course.author!)).toBeTruthy();
    expect(screen.getByText(course.description!)).toBeTruthy();
  });

  it('stays open on a press of its card and closes from the backdrop or the back icon', async () => {
    renderWithSheet(<Options optionsData={course} config={['info']} />);
    await openDetails();

    // The card is drawn inside the backdrop's Pressable, and a test press climbs to the nearest
    // handler. If the card did not take the press itself, it would reach the backdrop and close
    // the popup.
    fireEvent.press(screen.getByText(course.description!));
    expect(screen.getByText(course.title!)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('outside-modal'));
    expect(screen.queryByText(course.title!)).toBeNull();

    // Opening again from the same mounted button also shows that closing by the backdrop leaves
    // the popup able to return.
    await openDetails();
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen.queryByText(course.title!)).toBeNull();
  });

  it('leaves the source line empty for a course without an author', async () => {
    // Removes the author key entirely, rather than setting it to an empty string.
    const { author: _none, ...withoutAuthor } = course;
    renderWithSheet(<Options optionsData={withoutAuthor} config={['info']} />);
    await openDetails();
    // The pattern matches empty text too, so a blank source line is still found. Reading the raw
    // children lets it be compared as ''.
    const texts = within(screen.getByLabelText('outside-modal'))
      .getAllByText(/.*/)
      .map((text) => text.props.children);
    // Title, then the empty source line, then the description.
    expect(texts.slice(-3)).toEqual([course.title, '', course.description]);
  });

  it('reads "details" alone for a record without a type', async () => {
    renderWithSheet(<Options optionsData={{}} config={['info']} />);
    await openSheet();
    // The missing type becomes an empty string, and the space before "details" remains.
    expect(entryTexts()).toEqual([' details']);
  });
});

// The two tests run in this order: the first leaves its sheet sliding away, the second must not
// see that close land on its own sheet.
describe('a sheet still closing when its test ends', () => {
  it('is hidden without waiting for it to go', async () => {
    renderWithSheet(<Options optionsData={course} config={['share']} />);
    await openSheet();
    // Deliberately not awaited: the close is still under way when the test ends.
    void SheetManager.hide('options-modal');
    expect(sheetShown()).toBe(true);
  });

  it('leaves the next test\'s sheet open', async () => {
    renderWithSheet(<Options optionsData={course} config={['share']} />);
    await openSheet();
    // Waits in real time for longer than the 200 ms slide, so a close left over from the previous
    // test would have landed by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sheetShown()).toBe(true);
  });
});
