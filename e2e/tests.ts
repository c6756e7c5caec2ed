/*
 * Holds the browser tests of the web preview as data: named suites of functions that drive a
 * Playwright page, and throw when the app does not show what they expect. The runner opens a new
 * browser context for each test, loads the app in it and only then calls the test, so tests share
 * no storage and can run alone or in any order. The helpers at the top carry the routes that
 * several tests walk and the checks they repeat. Failures of the content server are staged through
 * the context's fault switches, which the runner resets after each test.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * Built by the runner for one test. By the time a test receives it, the page has already been sent
 * to appUrl, so whatever must precede the app's first scripts needs a reload or the fields of
 * E2EPlacedTest.
 */
export type E2EContext = {
  /**
   * The test's own page. Uncaught errors it raises are collected by the runner and fail the test
   * even when the function itself finishes.
   */
  page: Page;
  /** Address of the exported web preview. */
  appUrl: string;
  /** Address of the local content server. */
  contentUrl: string;
  /**
   * The content server's switches, keyed by a route's fault name such as 'graphql' or 'cdn'. They
   * act on requests made after set; a list the app already holds is not touched by them. A test
   * need not undo them, since the runner calls reset in its finally block.
   */
  faults: { set: (route: string, fault: object) => void; reset: () => void };
};

/**
 * A test passes by resolving and fails by rejecting, so a check either awaits a locator, which
 * rejects at its timeout, or throws an Error with its own words.
 */
export type E2ERun = (ctx: E2EContext) => Promise<void>;

/**
 * A test that needs its page in a time zone, at a moment, in a window or from a server other than
 * the defaults (the machine's zone and clock, a 412 by 915 phone, the exported bundle).
 */
export type E2EPlacedTest = {
  /** An IANA zone for the page's clock, e.g. "America/Chicago". */
  timezoneId?: string;
  /** The instant the page's clock starts from; it runs on from there. */
  clock?: Date;
  /** The window's size in CSS pixels. */
  viewport?: { width: number; height: number };
  /** "development": against `expo start --web` (Metro's own asset server) instead of the export. */
  server?: 'development';
  /**
   * Called once the page exists with the zone, clock and viewport above in force, so the app's
   * first load has already seen them.
   */
  run: E2ERun;
};

/**
 * The suite's name and the test's key form the "suite: name" text that the command line filter
 * searches and the name of the screenshot taken on failure. Keys run in the order written.
 */
export type Suite = { name: string; tests: Record<string, E2ERun | E2EPlacedTest> };

/** Fails unless the locators stand one under the other, in the order given. */
async function expectTopToBottom(what: string, locators: Locator[]): Promise<void> {
  // Lower than any coordinate, so the first item has nothing to fail against.
  let previous = -Infinity;
  for (const [index, locator] of locators.entries()) {
    // Each locator must match one element: boundingBox rejects when several match, and gives null
    // for one that is attached but not visible. It does not wait for visibility, so callers first
    // wait for the last item of the list.
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${what}: item ${index + 1} is not drawn`);
    // Equal tops fail as well, so items side by side do not count as ordered. Tops of 120, 180 and
    // 180 pass for items 1 and 2 and fail at item 3.
    if (box.y <= previous) throw new Error(`${what}: item ${index + 1} stands above the one before it`);
    previous = box.y;
  }
}

/** Fails unless the browser's address shows `path`, with no query and nothing a record left behind. */
async function expectAddress(page: Page, path: string): Promise<void> {
  // The address may be written a moment after the page is drawn, so it is read again for up to
  // five seconds rather than once.
  const deadline = Date.now() + 5000;
  let url = new URL(page.url());
  // Both parts must settle: "/guide/12?x=1" keeps the loop going just as "/guides" does when
  // "/guide/12" is wanted. The hash is not looked at.
  while ((url.pathname !== path || url.search !== '') && Date.now() < deadline) {
    await page.waitForTimeout(100);
    url = new URL(page.url());
  }
  // The loop ends on success and on timeout alike, so the condition is tested once more to tell
  // them apart.
  if (url.pathname !== path || url.search !== '') {
    throw new Error(`the address is ${url.pathname}${url.search}, not ${path}`);
  }
}

/** Opens the drawer from the visible page's menu icon and presses one of its pages. */
async function openDrawerPage(page: Page, title: string): Promise<void> {
  // The tab's label carries its place in the bar. Its appearance is the sign that the app has
  // started, hence the long timeout; the presses after it can be short.
  await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'menu', exact: true }).locator('visible=true').first().click();
  // The hidden tabs' pages are mounted too and may hold the same text: the drawer's entry is a button.
  await page.getByRole('button', { name: title, exact: true }).locator('visible=true').first().click({ timeout: 5000 });
}

/** The visible back button of the page on top (the pages under it keep theirs). */
const back = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).locator('visible=true').first();

/** Courses tab, the first sample course, "Launch Course", the player's options, "Get course certificate". */
async function askForCertificate(page: Page): Promise<void> {
  // Leaves the page on the course player with the certificate popup asked for. What comes next
  // depends on the storage: the form for a first certificate, or the "Certificate Already Exists"
  // question once one is stored.
  await page.getByRole('tab', { name: 'Courses 2 of 5' }).click({ timeout: 20000 });
  // The pattern accepts any position and total, such as "Culture Fundamentals 1 of 8", so this
  // helper does not depend on the length of the course list.
  await page.getByRole('button', { name: /^Culture Fundamentals \d+ of \d+$/ }).first().click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Launch Course', exact: true }).locator('visible=true').first().click({ timeout: 15000 });
  // Course rows have "options" buttons too. The last visible one in document order is taken as the
  // player's, where first() could press a button of a page further down.
  await page.getByRole('button', { name: 'options', exact: true }).locator('visible=true').last().click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Get course certificate', exact: true }).click({ timeout: 5000 });
}

/** Presses a button and gives back the browser tab it opens, once its page has loaded. */
async function tabOpenedBy(page: Page, button: Locator): Promise<Page> {
  // The wait for the new tab is set up before the click. Clicking first and waiting afterwards
  // could miss a tab that opens at once, and the wait would then run to its timeout.
  const [tab] = await Promise.all([page.context().waitForEvent('page', { timeout: 15000 }), button.click()]);
  await tab.waitForLoadState('domcontentloaded');
  return tab;
}

/** The certificate's page shows the names and the course, as typed. */
async function expectCertificatePage(tab: Page, names: string[]): Promise<void> {
  // The heading is awaited first and longest, as it shows that the page has been drawn; the texts
  // after it then need less time.
  await tab.getByRole('heading', { name: 'Certificate of Completion' }).waitFor({ timeout: 15000 });
  // An exact match needs an element whose whole text is the name. A name shown with "&amp;"
  // instead of "&", or with a broken "ë", would therefore fail here.
  for (const name of names) await tab.getByText(name, { exact: true }).waitFor({ timeout: 5000 });
  await tab.getByText('Culture Fundamentals', { exact: true }).waitFor({ timeout: 5000 });
  // Closes the tab it was given, so a caller must not use that tab afterwards.
  await tab.close();
}

/**
 * Goes to the Home tab before opening the drawer, so it also works from another tab, which
 * openDrawerPage does not provide for. The tab bar has to be visible: a test standing on the
 * course player must go back first. It returns once the page's disclaimer is drawn.
 */
async function openCompletedCerts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home 1 of 5' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'menu', exact: true }).locator('visible=true').first().click();
  await page.getByRole('button', { name: 'Completed Certs', exact: true }).locator('visible=true').first().click({ timeout: 5000 });
  await page.getByText('DISCLAIMER:', { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
}

/**
 * Rank, first name and last name, in the order submitCertificate reads them by index. They hold
 * brackets, full stops, a letter outside ASCII, an apostrophe and an ampersand, the characters
 * most easily damaged on the way into a web page. Changing the order or length affects both the
 * form filling and the certificate check.
 */
const NAMES = ['Sgt. 1st Class (Ret.)', 'Zoë', "O'Neil & Co"];

/** Fills the popup with the sample names and the course's code and submits: the tab it opens. */
async function submitCertificate(page: Page): Promise<Page> {
  // The popup may still be opening, so the first field gets the long wait; once it is there the
  // other fields are there with it.
  await page.getByPlaceholder('Rank (optional)').fill(NAMES[0]!, { timeout: 15000 });
  await page.getByPlaceholder('First Name').fill(NAMES[1]!);
  await page.getByPlaceholder('Last Name').fill(NAMES[2]!);
  // The code is matched by case: the certificates suite types it in lower case and expects it to
  // be refused.
  await page.getByPlaceholder('Course Code').fill('WDR-CC-101');
  // The click and the wait for the new tab go together through tabOpenedBy. The caller owns the
  // tab returned and has to close it, directly or through expectCertificatePage.
  return tabOpenedBy(page, page.getByRole('button', { name: 'Submit', exact: true }));
}

/** The symposium's landing page, reached the way a user does: Home's banner. */
async function openSymposium(page: Page): Promise<void> {
  // The banner is drawn from data the app fetches, so it gets longer than a tab does. A GraphQL
  // fault set before this step would keep the banner away, which is why tests switch it on
  // afterwards.
  await page.getByRole('button', { name: '2024 QV DROV Symposium', exact: true }).click({ timeout: 30000 });
  // The "Program" button shows that the landing page has replaced Home, so a caller can press its
  // buttons at once.
  await page.getByRole('button', { name: 'Program', exact: true }).waitFor({ timeout: 15000 });
}

// 23:30 on 13 April in Chicago, five hours behind UTC in April: already the 14th in UTC.
/** Fails unless the player's clock moves on without it failing (the notice would cover it). */
async function expectPlaying(player: Locator): Promise<void> {
  // Half a second of playing time cannot be reached by a player that stays at 0 or stops on its
  // first frame. The element is passed in as a handle because the condition runs inside the page,
  // where the locator does not exist.
  await player.page().waitForFunction((video) => (video as HTMLVideoElement).currentTime > 0.5, await player.elementHandle(), {
    timeout: 15000,
  });
  // count() reads the page as it is now and does not wait, which fits a text that must be absent.
  // Both wordings are looked for, since the two players tested here may not use the same one.
  for (const text of ['This video could not be played.', 'The video could not be played.']) {
    if (await player.page().getByText(text, { exact: true }).count()) throw new Error(`the page says "${text}"`);
  }
}

/** The text of the cues the player shows now, or null when no track shows any. */
function shownCues(player: Locator): Promise<string | null> {
  // Runs in the browser and returns plain text, because cue objects cannot be handed back to Node.
  return player.evaluate((video: HTMLVideoElement) => {
    // activeCues is null while a track is disabled, so the optional chaining treats such a track
    // as one with no cues.
    const track = [...video.textTracks].find((t) => t.mode === 'showing' && (t.activeCues?.length ?? 0) > 0);
    // Several cues active at the same moment are joined by line breaks, so a caller comparing with
    // a single line also checks that there is just one.
    return track ? [...track.activeCues!].map((cue) => (cue as VTTCue).text).join('\n') : null;
  });
}

/**
 * Spread into a test's entry to set its zone and clock together. 04:30 UTC less five hours is
 * 23:30 on the day before, so the local day and the UTC day differ, and a programme that picked
 * its day from UTC would open on 2027-04-14 and be caught.
 */
const CHICAGO_EVENING = { timezoneId: 'America/Chicago', clock: new Date('2027-04-14T04:30:00Z') };

/**
 * Matched exactly, so it must stay word for word what the app shows.
 */
const FAILED_TEXT = 'Failed to pull data from the internet, please ensure you are connected to the internet and try again.';

// A window wider than high, as a tablet in landscape, a foldable or a split window gives it.
const LANDSCAPE = { width: 915, height: 412 };

/** Fails unless the tab bar's button `label` is drawn, or (shown false) is not. */
async function expectTabBar(page: Page, label: string, shown: boolean): Promise<void> {
  // A role query skips elements hidden from the accessibility tree, so a bar that is mounted but
  // hidden counts as not shown.
  const button = page.getByRole('tab', { name: label });
  if (shown) {
    await button.waitFor({ state: 'visible', timeout: 10000 });
    return;
  }
  // The "hidden" state is met by an element that is absent as well as by one that is not visible;
  // either way of removing the bar passes.
  await button.waitFor({ state: 'hidden', timeout: 10000 });
}

/** The box of the first course row's picture, or of the notice in its place. */
async function courseThumbnailBox(page: Page, what: 'img' | '[aria-label="Error Loading Image"]') {
  // Opening the tab here means that a fault set by the caller beforehand is already in force when
  // the rows are drawn.
  await page.getByRole('tab', { name: 'Courses 2 of 5' }).click({ timeout: 20000 });
  // The picture stands beside the row's button, not in it.
  const row = page.getByTestId('course-row').filter({ has: page.getByRole('button', { name: 'Culture Fundamentals 1 of 8', exact: true }) });
  // The same row is searched for the picture or for the notice, so both tests measure the same
  // place and can ask for the same shape.
  const shown = row.locator(what).first();
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  // The picture's box is set once it has loaded; wait for it to settle.
  await page.waitForTimeout(500);
  // Read only after the pause above: a box taken while the picture is still being sized would give
  // a passing state of the layout.
  const box = await shown.boundingBox();
  if (box === null) throw new Error(`the first course row draws no ${what}`);
  return box;
}

/**
 * Checks proportion only. A tiny picture of the right shape passes, so the thumbnail test checks
 * the width separately.
 */
function expectWide(what: string, box: { width: number; height: number }): void {
  // For a width of 412 this gives 231.75, so with the tolerance of 2 below, heights from 229.75 to
  // 233.75 pass. The tolerance absorbs rounding to whole pixels.
  const expected = (box.width * 9) / 16;
  if (Math.abs(box.height - expected) > 2) {
    throw new Error(`${what} is ${box.width} by ${box.height}, not 16:9 (${expected.toFixed(1)} high)`);
  }
}

/** The Guides tab draws Japan's flag from its file. */
async function expectJapanFlag(page: Page, timeout: number): Promise<void> {
  // The caller's timeout covers just this first press, the step that depends on how fast the app
  // starts; the later waits are fixed.
  await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout });
  await page.getByRole('button', { name: 'Japan guide 2 of 6', exact: true }).waitFor({ timeout: 20000 });
  // The match stops at the dot after "jp", so it holds whatever follows there, be it the extension
  // or something a build puts before it.
  const flag = page.locator('img[src*="flags/jp."]').first();
  // Being attached is enough at this point, because the next step judges the picture by whether it
  // was decoded and not by whether it is visible.
  await flag.waitFor({ state: 'attached', timeout: 15000 });
  // A picture that failed to load also reports complete as true. The natural width tells the two
  // apart: it stays 0 unless the file was decoded.
  await page.waitForFunction(
    (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
    await flag.elementHandle(),
    { timeout: 15000 },
  ).catch(async () => {
    // Replaces the bare timeout by the address that was tried, which is what shows where a flag
    // was looked for.
    throw new Error(`Japan's flag did not load from ${await flag.getAttribute('src')}`);
  });
}

/**
 * The runner flattens this list, filters it by the words of the command line, and runs the entries
 * for the export before those marked for the development server. A plain function gets the default
 * window, zone and clock.
 */
export const suites: Suite[] = [
  {
    name: 'start',
    tests: {
      'the app draws its first screen': async ({ page }) => {
        // The smallest proof that the bundle starts. An uncaught error during start fails it too,
        // through the runner.
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
      },
    },
  },
  {
    name: 'navigation shell',
    tests: {
      'the drawer opens from the menu icon and lists its entries': async ({ page }) => {
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'menu', exact: true }).first().click();
        // The drawer pages are mounted with the tabs and carry the same words as headings: the entries are
        // found by their labels.
        const entry = (title: string) => page.locator(`[aria-label="${title}"]`).locator('visible=true').first();
        // The entries are all looked for before any is pressed, because pressing one leaves the
        // drawer.
        for (const title of ['About Us', 'Notes', 'Completed Certs', 'Settings', 'Disclaimer', 'Privacy', 'MIRVO Website']) {
          await entry(title).waitFor({ timeout: 5000 });
        }
        // Tied to the version the app shows in its drawer, so this text has to change together
        // with it.
        await page.getByText('Version 3.4.20').waitFor();
        await entry('Settings').click();
        await page.getByText('Low Data Mode', { exact: true }).waitFor({ timeout: 5000 });
      },
      'each tab with a button opens its stack': async ({ page }) => {
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        // Each stack's first page shows a text of its own.
        for (const [label, landingText] of [
          ['Courses 2 of 5', 'Culture Fundamentals'],
          ['Guides 3 of 5', 'World Guides'],
          ['Videos 4 of 5', 'All Videos'],
          ['Favorites 5 of 5', 'Favorite Courses'],
          ['Home 1 of 5', 'Recently Added Courses'],
        ]) {
          // Home is pressed last, after four other tabs, so that its press has to bring its page
          // back into view instead of finding it already there.
          await page.getByRole('tab', { name: label }).click();
          // Home lists some of the same courses, so only what the tab itself shows counts.
          await page.getByText(landingText, { exact: true }).locator('visible=true').first().waitFor({ timeout: 5000 });
        }
      },
    },
  },
  {
    name: 'guides',
    tests: {
      'the Guides tab lists the sample guides': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByText('World Guides', { exact: true }).waitFor({ timeout: 10000 });
        await page.getByText('Downloaded Guides', { exact: true }).waitFor();
        // Must list the sample guides in name order: each name's place in the array becomes the
        // number expected in its row's label.
        const names = ['Indonesia', 'Japan', 'Kenya', 'Morocco', 'Peru', 'Ukraine'];
        for (const [index, name] of names.entries()) {
          // Index 1 gives "Japan guide 2 of 6", so the exact label checks the order and the total
          // along with the name.
          await page
            .getByRole('button', { name: `${name} guide ${index + 1} of ${names.length}`, exact: true })
            .waitFor({ timeout: 10000 });
        }
        // The locator has to match a single element, so this also requires that just one row
        // carries that date.
        await page.getByText('Updated 7/26', { exact: true }).waitFor();
      },
      "a row's options button opens the options sheet": async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).waitFor({ timeout: 10000 });
        // The rows are listed in order; Peru is the fifth.
        await page.getByRole('button', { name: 'options', exact: true }).nth(4).click();
        await page.getByText('Download guide to phone', { exact: true }).waitFor({ timeout: 10000 });
      },
      'the downloaded guides stand above the world guides, each list in name order': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        const names = ['Indonesia', 'Japan', 'Kenya', 'Morocco', 'Peru', 'Ukraine'];
        const rows = names.map((name, index) =>
          page.getByRole('button', { name: `${name} guide ${index + 1} of ${names.length}`, exact: true }),
        );
        // The last row is awaited before measuring, as expectTopToBottom reads positions without
        // waiting for them to be drawn.
        await rows[names.length - 1].waitFor({ timeout: 10000 });
        // Two headings and six rows in one sequence. A row listed between the headings, as a
        // downloaded guide would be, would break it; a fresh context has none downloaded.
        await expectTopToBottom('the guide list', [
          page.getByText('Downloaded Guides', { exact: true }),
          page.getByText('World Guides', { exact: true }),
          ...rows,
        ]);
      },
      'a guide view shows its menu in order, and the printed-version notice on Ukraine alone': async ({ page }) => {
        const notice = 'The printed version of the Ukrainian Tessaly is obsolete and should not be distributed.';
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Ukraine guide 6 of 6', exact: true }).click({ timeout: 10000 });
        await page.getByText(notice, { exact: true }).waitFor({ timeout: 10000 });
        const menu = ['Information', 'Resources', 'Map', 'Bookmarks'].map((title) =>
          page.getByRole('button', { name: title, exact: true }).locator('visible=true'),
        );
        // Waits for the last entry of the menu, after which all four can be measured.
        await menu[3].waitFor({ timeout: 10000 });
        // The notice comes first in the list, so its place above the menu is checked as well as
        // its presence.
        await expectTopToBottom('the guide menu', [page.getByText(notice, { exact: true }), ...menu]);
        await back(page).click();
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).click({ timeout: 10000 });
        // The Peru page must be drawn before the notice is counted: count() does not wait, and a
        // zero read too early would prove nothing.
        await page.getByRole('button', { name: 'Bookmarks', exact: true }).locator('visible=true').waitFor({ timeout: 10000 });
        // Limited to visible matches, so a page still mounted out of sight cannot make the check
        // fail.
        const shown = await page.getByText(notice, { exact: true }).locator('visible=true').count();
        if (shown !== 0) throw new Error('the notice stands on the Peru guide too');
      },
      'a guide opens from its row': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).click({ timeout: 10000 });
        for (const title of ['Information', 'Resources', 'Map', 'Bookmarks']) {
          await page.getByRole('button', { name: title, exact: true }).waitFor({ timeout: 10000 });
        }
        // The list stays mounted under the guide page: only the header's title is visible.
        await page.getByText('Peru', { exact: true }).locator('visible=true').waitFor();
        // The back button shows that the guide was opened on top of the list and did not replace
        // it.
        await page.getByRole('button', { name: 'back', exact: true }).first().waitFor();
      },
    },
  },
  {
    name: 'guide reading',
    tests: {
      'a guide opens to its topics, a subtopic and its content page, online': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: /^Peru guide/ }).first().click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Information', exact: true }).click({ timeout: 15000 });
        // Topics of the guide in the sample content; with exact labels, the ampersands must arrive
        // as characters and not as HTML entities.
        for (const topic of ['Overview Peru', 'Family & Kinship', 'Language & Communication', 'Sustenance & Health', 'Aesthetics & Recreation']) {
          await page.getByRole('button', { name: topic, exact: true }).waitFor({ timeout: 15000 });
        }
        await page.getByRole('button', { name: 'Family & Kinship', exact: true }).click();
        // A second subtopic is awaited before "Household" is pressed, which shows that the topic
        // opened a list and not a single page.
        await page.getByRole('button', { name: 'Elders and Respect', exact: true }).waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Household', exact: true }).click();
        await page.getByText(/Cousins, grandparents and neighbours/).waitFor({ timeout: 15000 });
        // The quotation marks belong to the text looked for, so they have to be drawn too.
        await page.getByText('"Household in Peru"').waitFor({ timeout: 15000 });
        // The end of the address is fixed and the host left open. 12 is the Peru guide's id, the
        // same that its address "/guide/12" shows, so the picture must come from that guide's own
        // folder.
        await page.locator('img[src$="/prod/12/images/household.png"]').first().waitFor({ state: 'attached', timeout: 15000 });
        // The HTML is drawn as native text: no frame, and none of its own tags in the page.
        for (const tag of ['iframe', 'p', 'em', 'strong']) {
          // Counts the elements anywhere in the page, hidden ones included, so one leftover tag
          // from the content is enough to fail.
          const count = await page.locator(tag).count();
          if (count !== 0) throw new Error(`the content page holds ${count} <${tag}> elements`);
        }
        await page.getByRole('button', { name: 'bookmark', exact: true }).click();
        // The button's label turns into its opposite, so the new label shows that the press was
        // taken.
        await page.getByRole('button', { name: 'remove bookmark', exact: true }).waitFor({ timeout: 5000 });
      },
      "a guide's bookmarks page lists the subtopics bookmarked on their content pages": async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: /^Peru guide/ }).first().click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Bookmarks', exact: true }).locator('visible=true').click({ timeout: 15000 });
        // The list is seen empty first, so the entry found at the end can only come from the
        // bookmark made in this test.
        await page.getByText('No Bookmarks', { exact: true }).waitFor({ timeout: 10000 });
        await back(page).click();
        await page.getByRole('button', { name: 'Information', exact: true }).locator('visible=true').click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Family & Kinship', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Household', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'bookmark', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'remove bookmark', exact: true }).waitFor({ timeout: 5000 });
        // Three steps undo the three presses above: from the content page to the subtopics, to the
        // topics, and to the guide's menu. Adding a level to the path means adding a step here.
        for (let level = 0; level < 3; level += 1) {
          await back(page).click();
          // Lets the page change finish, so that the next press finds the back button of the page
          // below and not the one of the page that is leaving.
          await page.waitForTimeout(500);
        }
        await page.getByRole('button', { name: 'Bookmarks', exact: true }).locator('visible=true').click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Household', exact: true }).locator('visible=true').waitFor({ timeout: 10000 });
        // The list and its empty text must not be shown together, so finding the entry alone would
        // not be enough.
        const empty = await page.getByText('No Bookmarks', { exact: true }).locator('visible=true').count();
        if (empty !== 0) throw new Error('the bookmarks page still says it has none');
      },
      'a content page whose request fails says so instead of loading for ever': async ({ page, faults }) => {
        // Fails the content route alone, so the lists leading to the page still load and the
        // failure appears on the last step, where it is wanted.
        faults.set('content', { status: 500 });
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: /^Kenya guide/ }).first().click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Information', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Sustenance & Health', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Meals', exact: true }).click({ timeout: 15000 });
        // This wait separates the two outcomes: a page that went on loading would never show the
        // text and would fail at the timeout.
        await page.getByText('This page could not be loaded. Please check your connection and try again.').waitFor({ timeout: 15000 });
      },
    },
  },
  {
    name: 'search, map and resources',
    tests: {
      'the search finds a guide, and a chip keeps the text': async ({ page }) => {
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'search', exact: true }).first().click();
        // Expected before anything is typed: an empty search shows no rows.
        await page.getByText('No Results', { exact: true }).waitFor({ timeout: 10000 });
        const field = page.getByLabel('Search', { exact: true }).locator('visible=true');
        await field.fill('peru');
        await page.getByRole('button', { name: 'Peru guide 1 of 1', exact: true }).waitFor({ timeout: 15000 });
        // The courses section must be seen with its empty text now, otherwise its absence after
        // pressing the chip would mean nothing.
        await page.getByText('No Courses Found', { exact: true }).waitFor({ timeout: 15000 });
        // The chip's state is part of its label, so pressing "Off" and waiting for "On" checks the
        // switch without reading its colour.
        await page.getByRole('button', { name: 'Guides switch button Off', exact: true }).click();
        await page.getByRole('button', { name: 'Guides switch button On', exact: true }).waitFor({ timeout: 5000 });
        // Compared after the chip has changed, the moment at which a rebuilt page could have
        // dropped the text.
        if ((await field.inputValue()) !== 'peru') throw new Error('the chip lost the search text');
        const courses = await page.getByText('No Courses Found', { exact: true }).locator('visible=true').count();
        if (courses !== 0) throw new Error('the Guides chip still shows the courses section');
      },
      "the map's stand-in lists the places, and a place opens its card": async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Map', exact: true }).locator('visible=true').click({ timeout: 15000 });
        // The web preview is expected to show a placeholder in the map's place, and the places are
        // listed with it.
        await page.getByTestId('map-placeholder').waitFor({ timeout: 15000 });
        await page.getByText('National Museum', { exact: true }).click({ timeout: 15000 });
        // These labels are matched as parts of a text and the first match is taken, so a label and
        // its value may share one element.
        for (const label of ['Address:', 'Phone:', 'Email:', 'Website:']) {
          await page.getByText(label).first().waitFor({ timeout: 5000 });
        }
        await page.getByText('History and ethnography collections.').locator('visible=true').first().waitFor();
      },
      'the resources list, a PNG from the host and the PDF stand-in': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Resources', exact: true }).locator('visible=true').click({ timeout: 15000 });
        for (const name of ['Peru Country Brief', 'Peru Phrase Card', 'Peru Regional Map']) {
          await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 15000 });
        }
        await page.getByRole('button', { name: 'Peru Regional Map', exact: true }).click();
        // Fixes the form of the address: a plus sign for the space and the extension in capitals,
        // as the attribute's value is compared by case.
        await page.locator('img[src*="/12/resources/Regional+Map.PNG"]').first().waitFor({ state: 'attached', timeout: 15000 });
        await back(page).click();
        await page.getByRole('button', { name: 'Peru Country Brief', exact: true }).locator('visible=true').click({ timeout: 15000 });
        // Opening a PDF in the web preview has to end in this message; a blank page would fail at
        // the timeout.
        await page.getByText('PDF documents open in the phone app.', { exact: true }).waitFor({ timeout: 15000 });
      },
    },
  },
  {
    name: 'courses and videos',
    tests: {
      'a course opens from its row to its landing page and the player frames the course page': async ({ page, contentUrl }) => {
        await page.getByRole('tab', { name: 'Courses 2 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Culture Fundamentals 1 of 8', exact: true }).click({ timeout: 15000 });
        await page
          .getByText('What culture is, how it shapes behaviour and why it matters when you work abroad.', { exact: true })
          .waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Launch Course', exact: true }).locator('visible=true').last().click();
        // The whole address is compared, so the course must be framed from the content server this
        // run started, whose port differs from run to run.
        const frame = page.locator(`iframe[src="${contentUrl}/courses/1"]`);
        await frame.waitFor({ timeout: 15000 });
        // A frame with the right address may still be empty. The heading inside it shows that the
        // course page was loaded.
        await page.frameLocator('iframe').getByRole('heading', { name: 'Culture Fundamentals' }).waitFor({ timeout: 15000 });
        // Read after the frame's content is there, when the player is surely on top, because
        // count() does not wait.
        const tabs = await page.getByRole('tab', { name: 'Courses 2 of 5' }).locator('visible=true').count();
        if (tabs !== 0) throw new Error('the tab bar shows over the course player');
        await back(page).click();
        // Back on the landing page, the course must be marked as begun: launching it has to leave
        // a trace that the page underneath picks up.
        await page.getByText('In progress', { exact: true }).locator('visible=true').first().waitFor({ timeout: 15000 });
      },
      'a video opens from a category chip with its player, description link and next row': async ({ page }) => {
        // The sample's reference day, set before the app's scripts run: three videos are new then.
        await page.clock.install({ time: new Date('2026-12-26T12:00:00Z') });
        // The runner loaded the app before this function ran, so the page is loaded again to start
        // under the clock just set. Without it the app would have started on the machine's own
        // date.
        await page.reload();
        await page.getByRole('tab', { name: 'Videos 4 of 5' }).click({ timeout: 20000 });
        // The number depends on the clock: on another day a different count of the sample videos
        // would be new and the text would not match.
        await page.getByText('New Releases (3)', { exact: true }).waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Culture Briefs switch button Off', exact: true }).click();
        await page.getByText('Culture Briefs (7)', { exact: true }).waitFor({ timeout: 5000 });
        // The total changes with the chip: the label counts within the category's seven videos and
        // not within the three new ones.
        await page.getByRole('button', { name: 'Play Greetings Around the World 1 of 7', exact: true }).click({ timeout: 15000 });
        await page.locator('video').first().waitFor({ state: 'attached', timeout: 15000 });
        await page.getByText('https://example.org/videos/101', { exact: true }).waitFor({ timeout: 15000 });
        await page.getByText('Next: ', { exact: true }).waitFor({ timeout: 5000 });
        // Going on to the next video must make the one just left the "Previous Video", so the
        // following wait checks that the page moved by one place.
        await page.getByRole('button', { name: 'Next: Table Manners, Briefly', exact: true }).click();
        await page.getByRole('button', { name: 'Previous Video: Greetings Around the World', exact: true }).waitFor({ timeout: 5000 });
      },
    },
  },
  {
    name: 'video playback',
    tests: {
      'the video page plays its stream, and the CC sheet lists English and shows its cues': async ({ page }) => {
        // Reached from its row, as a user does: the browser lets a page that was clicked play by itself.
        await page.getByRole('tab', { name: 'Videos 4 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Culture Briefs switch button Off', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Play Greetings Around the World 1 of 7', exact: true }).click({ timeout: 15000 });
        const player = page.locator('video[data-testid="videoPlayerView"]');
        await player.waitFor({ state: 'attached', timeout: 20000 });
        // Playback is proved before the subtitles are touched, so a stream that does not load is
        // reported as such and not as missing cues.
        await expectPlaying(player);
        await page.getByRole('button', { name: 'CC', exact: true }).locator('visible=true').click();
        // Subtitles are switched off first. That gives a known state from which the later choice
        // of English has to make a difference.
        await page.getByRole('button', { name: 'None', exact: true }).click({ timeout: 5000 });
        await player.evaluate((video: HTMLVideoElement) => {
          // Stopped at half a second, the player stays at one moment, so the cue expected later
          // does not depend on how long the steps between take.
          video.pause();
          video.currentTime = 0.5;
        });
        if ((await shownCues(player)) !== null) throw new Error('"None" leaves subtitles showing');
        await page.getByRole('button', { name: 'CC', exact: true }).locator('visible=true').click();
        await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 5000 });
        // Cues may have to be fetched after the track is chosen, so the test waits for any to be
        // active before it reads their text.
        await page.waitForFunction(
          (video) => [...(video as HTMLVideoElement).textTracks].some((t) => t.mode === 'showing' && (t.activeCues?.length ?? 0) > 0),
          await player.elementHandle(),
          { timeout: 10000 },
        );
        const cues = await shownCues(player);
        // The first cue of the sample's English track, with nothing beside it. A second active cue
        // would add a line and fail the comparison.
        if (cues !== 'Greetings Around the World: Blue') throw new Error(`the subtitles show ${JSON.stringify(cues)}`);
      },
      'the About video plays once started': async ({ page }) => {
        await openDrawerPage(page, 'About Us');
        const player = page.locator('video[aria-label="Our Story"]');
        await player.waitFor({ state: 'attached', timeout: 20000 });
        // A readyState of 1 means that the metadata has loaded. Asking whether the video is paused
        // before that could pass simply because nothing had arrived yet.
        await page.waitForFunction((video) => (video as HTMLVideoElement).readyState >= 1, await player.elementHandle(), {
          timeout: 15000,
        });
        if (!(await player.evaluate((video: HTMLVideoElement) => video.paused))) throw new Error('the video starts by itself');
        // The click stands for the user's start, and expectPlaying then requires the clock to
        // move.
        await player.click();
        await expectPlaying(player);
      },
    },
  },
  {
    name: 'web addresses',
    tests: {
      'a guide opened from the list writes its own address, and a reload reopens it': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).click({ timeout: 10000 });
        await page.getByRole('button', { name: 'Information', exact: true }).locator('visible=true').waitFor({ timeout: 10000 });
        await expectAddress(page, '/guide/12');
        await page.getByRole('button', { name: 'Information', exact: true }).locator('visible=true').click();
        await page.getByRole('button', { name: 'Family & Kinship', exact: true }).waitFor({ timeout: 15000 });
        // The topic list has no address of its own: opening it must leave the guide's address as
        // it was.
        await expectAddress(page, '/guide/12');
        // A reload drops what the app holds in memory, so the guide has to be found again from the
        // address. It reopens at its menu and not at the topics shown before.
        await page.reload();
        await page.getByRole('button', { name: 'Information', exact: true }).locator('visible=true').waitFor({ timeout: 20000 });
        await page.getByText('Peru', { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
        await expectAddress(page, '/guide/12');
      },
      'a deep link to a guide keeps its address and opens the guide': async ({ page, appUrl }) => {
        // Starts the app at a deep path. The bundle's server answers unknown paths with
        // index.html, so it falls to the app to open the right page.
        await page.goto(`${appUrl}/guide/12`);
        await page.getByRole('button', { name: 'Information', exact: true }).locator('visible=true').waitFor({ timeout: 20000 });
        await page.getByText('Peru', { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
        await expectAddress(page, '/guide/12');
      },
      'a tab and a drawer page write the addresses of the link table': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByText('World Guides', { exact: true }).waitFor({ timeout: 10000 });
        // The list's address is the plural "/guides", whereas a single guide's is "/guide/" with
        // its id.
        await expectAddress(page, '/guides');
        await openDrawerPage(page, 'Settings');
        await page.getByText('Low Data Mode', { exact: true }).locator('visible=true').first().waitFor({ timeout: 5000 });
        await expectAddress(page, '/settings');
      },
    },
  },
  {
    name: 'web file system',
    tests: {
      'a guide download says plainly that it needs the phone app': async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).waitFor({ timeout: 10000 });
        // nth counts from 0, so 4 is the fifth row's button, and Peru is guide 5 of 6. A change in
        // the sample's order would make this press another guide's options.
        await page.getByRole('button', { name: 'options', exact: true }).nth(4).click();
        await page.getByText('Download guide to phone', { exact: true }).click({ timeout: 10000 });
        await page.getByText(/Guide downloads need the phone app\./).first().waitFor({ timeout: 15000 });
        // Looked for once the alert is up. These words are those of a raw error, which must not
        // reach the user beside the plain message.
        const internal = await page.getByText(/is not a function|validatePath/).count();
        if (internal !== 0) throw new Error('the alert shows an internal error');
      },
      'the first-launch clean-up finishes, so a restart posts no statistic': async ({ page, contentUrl }) => {
        const posts: string[] = [];
        page.on('request', (request) => {
          // Keeps only requests to this run's content server whose address holds "/stats/", so
          // bundle files and other API calls do not count.
          if (request.url().startsWith(contentUrl) && request.url().includes('/stats/')) posts.push(request.url());
        });
        // The stored flag marks the end of the first-launch work. Reloading earlier would
        // interrupt that work, and the second start could rightly post again.
        await page.waitForFunction(() => window.localStorage.getItem('@HAS_LAUNCHED') === 'true', undefined, {
          timeout: 20000,
        });
        // The first start posted it (perhaps before this page listened); the restart must not.
        posts.length = 0;
        // A reload keeps the context's storage, so the app starts a second time with the flag in
        // place, as after a restart.
        await page.reload();
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        // A request that must not happen cannot be waited for, so the test gives a late one a
        // second to show itself.
        await page.waitForTimeout(1000);
        if (posts.length !== 0) throw new Error(`the restart posted the statistic again: ${posts.join(', ')}`);
      },
    },
  },
  {
    name: 'certificates',
    tests: {
      'an empty Completed Certs page shows the notice and "No Certifications"': async ({ page }) => {
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        await openCompletedCerts(page);
        // Matches only the opening words, so the rest of the notice can be reworded without
        // touching the test.
        await page.getByText(/^This certification data is stored locally/).locator('visible=true').first().waitFor();
        await page.getByText('No Certifications', { exact: true }).locator('visible=true').first().waitFor();
      },
      'Submit opens the certificate page with the names; Completed Certs lists and reopens it': async ({ page }) => {
        await askForCertificate(page);
        // The browser refuses the portrait lock: the form shows all the same.
        await page.getByText('Field is required.', { exact: true }).waitFor({ timeout: 15000 });
        const submit = page.getByRole('button', { name: 'Submit', exact: true });
        // Read while "Field is required." is shown, that is with the form drawn and nothing typed.
        if (!(await submit.isDisabled())) throw new Error('Submit is enabled on an empty form');
        // The right code in the wrong case: it must be refused, which shows that the check is by
        // case. submitCertificate then overwrites it.
        await page.getByPlaceholder('Course Code').fill('wdr-cc-101');
        await page.getByText('Course Code Not Recognized.', { exact: true }).waitFor({ timeout: 5000 });

        // The inner call returns the new tab and the outer one checks and closes it, so the app's
        // own page is in use again afterwards.
        await expectCertificatePage(await submitCertificate(page), NAMES);
        // The popup has to be gone from the page, not just covered, before the back button is
        // pressed.
        await page.getByPlaceholder('First Name').waitFor({ state: 'detached', timeout: 5000 });

        // The player shows no tab bar, and openCompletedCerts begins by pressing a tab, so the
        // player is left first.
        await back(page).click();
        await openCompletedCerts(page);
        const row = page.getByRole('button', { name: 'Culture Fundamentals', exact: true }).locator('visible=true').first();
        // Pressing the row must open the certificate again with the same names, which now come
        // from what the app stored.
        await expectCertificatePage(await tabOpenedBy(page, row), NAMES);
      },
      'asked again: View opens the stored page, Edit shows the stored values': async ({ page }) => {
        await askForCertificate(page);
        // Only the stored record matters here, so the tab is closed unchecked; the test above
        // covers its content.
        await (await submitCertificate(page)).close();
        await page.getByPlaceholder('First Name').waitFor({ state: 'detached', timeout: 5000 });

        await page.getByRole('button', { name: 'options', exact: true }).locator('visible=true').last().click();
        await page.getByRole('button', { name: 'Get course certificate', exact: true }).click({ timeout: 5000 });
        // The second request must ask instead of showing the form, which requires that the first
        // certificate was kept.
        await page.getByText('Certificate Already Exists', { exact: true }).waitFor({ timeout: 10000 });
        await expectCertificatePage(await tabOpenedBy(page, page.getByRole('button', { name: 'View', exact: true })), NAMES);

        // View has closed the question, so the certificate is asked for a third time to reach its
        // other answer.
        await page.getByRole('button', { name: 'options', exact: true }).locator('visible=true').last().click();
        await page.getByRole('button', { name: 'Get course certificate', exact: true }).click({ timeout: 5000 });
        await page.getByRole('button', { name: 'Edit', exact: true }).click({ timeout: 10000 });
        const first = page.getByPlaceholder('First Name');
        await first.waitFor({ timeout: 10000 });
        // The same value as the second entry of NAMES. Shown correctly, it has survived being
        // stored and read back with its accent.
        if ((await first.inputValue()) !== 'Zoë') throw new Error(`Edit shows "${await first.inputValue()}" as the first name`);
        if ((await page.getByPlaceholder('Course Code').inputValue()) !== 'WDR-CC-101') throw new Error('Edit lost the code');
      },
    },
  },
  {
    name: 'drawer pages',
    tests: {
      'a note is written, and found and opened again': async ({ page }) => {
        await openDrawerPage(page, 'Notes');
        // The empty text comes first, so the note found later is known to be the one written here.
        await page.getByText("You haven't created any notes.", { exact: true }).waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: 'New Note', exact: true }).click();
        await page.getByPlaceholder('Untitled').fill('Market day');
        await page.locator('textarea').locator('visible=true').first().fill('Bring small change and a bag.');
        // Nothing is pressed to save: leaving the page must be enough to keep the note.
        await back(page).click();
        // The row's label is "note " followed by the title, so the title was stored as well; the
        // text is checked after opening it.
        await page.getByRole('button', { name: 'note Market day', exact: true }).click({ timeout: 10000 });
        const body = page.locator('textarea').locator('visible=true').first();
        await body.waitFor({ timeout: 10000 });
        const text = await body.inputValue();
        if (text !== 'Bring small change and a bag.') throw new Error(`the note opened with "${text}"`);
      },
      'the switches hold their state and "Dark Mode" darkens the page': async ({ page }) => {
        await openDrawerPage(page, 'Settings');
        const lowData = page.getByRole('switch', { name: 'Low Data Mode-switch' });
        await lowData.waitFor({ timeout: 10000 });
        // The starting state is checked, as one click would otherwise turn the setting off and the
        // wait below would fail without saying why.
        if (await lowData.isChecked()) throw new Error('low data mode starts on');
        await lowData.click();
        // The state is read from the element until it changes, because the app may redraw the
        // switch a moment after the click.
        await page.waitForFunction(
          () => (document.querySelector('[aria-label="Low Data Mode-switch"]') as HTMLInputElement | null)?.checked === true,
          undefined,
          { timeout: 5000 },
        );
        const color = () =>
          page.getByText('WiFi Only Downloads', { exact: true }).evaluate((node) => getComputedStyle(node).color);
        // The light colour is taken before the change and passed into the page, so the test needs
        // no fixed colour values and holds if the theme is retuned.
        const before = await color();
        await page.getByRole('radio', { name: 'dark-mode-checkbox' }).click();
        await page.waitForFunction(
          (light) => {
            // Runs in the page, without locators, so the element is found by its whole text; a div
            // holding anything more does not match.
            const node = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === 'WiFi Only Downloads');
            return node !== undefined && getComputedStyle(node).color !== light;
          },
          before,
          { timeout: 5000 },
        );
        // The colour shows the effect and this the control itself: both have to agree.
        const checked = await page.getByRole('radio', { name: 'dark-mode-checkbox' }).getAttribute('aria-checked');
        if (checked !== 'true') throw new Error('"Dark Mode" is not checked');
      },
      'the About Us and Disclaimer pages show their texts': async ({ page }) => {
        await openDrawerPage(page, 'About Us');
        for (const title of ['Our Story', 'Hovan Mission', 'MIRVO Mission']) {
          await page.getByText(title, { exact: true }).waitFor({ timeout: 10000 });
        }
        await page.getByText(/^MIRVO began as a small team of instructors/).waitFor({ timeout: 5000 });
        await openDrawerPage(page, 'Disclaimer');
        await page.getByText(/^The views, opinions and cultural descriptions offered in this app/).waitFor({ timeout: 10000 });
      },
      'the privacy page loads in its frame from its link, and a failing server says so': async ({ page, appUrl, contentUrl, faults }) => {
        await page.goto(`${appUrl}/privacy`);
        const frame = page.locator('iframe[title="web-view"]');
        await frame.waitFor({ timeout: 20000 });
        const src = await frame.getAttribute('src');
        // The frame must point at the server given to the build, so a fixed address in the app
        // would fail here.
        if (src !== `${contentUrl}/api/v1/privacy`) throw new Error(`the frame shows ${src}`);
        await page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Privacy' }).waitFor({ timeout: 10000 });
        // Switched on after the good case, so both outcomes are seen in one test; the page is then
        // opened anew to make the app ask again.
        faults.set('privacy', { status: 500 });
        await page.goto(`${appUrl}/privacy`);
        // The app has to show its own message here, and not the server's error body inside the
        // frame.
        await page.getByText('The privacy page could not be loaded.', { exact: true }).waitFor({ timeout: 20000 });
      },
    },
  },
  {
    name: 'symposium programme',
    tests: {
      "the programme opens on the phone's own day, west of UTC late in the evening": {
        ...CHICAGO_EVENING,
        run: async ({ page }) => {
          await openSymposium(page);
          await page.getByRole('button', { name: 'Program', exact: true }).click();
          // The programme's days are tabs labelled by date. All three are awaited, so the choice
          // is judged on a complete programme.
          for (const key of ['2027-04-13', '2027-04-14', '2027-04-15']) {
            await page.getByRole('tab', { name: key, exact: true }).waitFor({ timeout: 20000 });
          }
          // Selects by the tab's selected state and not by its colour. The 13th is the local day
          // under CHICAGO_EVENING.
          const chosen = page.getByRole('tab', { name: '2027-04-13', exact: true, selected: true });
          await chosen.waitFor({ timeout: 5000 });
          // One day alone may be chosen. The 14th is the telling one, being the day in UTC at that
          // instant.
          for (const key of ['2027-04-14', '2027-04-15']) {
            const also = await page.getByRole('tab', { name: key, exact: true, selected: true }).count();
            if (also !== 0) throw new Error(`${key} is chosen too`);
          }
          // The label is a plain date, while the tab shows its parts as separate texts: 13 April
          // 2027 is a Tuesday.
          for (const text of ['Tue', 'Apr', '13']) await chosen.getByText(text, { exact: true }).waitFor();
        },
      },
      'a folded breakout block opens its grid, and a session its page': {
        ...CHICAGO_EVENING,
        run: async ({ page }) => {
          await openSymposium(page);
          await page.getByRole('button', { name: 'Program', exact: true }).click();
          // The block starts folded, and pressing its title must bring out the sessions. The clock
          // makes the programme open on the 13th, the day these sessions are on.
          await page.getByText('Breakout Sessions', { exact: true }).first().click({ timeout: 20000 });
          const cell = page.getByRole('button', { name: '1015 to 1130: Interpreters in the Field', exact: true });
          await cell.waitFor({ timeout: 10000 });
          // A second session with the same start but an earlier end, so the grid is shown to hold
          // parallel sessions and not just one.
          await page.getByRole('button', { name: '1015 to 1100: Story Circles', exact: true }).waitFor();
          await cell.click();
          // The page must repeat the day and both times from the cell's label, "1015 to 1130",
          // which ties it to the session pressed.
          await page.getByText('Apr 13, 1015-1130', { exact: true }).waitFor({ timeout: 10000 });
          await page.getByText('Interpreters in the Field', { exact: true }).locator('visible=true').first().waitFor();
        },
      },
      "a block's start time keeps to its left part, clear of the venue beside it": {
        ...CHICAGO_EVENING,
        run: async ({ page }) => {
          await openSymposium(page);
          await page.getByRole('button', { name: 'Program', exact: true }).click();
          // Registration, the first block of the 13th, stands at the parking lot.
          const time = page.getByText('0730', { exact: true }).locator('visible=true').first();
          await time.waitFor({ timeout: 20000 });
          const venue = page.getByText('Primary Parking', { exact: true }).locator('visible=true').first();
          // Both boxes are measured without a step between them, so they belong to the same
          // layout.
          const [timeBox, venueBox] = await Promise.all([time.boundingBox(), venue.boundingBox()]);
          if (!timeBox || !venueBox) throw new Error('the start time or the venue is not drawn');
          // The time's right edge may touch the venue but not pass it. A time at 16 with a width
          // of 40 ends at 56, so a venue at 56 passes and one at 50 fails.
          if (timeBox.x + timeBox.width > venueBox.x) {
            throw new Error(`the start time ends at ${timeBox.x + timeBox.width}, under the venue from ${venueBox.x}`);
          }
        },
      },
      'Presenters and Locations show their lists': async ({ page }) => {
        await openSymposium(page);
        await page.getByRole('button', { name: 'Presenters', exact: true }).click();
        await page.getByText('FEATURED SPEAKERS', { exact: true }).waitFor({ timeout: 20000 });
        await page.getByText('Dr. Amara Okonjo', { exact: true }).waitFor({ timeout: 10000 });
        await back(page).click();
        await page.getByRole('button', { name: 'Locations', exact: true }).locator('visible=true').click({ timeout: 10000 });
        // The venue outside the app's table stands with the other eight.
        await page
          .getByRole('button', { name: 'Annex Hall & Commons (North Wing)', exact: true })
          .waitFor({ timeout: 20000 });
      },
      'Program says so when the programme cannot be read': {
        ...CHICAGO_EVENING,
        run: async ({ page, faults }) => {
          // The banner itself needs the symposium list, so the failure starts once it is drawn.
          await openSymposium(page);
          // GraphQL alone fails from here on. The landing page is already drawn, so the failure
          // meets the programme's own request.
          faults.set('graphql', { status: 500 });
          await page.getByRole('button', { name: 'Program', exact: true }).click();
          await page.getByText(FAILED_TEXT, { exact: true }).locator('visible=true').first().waitFor({ timeout: 30000 });
        },
      },
    },
  },
  {
    // A link no app takes: the browser has nothing behind a map place, so the user is told.
    name: 'links no app can open',
    tests: {
      'Restaurants says in an alert that no app can open its map link': async ({ page }) => {
        const text = 'No app on this device can open this link.';
        await openSymposium(page);
        // Counts tabs opened from now on. The listener sits on the browser context, since a new
        // tab is announced there and need not come from this page's own events.
        let opened = 0;
        page.context().on('page', () => {
          opened += 1;
        });
        await page.getByRole('button', { name: 'Restaurants', exact: true }).locator('visible=true').first().click();
        // Narrowed by its text, so another alert on the page is not mistaken for this one.
        const alert = page.getByRole('alert').filter({ hasText: text });
        await alert.waitFor({ timeout: 10000 });
        // Checked once the alert is up, when the app has already decided what to do with the link.
        if (opened !== 0) throw new Error('a browser tab was opened for the map link');
        await alert.getByRole('button', { name: 'OK', exact: true }).click();
        await alert.waitFor({ state: 'detached', timeout: 5000 });
        // After the alert is dismissed the user must still be on the landing page, with the button
        // in reach.
        await page.getByRole('button', { name: 'Restaurants', exact: true }).locator('visible=true').first().waitFor();
      },
    },
  },
  {
    name: 'landscape window',
    tests: {
      'Home keeps its tab bar in a window wider than high, and the bar still changes tabs': {
        viewport: LANDSCAPE,
        run: async ({ page }) => {
          // The bar is checked before and after a change of tab, so one that vanished on the next
          // page would be noticed.
          await expectTabBar(page, 'Home 1 of 5', true);
          await page.getByRole('tab', { name: 'Guides 3 of 5' }).click();
          await page.getByText('World Guides', { exact: true }).waitFor({ timeout: 10000 });
          await expectTabBar(page, 'Guides 3 of 5', true);
        },
      },
      'the video page, which lets the screen turn, gives the bar way; the list gets it back': {
        viewport: LANDSCAPE,
        // The sample's reference day: three videos are new then.
        clock: new Date('2026-12-26T12:00:00Z'),
        run: async ({ page }) => {
          await page.getByRole('tab', { name: 'Videos 4 of 5' }).click({ timeout: 20000 });
          await page.getByText('New Releases (3)', { exact: true }).waitFor({ timeout: 15000 });
          // Here the label counts "1 of 3", as the video is opened from the new releases and not
          // from its category of seven.
          await page.getByRole('button', { name: 'Play Greetings Around the World 1 of 3', exact: true }).click();
          await page.locator('video').first().waitFor({ state: 'attached', timeout: 15000 });
          // Checked once the video element exists, so the page that hides the bar is the one on
          // top.
          await expectTabBar(page, 'Videos 4 of 5', false);
          await back(page).click();
          await page.getByText('New Releases (3)', { exact: true }).locator('visible=true').waitFor({ timeout: 10000 });
          // Hiding must end with the page that asked for it: the list in the same wide window has
          // its bar again.
          await expectTabBar(page, 'Videos 4 of 5', true);
        },
      },
    },
  },
  {
    name: 'pictures',
    tests: {
      "a course row's thumbnail is drawn at 16:9 across the row": async ({ page }) => {
        const box = await courseThumbnailBox(page, 'img');
        expectWide('the thumbnail', box);
        // The default window is 412 wide, which leaves 12 pixels for margins. Without this, a
        // small picture of the right shape would pass.
        if (box.width < 400) throw new Error(`the thumbnail is ${box.width} wide, not the row's width`);
      },
      'with the content host failing, the notice keeps the thumbnail box': async ({ page, faults }) => {
        // Set before courseThumbnailBox opens the tab, so the pictures its rows ask for from there
        // fail.
        faults.set('cdn', { status: 500 });
        const box = await courseThumbnailBox(page, '[aria-label="Error Loading Image"]');
        // The notice must fill the same 16:9 shape, so a row does not change its height when its
        // picture fails.
        expectWide('the notice', box);
        await page.getByText('Error loading image', { exact: true }).locator('visible=true').first().waitFor();
      },
    },
  },
  {
    name: 'flags',
    tests: {
      "the exported build draws a guide row's flag": async ({ page }) => {
        await expectJapanFlag(page, 20000);
      },
      "the development server serves a guide row's flag": {
        server: 'development',
        // The first page load waits for Metro to build the bundle.
        run: async ({ page }) => {
          // Once the first screen stands the bundle is built, so the flag check after it can use
          // the same timeout as on the export.
          await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 150000 });
          await expectJapanFlag(page, 20000);
        },
      },
    },
  },
];

// Lists whose read fails, and the rows of the course and video lists. Screenshots of each case go to
// test-results/ for a look.
const READ_FAILED = 'This page could not be loaded. Please check your connection and try again.';

/**
 * The path is relative to the working directory, unlike the runner's failure screenshots, which
 * start from the project's root. A later run overwrites the file of the same name.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/lists-${name}.png` });
}

/** The buttons drawn inside another button on the page, by their labels. */
function buttonsInButtons(page: Page): Promise<string[]> {
  // The four selectors pair native buttons with elements that merely have the role, either way
  // round. Each hit is written as "outer > inner"; the search for the outer one starts at the
  // parent, since closest would otherwise return the inner button itself. A missing label reads
  // "null".
  return page.evaluate(() =>
    [...document.querySelectorAll('button button, [role="button"] [role="button"], button [role="button"], [role="button"] button')].map(
      (inner) => `${inner.parentElement?.closest('button, [role="button"]')?.getAttribute('aria-label')} > ${inner.getAttribute('aria-label')}`,
    ),
  );
}

// Added to the same array when the module loads, so the runner sees this suite like the others and
// runs it after them.
suites.push({
  name: 'failed lists and list rows',
  tests: {
    'Home with the guide list failing shows its section heading, no placeholder': async ({ page, faults }) => {
      // The fault comes before the reload below, so the app starts with the guide list failing and
      // everything else answering.
      faults.set('countries', { status: 500 });
      // The first load has stored the guides: start again without them.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByText('Latest Guides', { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });
      // The courses on the same page must still load: one failing list may not hold back the
      // others.
      await page.getByRole('button', { name: /^Culture Fundamentals \d+ of \d+$/ }).locator('visible=true').first().waitFor({ timeout: 15000 });
      // offsetParent is null for an element that is not displayed, so placeholders may be hidden
      // or gone. With none left the test passes at once, as every() is true for an empty list.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[aria-label="skeleton-small"]')].every((node) => (node as HTMLElement).offsetParent === null),
        undefined,
        { timeout: 10000 },
      );
      // The pattern fits a guide row's label whatever its name, such as "Peru guide 5 of 6", so no
      // guide at all may be listed.
      const guideRows = await page.getByRole('button', { name: / guide \d+ of \d+$/ }).locator('visible=true').count();
      if (guideRows !== 0) throw new Error(`Home lists ${guideRows} guides though the guide list fails`);
      await screenshot(page, 'home-guides-failed');
    },
    'Courses fills once the server is back and the tab is shown again': async ({ page, faults }) => {
      faults.set('courses', { status: 500 });
      // The app was loaded before the fault was set. The reload makes it ask for the courses
      // again, this time with the route failing.
      await page.reload();
      await page.getByRole('tab', { name: 'Courses 2 of 5' }).click({ timeout: 20000 });
      await page.getByText(READ_FAILED, { exact: true }).locator('visible=true').first().waitFor({ timeout: 15000 });
      await screenshot(page, 'courses-failed');
      // Reset in the middle of the test and not left to the runner, because the recovery is what
      // is being tested.
      faults.reset();
      // The course tab has to be left and shown again, as that return is what must set off the new
      // read; no reload helps it here.
      await page.getByRole('tab', { name: 'Guides 3 of 5' }).click();
      await page.getByRole('tab', { name: 'Courses 2 of 5' }).click();
      // The timeout is short on purpose of the check: the rows must follow from showing the tab.
      await page.getByRole('button', { name: 'Culture Fundamentals 1 of 8', exact: true }).waitFor({ timeout: 5000 });
      await screenshot(page, 'courses-back');
    },
    'the course and video rows hold no button inside their button': async ({ page }) => {
      // Gathers findings from two sources: messages on the browser's console about invalid
      // nesting, and the page's elements as buttonsInButtons finds them.
      const nesting: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('cannot be a descendant')) nesting.push(message.text());
      });
      await page.getByRole('tab', { name: 'Courses 2 of 5' }).click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Culture Fundamentals 1 of 8', exact: true }).waitFor({ timeout: 15000 });
      // The options button is the one that could end up inside the row's button, so it has to be
      // drawn before the page is searched.
      await page.getByRole('button', { name: 'options', exact: true }).locator('visible=true').first().waitFor();
      await screenshot(page, 'course-rows');
      nesting.push(...(await buttonsInButtons(page)));
      await page.getByRole('tab', { name: 'Videos 4 of 5' }).click();
      await page.getByRole('button', { name: /^Play .+ 1 of \d+$/ }).locator('visible=true').first().waitFor({ timeout: 15000 });
      await screenshot(page, 'video-rows');
      nesting.push(...(await buttonsInButtons(page)));
      // The same nesting repeats for each row, so the findings are reduced to distinct ones before
      // they are printed.
      if (nesting.length > 0) throw new Error(`buttons inside buttons: ${[...new Set(nesting)].join('; ')}`);
    },
  },
});
