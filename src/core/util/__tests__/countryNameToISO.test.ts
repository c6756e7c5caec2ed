import { countryNameToISO } from '../countryNameToISO';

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

  it.each([
    ['the empty text the list row passes before it has a guide', '', ''],
    ['no name at all', undefined, ''],
    ['the placeholder the guide view passes before it has a guide', 'xx', 'xx'],
    ['a name no flag belongs to', 'Atlantis', ''],
  ])('gives a code for %s', (_case, name, code) => {
    expect(countryNameToISO(name)).toBe(code);
  });
});
