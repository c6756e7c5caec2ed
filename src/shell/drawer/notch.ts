/**
 * The tallest top inset of a display without a cut-out: Android's status bar is 24 points,
 * iOS's 20. Anything taller means the system reserves room for a notch or camera hole.
 */
const PLAIN_STATUS_BAR_HEIGHT = 24;

/** Whether the display has a notch, judged by the top safe-area inset the system reports. */
export function hasDisplayNotch(topInset: number): boolean {
  return topInset > PLAIN_STATUS_BAR_HEIGHT;
}
