/**
 * Browser tests of the web preview: starts the content server, exports the web bundle pointed at it,
 * serves the bundle, and drives Debian's Chromium with playwright-core. Never downloads a browser.
 * The few tests marked for the development server run last, against `expo start --web`, which is
 * started only when one of them is chosen. `npm run test:e2e -- flag` runs only the tests whose
 * suite or name holds "flag".
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startContentServer } from '../dev-server/server';
import { suites, type E2EContext, type E2EPlacedTest, type E2ERun } from './tests';

/**
 * Parent of the e2e folder. The export runs from here, and failure screenshots go to test-results
 * beneath it.
 */
const root = path.resolve(__dirname, '..');

/**
 * A path from the environment is returned as given, without a check that it exists. Otherwise the
 * first name that `which` resolves wins, so the order of the list is the order of preference.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    // `which` ends its output with a newline, which would make the path unusable for launching.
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
    // A request carries only a path, so a dummy host completes the URL. Taking the pathname drops
    // any query before the file lookup.
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(dir, urlPath));
    // "/" resolves to the directory itself and so gets index.html, as does a route such as
    // /guide/12, which has no file behind it.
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
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${address.port}`, close: () => server.close() });
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(5000, () => request.destroy());
  });
}

const DEV_SERVER_START_MS = 180_000;

/**
 * Metro's development server for the web on a free port, pointed at the content server, in a
 * process group of its own so that stopping it stops every process it started.
 */
async function startDevServer(contentUrl: string): Promise<{ url: string; close: () => void }> {
  const port = await freePort();
  // --clear: the content server's address is inlined at bundle time, and its port is new each run.
  const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port), '--clear'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_V1_URL: `${contentUrl}/api/v1`,
      EXPO_PUBLIC_CLOUDFRONT_URL: `${contentUrl}/cdn`,
      EXPO_PUBLIC_ANALYTICS_URL: `${contentUrl}/api/v1/analytics/events`,
    },
  });
  let said = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    said = (said + chunk.toString()).slice(-2000);
  });
  const close = () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + DEV_SERVER_START_MS;
  while (!(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      close();
      throw new Error(`the development server did not start on port ${port}:\n${said}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return { url, close };
}

type Chosen = { suite: string; name: string; test: E2EPlacedTest };

function chosenTests(filter: string[]): Chosen[] {
  const words = filter.map((word) => word.toLowerCase());
  return suites.flatMap((suite) =>
    Object.entries(suite.tests).map(([name, entry]) => ({
      suite: suite.name,
      name,
      test: typeof entry === 'function' ? { run: entry as E2ERun } : entry,
    })),
  ).filter(({ suite, name }) => words.every((word) => `${suite}: ${name}`.toLowerCase().includes(word)));
}

async function main() {
  const chosen = chosenTests(process.argv.slice(2));
  const onExport = chosen.filter(({ test }) => test.server !== 'development');
  const onDevServer = chosen.filter(({ test }) => test.server === 'development');
  const content = await startContentServer({ port: 0 });
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wendora-web-'));
  let browser: Browser | undefined;
  let site: { url: string; close: () => void } | undefined;
  let devServer: { url: string; close: () => void } | undefined;
  let passed = 0;
  let failed = 0;

  async function runAll(tests: Chosen[], appUrl: string) {
    for (const { suite, name, test } of tests) {
      const { run, timezoneId, clock, viewport = { width: 412, height: 915 } } = test;
      // A context of its own per test: fresh storage, and the zone and clock fixed before the app loads.
      const context = await browser!.newContext({ viewport, timezoneId });
      if (clock) await context.clock.install({ time: clock });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      const ctx: E2EContext = { page, appUrl, contentUrl: content.url, faults: content.faults };
      try {
        await page.goto(appUrl);
        await run(ctx);
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        passed += 1;
        console.log(`ok   ${suite}: ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`FAIL ${suite}: ${name}\n     ${String(error).split('\n').join('\n     ')}`);
        const shot = path.join(root, 'test-results', `${suite}-${name}.png`.replace(/[^\w.-]+/g, '_'));
        fs.mkdirSync(path.dirname(shot), { recursive: true });
        await page.screenshot({ path: shot }).catch(() => undefined);
      } finally {
        content.faults.reset();
        await context.close();
      }
    }
  }

  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    if (onExport.length > 0) {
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
      await runAll(onExport, site.url);
    }
    if (onDevServer.length > 0) {
      devServer = await startDevServer(content.url);
      await runAll(onDevServer, devServer.url);
    }
  } finally {
    await browser?.close();
    site?.close();
    devServer?.close();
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
