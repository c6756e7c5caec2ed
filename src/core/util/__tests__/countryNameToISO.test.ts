/*
 * Checks the lookup from a country's name to the lower-case code of its flag, from hand-picked
 * names through whole lists of spellings to the fallback on a record's own code. `countryNameKey`
 * is tested apart, as the folding that lets different spellings meet.
 */
import isoNames from '../isoCountryNames.json';
import { countryNameKey, countryNameToISO } from '../countryNameToISO';
import { ISO_SHORT_NAMES, SERVER_SPELLINGS } from '../__fixtures__/countryNames';

describe('countryNameToISO', () => {
  it.each([
    ['Kenya', 'ke'],
    ['Peru', 'pe'],
    ['Ukraine', 'ua'],
    ['Japan', 'jp'],
    ['Morocco', 'ma'],
    ['Indonesia', 'id'],
    ['Norway', 'no'],
    ['United States', 'us'],
    ['united kingdom', 'gb'],
    ['  Norway ', 'no'],
    ['Côte d’Ivoire', 'ci'],
    ["Cote d'Ivoire", 'ci'],
    ['Ivory Coast', 'ci'],
    ['Türkiye', 'tr'],
    ['Czech Republic', 'cz'],
    ['Democratic Republic of the Congo', 'cd'],
    ['Kosovo', 'xk'],
    ['Scotland', 'gb-sct'],
    ['Catalonia', 'es-ct'],
    ['Syria', 'sy'],
  ])('%p has the flag %p', (name, code) => {
    expect(countryNameToISO(name)).toBe(code);
  });

  // An unknown name gives empty text, but the placeholder "xx" comes back unchanged, so callers
  // can meet a code that stands for no country.
  it.each([
    ['the empty text the list row passes before it has a guide', '', ''],
    ['no name at all', undefined, ''],
    ['the placeholder the guide view passes before it has a guide', 'xx', 'xx'],
    ['a name no flag belongs to', 'Atlantis', ''],
  ])('gives a code for %s', (_case, name, code) => {
    expect(countryNameToISO(name)).toBe(code);
  });

  it.each(ISO_SHORT_NAMES)('knows the ISO short name %p as %p', (name, code) => {
    expect(countryNameToISO(name)).toBe(code);
  });

  it.each(SERVER_SPELLINGS)('knows the spelling %p as %p', (name, code) => {
    expect(countryNameToISO(name)).toBe(code);
  });

  it('gives every name of the ISO list its own code, with no two countries folding to one name', () => {
    // Collects every mismatch first, so one failure names them all, each as "name (code)". If two
    // countries folded to one key, at least one of them would get the other's code and show up
    // here. The list's codes are lower-cased because the lookup answers in lower case.
    const wrong = Object.entries(isoNames as Record<string, string[]>).flatMap(([code, names]) =>
      names.filter((name) => countryNameToISO(name) !== code.toLowerCase()).map((name) => `${name} (${code})`),
    );
    expect(wrong).toEqual([]);
  });

  // The name wins whenever it resolves: Peru with the code KE gives "pe". The second argument
  // counts only after that, in either letter case, and has to be a listed two-letter code; "QQ"
  // has the right form but still gives empty text.
  it.each([
    { name: 'a name no flag belongs to', country: 'Atlantis', iso: 'KE', code: 'ke' },
    { name: 'a lower-case code', country: 'Republic of Nowhere', iso: 'pe', code: 'pe' },
    { name: 'no name at all', country: undefined, iso: 'UA', code: 'ua' },
    { name: 'a name that resolves, over its record', country: 'Peru', iso: 'KE', code: 'pe' },
    { name: 'a code that is not of the ISO list', country: 'Atlantis', iso: 'QQ', code: '' },
    { name: 'an alpha-3 code', country: 'Atlantis', iso: 'KEN', code: '' },
    { name: 'a text that is no code', country: 'Atlantis', iso: '../', code: '' },
  ])("falls back to the record's own code for $name", ({ country, iso, code }) => {
    expect(countryNameToISO(country, iso)).toBe(code);
  });

  it.each([
    { name: 'St. with and without its point', a: 'St. Lucia', b: 'saint lucia' },
    { name: '& and "and"', a: 'Trinidad & Tobago', b: 'Trinidad and Tobago' },
    { name: 'a trailing (the)', a: 'Bahamas (the)', b: 'The Bahamas' },
    { name: 'decomposed and composed letters', a: 'Co\u0302te d\u2019Ivoire', b: "Côte d'Ivoire" },
  ])('folds $name to one key', ({ a, b }) => {
    // Compares the two keys with each other and not with a fixed text, so the form of the key may
    // change as long as both spellings still agree.
    expect(countryNameKey(a)).toBe(countryNameKey(b));
  });
});
