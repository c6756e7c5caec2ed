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
        await page.getByText('Wendora').first().waitFor({ timeout: 20000 });
      },
    },
  },
];
