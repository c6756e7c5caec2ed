import flagCountries from 'flag-icons/country.json';
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

// The flag set also draws regions that have no ISO code of their own (Scotland, Catalonia, the
// European flag...); its own list of names finds those.
const flagCodeByName = new Map(
  (flagCountries as { code: string; name: string }[]).map((entry) => [
    entry.name.toLowerCase(),
    entry.code,
  ]),
);

/**
 * A country's name to the code under which `allFlags` holds its flag ("Kenya" gives "ke"). Names
 * are matched without regard to case or accents, under their common and official English forms.
 * A name the app has no flag for gives "" (which `allFlags` lacks); the placeholder "xx" stays
 * "xx", the flag set's unknown flag.
 */
export function countryNameToISO(name?: string | null): string {
  // Names typed on phones and in editors often carry a curly apostrophe ("Côte d’Ivoire").
  const wanted = (name ?? '').trim().replace(/[\u2018\u2019\u02BC]/g, "'");
  if (!wanted) return '';
  if (wanted.toLowerCase() === 'xx') return 'xx';
  const iso = countries.getSimpleAlpha2Code(wanted, 'en');
  if (iso) return iso.toLowerCase();
  return flagCodeByName.get(wanted.toLowerCase()) ?? '';
}
