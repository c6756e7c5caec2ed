/*
 * Checks how a session's venue becomes a colour and a map link, and what happens when that link is
 * opened. The colour, coordinate and link checks are tables of inputs with exact expected results,
 * weighted towards missing, unknown or malformed values. The last group replaces the platform's
 * link opener and alert with spies, so no map app is needed, and follows one place from its
 * coordinates and label to the encoded link and the reported outcome.
 */
import { Alert } from 'react-native';

import { wasLogged } from '../../../../test/log';
import * as links from '../../../core/platform/links';
import { darkTheme, lightTheme } from '../../../core/theme/themes';
import { NO_APP_FOR_LINK_TEXT } from '../../../core/util/handleLink';
import { openPlaceOnMap } from '../openPlace';
import { buildGeoLink, coordParts, venueColor, venueOf } from '../venues';

describe('venue table', () => {
  // The name "constructor" exists on every plain object through its prototype, so a lookup that
  // accepted inherited keys would find a function there instead of falling back to the chip
  // colour.
  it.each([
    { name: 'Dravik in light mode', venue: 'RTQ - Dravik', theme: lightTheme, expected: '#006D88' },
    { name: 'Dravik in dark mode', venue: 'RTQ - Dravik', theme: darkTheme, expected: '#2AD0DD' },
    { name: 'Selwane and Halvern share a colour', venue: 'MIRVO - Halvern Auditorium', theme: lightTheme, expected: '#7A5211' },
    { name: 'an unknown venue takes the chip colour', venue: 'Annex (B & C)', theme: lightTheme, expected: lightTheme.CHIP_BACKGROUND },
    { name: 'an unknown venue in dark mode', venue: 'Annex (B & C)', theme: darkTheme, expected: darkTheme.CHIP_BACKGROUND },
    { name: 'an inherited key', venue: 'constructor', theme: lightTheme, expected: lightTheme.CHIP_BACKGROUND },
    { name: 'no name', venue: undefined, theme: lightTheme, expected: lightTheme.CHIP_BACKGROUND },
  ])('$name', ({ venue, theme, expected }) => {
    expect(venueColor(venue, theme)).toBe(expected);
  });

  it('knows a venue only by its exact name', () => {
    expect(venueOf('RTQ - Pomer')?.colorToken).toBe('LOC_POMER');
    expect(venueOf('rtq - pomer')).toBeUndefined();
    expect(venueOf('toString')).toBeUndefined();
  });
});

describe('coordParts', () => {
  // Absent parts come back as empty text, not undefined: "38.1" gives longitude "", and null gives
  // "" for both.
  it.each([
    { name: 'latitude and longitude', coord: '38.1,-77.2', expected: { latitude: '38.1', longitude: '-77.2' } },
    { name: 'a third piece is ignored', coord: '38.1,-77.2,12', expected: { latitude: '38.1', longitude: '-77.2' } },
    { name: 'no comma', coord: '38.1', expected: { latitude: '38.1', longitude: '' } },
    { name: 'absent', coord: null, expected: { latitude: '', longitude: '' } },
  ])('$name', ({ coord, expected }) => {
    expect(coordParts(coord)).toEqual(expected);
  });
});

describe('buildGeoLink', () => {
  // The label sits between literal parentheses, so its own must become %28 and %29, which
  // encodeURIComponent alone leaves as they are. That function also throws on a lone surrogate,
  // hence the row expecting U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    {
      name: 'blanks become %20',
      args: ['38.1', '-77.2', 'MIRVO - Halvern Auditorium'],
      expected: 'geo:0,0?q=38.1,-77.2(MIRVO%20-%20Halvern%20Auditorium)',
    },
    {
      name: 'reserved characters of the label are encoded',
      args: ['1', '2', 'Annex (B & C) #2?'],
      expected: 'geo:0,0?q=1,2(Annex%20%28B%20%26%20C%29%20%232%3F)',
    },
    { name: 'tabs and new lines', args: ['1', '2', 'a\tb\nc'], expected: 'geo:0,0?q=1,2(a%20b%20c)' },
    { name: 'accents as UTF-8', args: ['1', '2', 'Café'], expected: 'geo:0,0?q=1,2(Caf%C3%A9)' },
    { name: 'a lone surrogate', args: ['1', '2', 'x\uD800'], expected: 'geo:0,0?q=1,2(x%EF%BF%BD)' },
    { name: 'empty coordinates', args: ['', '', 'Lot'], expected: 'geo:0,0?q=,(Lot)' },
  ])('$name', ({ args, expected }) => {
    expect(buildGeoLink(args[0], args[1], args[2])).toBe(expected);
  });
});

describe('openPlaceOnMap', () => {
  // Spying again on a method that is still spied returns the same spy with its old calls, so
  // without this a row could pass on the previous row's call.
  afterEach(() => jest.restoreAllMocks());

  // Each outcome is a function, so the rejected promise exists only once the opener is called, not
  // while the table is built.
  it.each([
    { name: 'opened', opens: () => Promise.resolve(), expected: true, told: false },
    { name: 'refused by the system', opens: () => Promise.reject(new Error('No map app')), expected: false, told: true },
  ])('$name: hands the encoded link over, never throws', async ({ opens, expected, told }) => {
    const open = jest.spyOn(links, 'openExternalUrl').mockImplementation(opens);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(openPlaceOnMap('1', '2', 'Annex (B)')).resolves.toBe(expected);
    expect(open).toHaveBeenCalledWith('geo:0,0?q=1,2(Annex%20%28B%29)');
    expect(wasLogged('Failed to open link ', 'error')).toBe(told);
    // Comparing the whole list of titles also proves the count: no alert after success, exactly
    // one after a refusal.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(told ? [NO_APP_FOR_LINK_TEXT] : []);
  });
});
