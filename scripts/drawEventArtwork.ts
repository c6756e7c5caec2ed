// Draws the artwork that carries the symposium's name: the banner on Home
// (src/assets/images/brand/banner-button.svg, laid over banner-button-background.svg) and the
// event's logo with its title on the symposium's landing page (src/assets/images/symposium_2024/
// Logo_Title.png for the light theme, Logo_Title_Dark.png for the dark one). The words are outlines
// of the app's own Figtree faces (scripts/textOutline.py, Debian's fontTools), so every platform draws
// the same letters; the logo is rendered to PNG by Debian's Chromium through playwright-core.
// Run with `npx tsx scripts/drawEventArtwork.ts` after the event's name changes; the files are committed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { colors, symposiumColors } from '../src/core/theme/colors';
import { SYMPOSIUM_TITLE } from '../src/shell/headers/titleRule';

const root = path.join(__dirname, '..');
const figtree = path.join(path.dirname(require.resolve('@expo-google-fonts/figtree/package.json')));
const EXTRA_BOLD = path.join(figtree, '800ExtraBold/Figtree_800ExtraBold.ttf');
const BOLD = path.join(figtree, '700Bold/Figtree_700Bold.ttf');

type Outline = { d: string; advance: number; unitsPerEm: number; capHeight: number };
type Line = { font: string; text: string; tracking?: number };

function outlines(lines: Line[]): Outline[] {
  const run = spawnSync('/usr/bin/python3', [path.join(__dirname, 'textOutline.py')], {
    input: JSON.stringify(lines),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) {
    console.error(run.stderr);
    console.error('The outlines need fontTools for Debian\'s python3 (apt-get install -y fonttools).');
    process.exit(1);
  }
  return JSON.parse(run.stdout) as Outline[];
}

/** A line of outlined text with its baseline's left end at (x, y), `size` units to the em. */
function placed(outline: Outline, x: number, y: number, size: number, fill: string): string {
  const scale = size / outline.unitsPerEm;
  return `<path transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" d="${outline.d}"/>`;
}

/** The size at which a line is `width` units wide. */
const sizeForWidth = (outline: Outline, width: number) => (width * outline.unitsPerEm) / outline.advance;

// "2024 QV DROV Symposium": the year, the event's name, the kind of event.
const [year, ...rest] = SYMPOSIUM_TITLE.split(' ');
const kind = rest.pop() ?? '';
const eventName = rest.join(' ');

/** The banner's words: the event's title over "Program", between the house mark and the arrow. */
function drawBanner(): string {
  const [title, program] = outlines([
    { font: EXTRA_BOLD, text: SYMPOSIUM_TITLE },
    { font: BOLD, text: 'Program' },
  ]);
  const left = 78;
  const titleSize = Math.min(19, sizeForWidth(title, 314 - left));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 80">',
    `  <circle cx="40" cy="40" r="22" fill="none" stroke="${colors.MIRVO_GREEN}" stroke-width="4"/>`,
    `  <path d="M30 50V34l10-8 10 8v16zM36 50v-9h8v9" fill="none" stroke="${colors.MIRVO_WHITE}" stroke-width="3" stroke-linejoin="round"/>`,
    `  ${placed(title, left, 37, titleSize, colors.MIRVO_WHITE)}`,
    `  ${placed(program, left, 58, 16, colors.MIRVO_GREEN)}`,
    `  <path d="M330 24l16 16-16 16" fill="none" stroke="${colors.MIRVO_WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '</svg>',
    '',
  ].join('\n');
}

const LOGO_GOLD = '#C9B149';
const LOGO_TEAL = '#006D88';

/** The logo: the ringed double chevron, the event's name, and the year with the kind of event. */
function drawLogo(ink: string): string {
  const [name, subtitle] = outlines([
    { font: EXTRA_BOLD, text: eventName },
    { font: BOLD, text: `${year} ${kind}`.toUpperCase(), tracking: 60 },
  ]);
  const left = 290;
  // A longer name is set smaller, so that it stays within the picture.
  const nameSize = Math.min(78, sizeForWidth(name, 460));
  const textWidth = (name.advance / name.unitsPerEm) * nameSize;
  // The second line is as wide as the first.
  const subtitleSize = sizeForWidth(subtitle, textWidth);
  // The ring spans 43 to 257; the whole mark stands in the middle of the picture.
  const shift = (800 - (left + textWidth - 43)) / 2 - 43;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">',
    `<g transform="translate(${shift.toFixed(1)} 0)">`,
    '  <defs><clipPath id="inside"><circle cx="150" cy="150" r="88"/></clipPath></defs>',
    `  <circle cx="150" cy="150" r="97" fill="none" stroke="${ink}" stroke-width="19"/>`,
    '  <g clip-path="url(#inside)" fill="none" stroke-linejoin="miter" stroke-miterlimit="10">',
    `    <path d="M72 178L150 104L228 178" stroke="${LOGO_GOLD}" stroke-width="27"/>`,
    `    <path d="M100 216L150 168L200 216" stroke="${LOGO_TEAL}" stroke-width="21"/>`,
    '  </g>',
    `  ${placed(name, left, 150, nameSize, ink)}`,
    `  ${placed(subtitle, left + 2, 204, subtitleSize, LOGO_GOLD)}`,
    '</g>',
    '</svg>',
  ].join('\n');
}

async function renderPng(svg: string, file: string): Promise<void> {
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  const executablePath = process.env.CHROMIUM_PATH ?? which.stdout.trim();
  if (!executablePath) throw new Error('No Chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 300 } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
  } finally {
    await browser.close();
  }
}

async function main() {
  const banner = path.join(root, 'src/assets/images/brand/banner-button.svg');
  fs.writeFileSync(banner, drawBanner());
  console.log(`${path.relative(root, banner)}: ${fs.statSync(banner).size} bytes`);

  const logos = [
    ['Logo_Title.png', symposiumColors.GREEN],
    ['Logo_Title_Dark.png', colors.MIRVO_WHITE],
  ] as const;
  for (const [name, ink] of logos) {
    const file = path.join(root, 'src/assets/images/symposium_2024', name);
    await renderPng(drawLogo(ink), file);
    console.log(`${path.relative(root, file)}: ${fs.statSync(file).size} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
