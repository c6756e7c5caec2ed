import flagCountries from 'flag-icons/country.json';
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import isoNames from './isoCountryNames.json';

countries.registerLocale(english);

/**
 * The form in which names are compared. Servers spell one country many ways ("St. Lucia", "Saint
 * Lucia"; "Trinidad & Tobago"; the UN's "Bahamas (the)" and "Korea (the Republic of)" beside the
 * ISO list's "Korea, Republic of"; a decomposed "Côte d'Ivoire" as macOS writes it), so: one
 * Unicode form (NFC), no case or accents, one apostrophe, "St." read as "Saint" and "&" as "and",
 * no "the", and brackets and punctuation read as the word breaks they are.
 */
export function countryNameKey(name: string): string {
  return name
    .normalize('NFC')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u2018\u2019\u02BC`´]/g, "'")
    .replace(/\[[^\]]*\]/g, ' ')
    .replace(/&/g, ' and ')
    .replace(/(^|[^\p{L}])st\.?(?=\s)/gu, '$1saint')
    .replace(/'/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .replace(/(^| )the(?= |$)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// Built once: every spelling to its flag code. Earlier sources win where two spellings fold to one
// key, so that a country's own name is never taken by another's alias ("Congo" is the Republic of
// the Congo, whose official name it is in the ISO list).
const codeByKey = new Map<string, string>();
function learn(name: string | undefined, code: string): void {
  if (!name) return;
  const key = countryNameKey(name);
  if (key !== '' && !codeByKey.has(key)) codeByKey.set(key, code.toLowerCase());
}

const i18nNames = countries.getNames('en', { select: 'all' }) as Record<string, string[]>;
const isoTable = isoNames as Record<string, string[]>;
for (const [code, names] of Object.entries(isoTable)) learn(names[0], code);
for (const [code, names] of Object.entries(i18nNames)) learn(names[0], code);
for (const [code, names] of Object.entries(isoTable)) names.forEach((name) => learn(name, code));
for (const [code, names] of Object.entries(i18nNames)) names.forEach((name) => learn(name, code));
// The flag set also draws regions that have no ISO code of their own (Scotland, Catalonia, the
// European flag...); its own list of names finds those.
for (const entry of flagCountries as { code: string; name: string }[]) learn(entry.name, entry.code);

const ALPHA_2 = /^[A-Za-z]{2}$/;

/**
 * A country's name to the code under which `allFlags` holds its flag ("Kenya" gives "ke"). Names
 * are matched in the folded form of `countryNameKey`, under every name and alias that
 * i18n-iso-countries and the ISO 3166 list carry. A name that resolves to nothing falls back to
 * `isoCode`, the record's own ISO code, when that is a code of the ISO list; otherwise it gives ""
 * (which `allFlags` lacks). The placeholder "xx" stays "xx", the flag set's unknown flag.
 */
export function countryNameToISO(name?: string | null, isoCode?: string | null): string {
  const wanted = (name ?? '').trim();
  if (wanted.toLowerCase() === 'xx') return 'xx';
  const found = wanted === '' ? undefined : codeByKey.get(countryNameKey(wanted));
  if (found) return found;
  const own = (isoCode ?? '').trim();
  if (ALPHA_2.test(own) && Object.hasOwn(isoTable, own.toUpperCase())) return own.toLowerCase();
  return '';
}
