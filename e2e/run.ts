/**
 * Browser tests of the web preview: starts the content server, exports the web bundle pointed at it,
 * serves the bundle, and drives Debian's Chromium with playwright-core. Never downloads a browser.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startContentServer } from '../dev-server/server';
import { suites, type E2EContext } from './tests';

const root = path.resolve(__dirname, '..');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** Serves the exported bundle, falling back to index.html so deep paths load the app. */
function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(dir, urlPath));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      // expo-sqlite's web build needs SharedArrayBuffer, which needs cross-origin isolation.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${address.port}`, close: () => server.close() });
    });
  });
}

async function main() {
  const content = await startContentServer({ port: 0 });
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wendora-web-'));
  let browser: Browser | undefined;
  let site: { url: string; close: () => void } | undefined;
  let passed = 0;
  let failed = 0;
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_V1_URL: `${content.url}/api/v1`,
        EXPO_PUBLIC_CLOUDFRONT_URL: `${content.url}/cdn`,
        EXPO_PUBLIC_ANALYTICS_URL: `${content.url}/api/v1/analytics/events`,
      },
    });
    site = await serveStatic(outDir);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    for (const suite of suites) {
      for (const [name, entry] of Object.entries(suite.tests)) {
        const { run, timezoneId, clock } = typeof entry === 'function' ? { run: entry } : entry;
        // A context of its own per test: fresh storage, and the zone and clock fixed before the app loads.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId });
        if (clock) await context.clock.install({ time: clock });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        const ctx: E2EContext = { page, appUrl: site.url, contentUrl: content.url, faults: content.faults };
        try {
          await page.goto(site.url);
          await run(ctx);
          if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
          passed += 1;
          console.log(`ok   ${suite.name}: ${name}`);
        } catch (error) {
          failed += 1;
          console.log(`FAIL ${suite.name}: ${name}\n     ${String(error).split('\n').join('\n     ')}`);
          const shot = path.join(root, 'test-results', `${suite.name}-${name}.png`.replace(/[^\w.-]+/g, '_'));
          fs.mkdirSync(path.dirname(shot), { recursive: true });
          await page.screenshot({ path: shot }).catch(() => undefined);
        } finally {
          content.faults.reset();
          await context.close();
        }
      }
    }
  } finally {
    await browser?.close();
    site?.close();
    await content.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
