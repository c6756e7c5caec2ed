import type { Locator, Page } from 'playwright-core';

export type E2EContext = {
  page: Page;
  /** Address of the exported web preview. */
  appUrl: string;
  /** Address of the local content server. */
  contentUrl: string;
  faults: { set: (route: string, fault: object) => void; reset: () => void };
};

export type Suite = { name: string; tests: Record<string, (ctx: E2EContext) => Promise<void>> };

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

/** Opens the drawer from the visible page's menu icon and presses one of its pages. */
async function openDrawerPage(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'menu', exact: true }).locator('visible=true').first().click();
  // The hidden tabs' pages are mounted too and may hold the same text: the drawer's entry is a button.
  await page.getByRole('button', { name: title, exact: true }).locator('visible=true').first().click({ timeout: 5000 });
}

/** The visible back button of the page on top (the pages under it keep theirs). */
const back = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).locator('visible=true').first();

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
        // The drawer pages are mounted with the tabs and carry the same words as headings: the entries are
        // found by their labels.
        const entry = (title: string) => page.locator(`[aria-label="${title}"]`).locator('visible=true').first();
        for (const title of ['About Us', 'Notes', 'Completed Certs', 'Settings', 'Disclaimer', 'Privacy', 'MIRVO Website']) {
          await entry(title).waitFor({ timeout: 5000 });
        }
        await page.getByText('Version 3.4.20').waitFor();
        await entry('Settings').click();
        await page.getByText('Low Data Mode', { exact: true }).waitFor({ timeout: 5000 });
      },
      'each tab with a button opens its stack': async ({ page }) => {
        await page.getByRole('tab', { name: 'Home 1 of 5' }).waitFor({ timeout: 20000 });
        // A stack still standing in shows its first screen's name as a heading; a built one, a text of its own.
        for (const [label, firstScreen, builtText] of [
          ['Courses 2 of 5', 'Courses'],
          ['Guides 3 of 5', 'Guides', 'World Guides'],
          ['Videos 4 of 5', 'Videos'],
          ['Favorites 5 of 5', 'Favorites'],
          ['Home 1 of 5', 'Home'],
        ]) {
          await page.getByRole('tab', { name: label }).click();
          const landing = builtText
            ? page.getByText(builtText, { exact: true })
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
    name: 'drawer pages',
    tests: {
      'a note is written, and found and opened again': async ({ page }) => {
        await openDrawerPage(page, 'Notes');
        await page.getByText("You haven't created any notes.", { exact: true }).waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: 'New Note', exact: true }).click();
        await page.getByPlaceholder('Untitled').fill('Market day');
        await page.locator('textarea').locator('visible=true').first().fill('Bring small change and a bag.');
        await back(page).click();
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
        if (await lowData.isChecked()) throw new Error('low data mode starts on');
        await lowData.click();
        await page.waitForFunction(
          () => (document.querySelector('[aria-label="Low Data Mode-switch"]') as HTMLInputElement | null)?.checked === true,
          undefined,
          { timeout: 5000 },
        );
        const color = () =>
          page.getByText('WiFi Only Downloads', { exact: true }).evaluate((node) => getComputedStyle(node).color);
        const before = await color();
        await page.getByRole('radio', { name: 'dark-mode-checkbox' }).click();
        await page.waitForFunction(
          (light) => {
            const node = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === 'WiFi Only Downloads');
            return node !== undefined && getComputedStyle(node).color !== light;
          },
          before,
          { timeout: 5000 },
        );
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
        if (src !== `${contentUrl}/api/v1/privacy`) throw new Error(`the frame shows ${src}`);
        await page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Privacy' }).waitFor({ timeout: 10000 });
        faults.set('privacy', { status: 500 });
        await page.goto(`${appUrl}/privacy`);
        await page.getByText('The privacy page could not be loaded.', { exact: true }).waitFor({ timeout: 20000 });
      },
    },
  },
];
