/*
 * Pins the texts shown for a session and the search for a presenter's sessions. Missing or
 * malformed fields give fixed fallbacks instead of errors, so a half-filled record can still be
 * shown.
 */
import { abstractText, DEFAULT_ABSTRACT, sessionDateText, sessionsOfPresenter, sessionTimeText } from '../sessionTexts';

describe('session texts', () => {
  it.each([
    { name: 'November keeps a leading zero', date: '2024-11-05T09:00:00Z', expected: 'Nov 05' },
    { name: 'the date’s own month', date: '2027-04-13T00:00:00-05:00', expected: 'Apr 13' },
    { name: 'December', date: '2024-12-01', expected: 'Dec 01' },
    { name: 'no date', date: undefined, expected: '' },
    { name: 'no month', date: '2024', expected: '' },
    { name: 'month 13', date: '2024-13-01', expected: '' },
  ])('date: $name', ({ date, expected }) => {
    // The month and day are those written in the text. Read as an instant, '2024-12-01' is
    // midnight UTC and would show as Nov 30 in a zone behind UTC.
    expect(sessionDateText(date)).toBe(expected);
  });

  it.each([
    { name: 'both times', session: { startTime: '9:30', endTime: '10:45:00' }, expected: '0930-1045' },
    { name: 'no end', session: { startTime: '9:30' }, expected: '0930-' },
    { name: 'no record', session: undefined, expected: '-' },
  ])('time: $name', ({ session, expected }) => {
    // The dash stays even when a time is missing, so no record at all gives '-'.
    expect(sessionTimeText(session)).toBe(expected);
  });

  it.each([
    { name: 'present', abstract: 'About maps', expected: 'About maps' },
    { name: 'one blank', abstract: ' ', expected: DEFAULT_ABSTRACT },
    { name: 'two blanks stay', abstract: '  ', expected: '  ' },
    { name: 'empty', abstract: '', expected: DEFAULT_ABSTRACT },
    { name: 'not text', abstract: 42, expected: DEFAULT_ABSTRACT },
  ])('abstract: $name', ({ abstract, expected }) => {
    // Just the empty text and a single blank count as missing; two blanks pass through unchanged.
    expect(abstractText(abstract)).toBe(expected);
  });

  it('finds a presenter’s sessions by id, numbers and texts alike, in list order', () => {
    const sessions = [
      { id: 'a', presenters: [{ id: 7 }] },
      { id: 'b', presenters: null },
      { id: 'c', presenters: [{ id: '8' }, { id: '7' }] },
      { id: 'd', presenters: [null] },
    ];
    // Ids are compared as texts, so 7 and '7' both match.
    expect(sessionsOfPresenter(sessions, '7').map((s) => s.id)).toEqual(['a', 'c']);
    // An undefined id must match nothing, not even the null presenter of 'd', whose id would also
    // read as undefined.
    expect(sessionsOfPresenter(sessions, undefined)).toEqual([]);
  });
});
