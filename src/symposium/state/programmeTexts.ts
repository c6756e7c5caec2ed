/** What a programme page shows once its read has ended with nothing to show. */
export const SYMPOSIUM_READ_FAILED_TEXT =
  'Failed to pull data from the internet, please ensure you are connected to the internet and try again.';

/** A programme page opened without the record it shows (no deep link reaches these pages). */
export const MISSING_RECORD_TEXT = 'This page has nothing to show. Please go back and choose again.';
