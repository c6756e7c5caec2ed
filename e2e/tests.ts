import type { Locator, Page } from 'playwright-core';

export type E2EContext = {
  page: Page;
  /** Address of the exported web preview. */
  appUrl: string;
  /** Address of the local content server. */
  contentUrl: string;
  faults: { set: (route: string, fault: object) => void; reset: () => void };
};

type E2ERun = (ctx: E2EContext) => Promise<void>;

/** A test that needs its page in a time zone, or at a moment, other than the machine's. */
export type E2EPlacedTest = {
  /** An IANA zone for the page's clock, e.g. "America/Chicago". */
  timezoneId?: string;
  /** The instant the page's clock starts from; it runs on from there. */
  clock?: Date;
  run: E2ERun;
};

export type Suite = { name: string; tests: Record<string, E2ERun | E2EPlacedTest> };

/** Fails unless the locators stand one under the other, in the order given. */
async function expectTopToBottom(what: string, locators: Locator[]): Promise<void> {
  let previous = -Infinity;
  for (const [index, locator] of locators.entries()) {
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${what}: item ${index + 1} is not drawn`);
    if (box.y <= previous) throw new Error(`${what}: item ${index + 1} stands above the one before it`);
    previous = box.y;
  }
}

/** The visible back button of the page on top (the pages under it keep theirs). */
const back = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).locator('visible=true').first();

/** The symposium's landing page, reached the way a user does: Home's banner. */
async function openSymposium(page: Page): Promise<void> {
  await page.getByRole('button', { name: '2024 QV DROV Symposium', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Program', exact: true }).waitFor({ timeout: 15000 });
}

// 23:30 on 13 April in Chicago, five hours behind UTC in April: already the 14th in UTC.
const CHICAGO_EVENING = { timezoneId: 'America/Chicago', clock: new Date('2027-04-14T04:30:00Z') };

const FAILED_TEXT = 'Failed to pull data from the internet, please ensure you are connected to the internet and try again.';

export const suites: Suite[] = [
  {
    name: 'start',
    tests: {
      'the app draws its first screen': async ({ page }) => {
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
        for (const title of ['About Us', 'Notes', 'Completed Certs', 'Settings', 'Disclaimer', 'Privacy', 'MIRVO Website']) {
          await page.getByText(title, { exact: true }).waitFor({ timeout: 5000 });
        }
        await page.getByText('Version 3.4.20').waitFor();
        await page.getByText('Settings', { exact: true }).click();
        await page.getByRole('heading', { name: 'SettingsMainScreen' }).waitFor({ timeout: 5000 });
      },
      'each tab with a button opens its stack': async ({ page }) => {
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        // A stack still standing in shows its first screen's name as a heading; a built one, a text of its own.
        for (const [label, firstScreen, builtText] of [
          ['Courses 2 of 5', 'Courses', 'Culture Fundamentals'],
          ['Guides 3 of 5', 'Guides', 'World Guides'],
          ['Videos 4 of 5', 'Videos', 'All Videos'],
          ['Favorites 5 of 5', 'Favorites', 'Favorite Courses'],
          ['Home 1 of 5', 'Home', 'Recently Added Courses'],
        ]) {
          await page.getByRole('tab', { name: label }).click();
          // Home lists some of the same courses, so only what the tab itself shows counts.
          const landing = builtText
            ? page.getByText(builtText, { exact: true }).locator('visible=true').first()
            : page.getByRole('heading', { name: firstScreen, exact: true });
          await landing.waitFor({ timeout: 5000 });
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
        const names = ['Indonesia', 'Japan', 'Kenya', 'Morocco', 'Peru', 'Ukraine'];
        for (const [index, name] of names.entries()) {
          await page
            .getByRole('button', { name: `${name} guide ${index + 1} of ${names.length}`, exact: true })
            .waitFor({ timeout: 10000 });
        }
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
        await rows[names.length - 1].waitFor({ timeout: 10000 });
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
        await menu[3].waitFor({ timeout: 10000 });
        await expectTopToBottom('the guide menu', [page.getByText(notice, { exact: true }), ...menu]);
        await back(page).click();
        await page.getByRole('button', { name: 'Peru guide 5 of 6', exact: true }).click({ timeout: 10000 });
        await page.getByRole('button', { name: 'Bookmarks', exact: true }).locator('visible=true').waitFor({ timeout: 10000 });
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
        for (const topic of ['Overview Peru', 'Family & Kinship', 'Language & Communication', 'Sustenance & Health', 'Aesthetics & Recreation']) {
          await page.getByRole('button', { name: topic, exact: true }).waitFor({ timeout: 15000 });
        }
        await page.getByRole('button', { name: 'Family & Kinship', exact: true }).click();
        await page.getByRole('button', { name: 'Elders and Respect', exact: true }).waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Household', exact: true }).click();
        await page.getByText(/Cousins, grandparents and neighbours/).waitFor({ timeout: 15000 });
        await page.getByText('"Household in Peru"').waitFor({ timeout: 15000 });
        await page.locator('img[src$="/prod/12/images/household.png"]').first().waitFor({ state: 'attached', timeout: 15000 });
        // The HTML is drawn as native text: no frame, and none of its own tags in the page.
        for (const tag of ['iframe', 'p', 'em', 'strong']) {
          const count = await page.locator(tag).count();
          if (count !== 0) throw new Error(`the content page holds ${count} <${tag}> elements`);
        }
        await page.getByRole('button', { name: 'bookmark', exact: true }).click();
        await page.getByRole('button', { name: 'remove bookmark', exact: true }).waitFor({ timeout: 5000 });
      },
      "a guide's bookmarks page lists the subtopics bookmarked on their content pages": async ({ page }) => {
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: /^Peru guide/ }).first().click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Bookmarks', exact: true }).locator('visible=true').click({ timeout: 15000 });
        await page.getByText('No Bookmarks', { exact: true }).waitFor({ timeout: 10000 });
        await back(page).click();
        await page.getByRole('button', { name: 'Information', exact: true }).locator('visible=true').click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Family & Kinship', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Household', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'bookmark', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'remove bookmark', exact: true }).waitFor({ timeout: 5000 });
        for (let level = 0; level < 3; level += 1) {
          await back(page).click();
          await page.waitForTimeout(500);
        }
        await page.getByRole('button', { name: 'Bookmarks', exact: true }).locator('visible=true').click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Household', exact: true }).locator('visible=true').waitFor({ timeout: 10000 });
        const empty = await page.getByText('No Bookmarks', { exact: true }).locator('visible=true').count();
        if (empty !== 0) throw new Error('the bookmarks page still says it has none');
      },
      'a content page whose request fails says so instead of loading for ever': async ({ page, faults }) => {
        faults.set('content', { status: 500 });
        await page.getByRole('tab', { name: 'Guides 3 of 5' }).click({ timeout: 20000 });
        await page.getByRole('button', { name: /^Kenya guide/ }).first().click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Information', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Sustenance & Health', exact: true }).click({ timeout: 15000 });
        await page.getByRole('button', { name: 'Meals', exact: true }).click({ timeout: 15000 });
        await page.getByText('This page could not be loaded. Please check your connection and try again.').waitFor({ timeout: 15000 });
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
          for (const key of ['2027-04-13', '2027-04-14', '2027-04-15']) {
            await page.getByRole('tab', { name: key, exact: true }).waitFor({ timeout: 20000 });
          }
          const chosen = page.getByRole('tab', { name: '2027-04-13', exact: true, selected: true });
          await chosen.waitFor({ timeout: 5000 });
          for (const key of ['2027-04-14', '2027-04-15']) {
            const also = await page.getByRole('tab', { name: key, exact: true, selected: true }).count();
            if (also !== 0) throw new Error(`${key} is chosen too`);
          }
          for (const text of ['Tue', 'Apr', '13']) await chosen.getByText(text, { exact: true }).waitFor();
        },
      },
      'a folded breakout block opens its grid, and a session its page': {
        ...CHICAGO_EVENING,
        run: async ({ page }) => {
          await openSymposium(page);
          await page.getByRole('button', { name: 'Program', exact: true }).click();
          await page.getByText('Breakout Sessions', { exact: true }).first().click({ timeout: 20000 });
          const cell = page.getByRole('button', { name: '1015 to 1130: Interpreters in the Field', exact: true });
          await cell.waitFor({ timeout: 10000 });
          await page.getByRole('button', { name: '1015 to 1100: Story Circles', exact: true }).waitFor();
          await cell.click();
          await page.getByText('Apr 13, 1015-1130', { exact: true }).waitFor({ timeout: 10000 });
          await page.getByText('Interpreters in the Field', { exact: true }).locator('visible=true').first().waitFor();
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
          faults.set('graphql', { status: 500 });
          await page.getByRole('button', { name: 'Program', exact: true }).click();
          await page.getByText(FAILED_TEXT, { exact: true }).locator('visible=true').first().waitFor({ timeout: 30000 });
        },
      },
    },
  },
];
