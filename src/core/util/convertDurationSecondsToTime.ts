const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Whole seconds to the text of a duration badge: "m:ss" under an hour, "h:mm:ss" from an hour on.
 * A missing, negative or non-numeric duration reads as "0:00".
 */
export function convertDurationSecondsToTime(durationSeconds?: number | null): string {
  const total =
    typeof durationSeconds === 'number' && Number.isFinite(durationSeconds) && durationSeconds > 0
      ? Math.floor(durationSeconds)
      : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${minutes}:${twoDigits(seconds)}`;
}
