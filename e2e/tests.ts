import type { Page } from 'playwright-core';

export type E2EContext = {
  page: Page;
  /** Address of the exported web preview. */
  appUrl: string;
  /** Address of the local content server. */
  contentUrl: string;
  faults: { set: (route: string, fault: object) => void; reset: () => void };
};

export type Suite = { name: string; tests: Record<string, (ctx: E2EContext) => Promise<void>> };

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
];
