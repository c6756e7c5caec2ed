/** Pause before the first new request of a list that came back empty or failed. */
export const FIRST_LIST_RETRY_MS = 1000;
/** The longest pause between two requests of a list that keeps coming back empty. */
export const MAX_LIST_RETRY_MS = 30000;

/**
 * How long to wait before asking again for a list that is still missing after its answer (the
 * guide list empty or failed with nothing stored; a course or video list that failed): 1 s after
 * the first such answer, doubling with each further one up to 30 s. A count below 1 asks for no
 * retry.
 */
export function listRetryDelay(answers: number): number | undefined {
  if (!Number.isFinite(answers) || answers < 1) return undefined;
  const doublings = Math.min(Math.floor(answers) - 1, 30);
  return Math.min(FIRST_LIST_RETRY_MS * 2 ** doublings, MAX_LIST_RETRY_MS);
}
