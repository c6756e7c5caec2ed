/*
 * Checks the title rule twice: as a plain function at its length limits, and through the drawn
 * header, where the result becomes font size, shrinking and line count.
 */
import { render, screen } from '../../../../test/render';
import { vslarge, vsxxlarge } from '../../../core/theme';
import { TextHeader } from '../TextHeader';
import { headerTitle, SYMPOSIUM_TITLE } from '../titleRule';

describe('headerTitle', () => {
  it.each([
    ['an empty title', '', { text: '', shrinkToFit: true, large: false }],
    ['22 characters, shown whole', 'abcdefghijklmnopqrstuv', { text: 'abcdefghijklmnopqrstuv', shrinkToFit: true, large: false }],
    ['23 characters, cut to 19 and "..."', 'abcdefghijklmnopqrstuvw', { text: 'abcdefghijklmnopqrs...', shrinkToFit: false, large: false }],
    ['the symposium title, large and whole', SYMPOSIUM_TITLE, { text: SYMPOSIUM_TITLE, shrinkToFit: true, large: true }],
    ['the symposium title in lower case', SYMPOSIUM_TITLE.toLowerCase(), { large: false }],
    ['the symposium title with a trailing blank', `${SYMPOSIUM_TITLE} `, { large: false, text: '2024 QV DROV Sympos...' }],
  ])('%s', (_name, title, expected) => {
    // Compares only the keys a row lists. The symposium title is exactly 22 characters, so a
    // trailing blank makes 23: it is no longer an exact match and is cut to 19 plus the dots.
    expect(headerTitle(title)).toMatchObject(expected);
  });

  it('a cut title is 22 characters in all', () => {
    expect(headerTitle('The Federated States of Micronesia').text).toHaveLength(22);
  });

  it('does not split a two-unit character at the cut', () => {
    // The emoji's first half sits at index 18, the last place a 19-unit cut would keep, so the cut
    // moves back to 18 and the result is 21 units long.
    const title = `${'a'.repeat(18)}😀 and more text`;
    expect(headerTitle(title).text).toBe(`${'a'.repeat(18)}...`);
  });
});

describe('TextHeader', () => {
  // Flattens nested style arrays and merges them left to right, so a later style wins as it does
  // on screen.
  const styleOf = () => Object.assign({}, ...[screen.getByRole('header').props.style].flat(Infinity).filter(Boolean));

  it('draws the symposium title large, shrinking to fit', () => {
    render(<TextHeader title={SYMPOSIUM_TITLE} />, { navigation: 'none' });
    expect(styleOf().fontSize).toBe(vsxxlarge);
    expect(screen.getByRole('header').props.adjustsFontSizeToFit).toBe(true);
  });

  it('draws a long title at the normal size, cut and not shrunk, on one line', () => {
    render(<TextHeader title="Democratic Republic of the Congo" />, { navigation: 'none' });
    expect(screen.getByText('Democratic Republic...')).toBeTruthy();
    expect(styleOf().fontSize).toBe(vslarge);
    expect(screen.getByRole('header').props.adjustsFontSizeToFit).toBe(false);
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });
});
