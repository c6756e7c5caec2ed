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
        for (const [label, firstScreen] of [
          ['Courses 2 of 5', 'Courses'],
          ['Guides 3 of 5', 'Guides'],
          ['Videos 4 of 5', 'Videos'],
          ['Favorites 5 of 5', 'Favorites'],
          ['Home 1 of 5', 'Home'],
        ]) {
          await page.getByRole('tab', { name: label }).click();
          await page.getByRole('heading', { name: firstScreen, exact: true }).waitFor({ timeout: 5000 });
        }
      },
    },
  },
];
