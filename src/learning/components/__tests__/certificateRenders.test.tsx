/* eslint-disable @typescript-eslint/no-require-imports */
import { resetScreenOrientation } from '../../../../test/doubles/screenOrientation';
import { act, fireEvent, render, screen } from '../../../../test/render';
import type { WDItem } from '../../../core/util';
import { CertificateModal } from '../certificate/CertificateModal';

// The popup and resetScreenOrientation share this one double, so the reset before a test clears
// the state the popup acts on. The require sits inside the factory because Jest lifts the mock
// above the imports.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

// Which parts of the popup draw again. Every field row and the page frame are wrapped in a
// Profiler named after them; the page frame redraws only when the popup itself does.
const renders: string[] = [];

jest.mock('../../../shell/inputs', () => {
  const actual = jest.requireActual('../../../shell/inputs');
  const { createElement, Profiler: Counted } = jest.requireActual('react');
  return {
    ...actual,
    // The id is the row's setterName, so a commit by the first-name row adds 'first'. A Profiler
    // also reports updates that start inside the row, such as its own form subscription.
    TextInputRow: (props: { setterName: string }) =>
      createElement(Counted, { id: props.setterName, onRender: (id: string) => renders.push(id) }, createElement(actual.TextInputRow, props)),
  };
});

jest.mock('../../../shell/page/Page', () => {
  const actual = jest.requireActual('../../../shell/page/Page');
  const { createElement, Profiler: Counted } = jest.requireActual('react');
  return {
    ...actual,
    Page: (props: object) =>
      createElement(Counted, { id: 'popup', onRender: (id: string) => renders.push(id) }, createElement(actual.Page, props)),
  };
});

const COURSE: WDItem = { type: 'course', id: 1, title: 'Culture Fundamentals', courseLongId: 'WDR-CC-101' };

beforeEach(() => resetScreenOrientation());

describe('certificate form redraws', () => {
  it('a keystroke redraws its own row only (Submit may redraw; the popup and other rows do not)', async () => {
    render(<CertificateModal item={COURSE} onClose={() => undefined} />, { navigation: 'none' });
    // Lets the pending portrait request settle, so a late state change is not counted against the
    // first keystroke.
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();

    // The last step completes the form: both names are filled by then, and the code goes from
    // partial 'WDR' to the course's own 'WDR-CC-101'.
    for (const [placeholder, text, row] of [
      ['First Name', 'A', 'first'],
      ['First Name', 'Ad', 'first'],
      ['Last Name', 'L', 'last'],
      ['Rank (optional)', 'S', 'rank'],
      ['Course Code', 'WDR', 'code'],
      ['Course Code', 'WDR-CC-101', 'code'],
    ] as const) {
      // Emptied in place, since the mocks push to this same array.
      renders.length = 0;
      await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
      // The Set folds repeated commits of one row; text on both sides makes a failure name its
      // keystroke.
      expect({ text, redrawn: [...new Set(renders)] }).toEqual({ text, redrawn: [row] });
    }
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled).toBe(false);
  });
});
