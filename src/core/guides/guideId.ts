// The one rule for a guide id. It names folders, archives and databases that get
// deleted, so only a whole number in its plain decimal spelling is an id:
// "012", "1e3", "-1", " 12" and "12.0" are not.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;
const INVALID_GUIDE_ID = 'Not a valid guide id: ';

/** The guide id as a number, from a number or its decimal text; undefined for anything else. */
export function parseGuideId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/**
 * The guide id as the decimal text that names its folder, archive and database.
 * Anything else throws: an empty id would turn "downloads/<id>" into the whole
 * downloads folder, and text like "../x" would point somewhere else entirely.
 */
export function guideIdText(value: unknown): string {
  const id = parseGuideId(value);
  if (id === undefined) {
    throw new Error(INVALID_GUIDE_ID + JSON.stringify(value));
  }
  return String(id);
}
