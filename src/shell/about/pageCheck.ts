/** How long the privacy page may take to answer before it counts as unreachable. */
export const PAGE_CHECK_TIMEOUT_MS = 15000;

/**
 * Whether the page answers with a success status within the time limit. A web view shows a
 * server's error page as if it were the page (and a frame on the web cannot tell at all), so the
 * page is asked first; an error status, no answer in time and no network all answer false.
 */
export async function pageAnswers(url: string, timeoutMs: number = PAGE_CHECK_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
