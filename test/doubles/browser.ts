/**
 * Test double of the system browser, behind React Native's `Linking.openURL` (the one door the app
 * uses, src/core/platform/links.ts):
 *
 * - `withBrowser()` (at the top of a describe or file) installs it before each test and removes it
 *   after; `installBrowser()` / `removeBrowser()` do the same by hand;
 * - an open resolves at once, as the phone's does once the browser has the link; then, for a
 *   loopback address only (the content server), the double fetches the page and keeps its status
 *   and text; any other address is only recorded;
 * - `refuseOpens(error)` makes every later open reject with `error` (no browser on the phone),
 *   `refuseOpens(null)` lets them through again;
 * - `openedPages()` lists every page opened, oldest first; `pagesLoaded()` waits until every
 *   fetch started so far has ended.
 */
import { Linking } from 'react-native';

export type OpenedPage = {
  url: string;
  /** Set once the page has answered. */
  status?: number;
  text?: string;
  /** Set when the page could not be fetched. */
  error?: unknown;
};

let pages: OpenedPage[] = [];
let loading: Promise<void>[] = [];
let refusal: unknown = null;
let spy: jest.SpyInstance | undefined;

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

function load(page: OpenedPage): Promise<void> {
  return fetch(page.url).then(
    async (response) => {
      page.text = await response.text();
      page.status = response.status;
    },
    (error: unknown) => {
      page.error = error;
    },
  );
}

export function installBrowser(): jest.SpyInstance {
  removeBrowser();
  spy = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (refusal !== null) throw refusal;
    const page: OpenedPage = { url };
    pages.push(page);
    if (isLoopback(url)) loading.push(load(page));
    return true;
  });
  return spy;
}

export function removeBrowser(): void {
  spy?.mockRestore();
  spy = undefined;
  pages = [];
  loading = [];
  refusal = null;
}

/** Installs the double around every test of the enclosing describe (or file). */
export function withBrowser(): void {
  beforeEach(() => {
    installBrowser();
  });
  afterEach(() => removeBrowser());
}

export function refuseOpens(error: unknown = new Error('No activity found to handle the link')): void {
  refusal = error;
}

export function openedPages(): readonly OpenedPage[] {
  return pages;
}

export async function pagesLoaded(): Promise<void> {
  let seen = -1;
  while (seen !== loading.length) {
    seen = loading.length;
    await Promise.all(loading);
  }
}
