import { countryNameToISO, displayText } from '../../core/util';

// Looking a name up walks the country tables; a list of guides asks for the same few hundred
// names at every draw, so each name is looked up once.
const codes = new Map<string, string>();

/** The `allFlags` code of a guide's name (`countryNameToISO`), looked up once per name. */
export function flagCodeFor(name: unknown): string {
  const text = displayText(name);
  let code = codes.get(text);
  if (code === undefined) {
    code = countryNameToISO(text);
    codes.set(text, code);
  }
  return code;
}
