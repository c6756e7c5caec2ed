/*
 * Tests the script that runs the content server and Metro together, from pure address building up
 * to real processes. Ports are taken by real sockets, and the start script runs as a child
 * process. For the shutdown test, small Node processes stand in for both sides and leave their
 * children's pids in files, which the test reads afterwards to see whether anything is still
 * alive.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import { waitFor } from '../render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appAddresses, portInUse, runSideBySide } = require('../../scripts/sideBySide');

const root = path.join(__dirname, '../..');

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; for a pid
    // that no longer exists it throws.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * A node process that starts a child of its own and writes the child's pid to `file`; then it
 * runs on, or, given `exitOnceThere`, exits with code 3 as soon as that file has been written too.
 */
function side(file: string, exitOnceThere?: string): string[] {
  // JSON.stringify quotes the paths as string literals, so backslashes or quotes in a temporary
  // path do not break the generated script.
  const script = [
    "const { spawn } = require('child_process');",
    "const fs = require('fs');",
    "const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });",
    `fs.writeFileSync(${JSON.stringify(file)}, String(child.pid));`,
    exitOnceThere === undefined
      ? 'setInterval(() => {}, 1000);'
      : `setInterval(() => { if (fs.existsSync(${JSON.stringify(exitOnceThere)})) process.exit(3); }, 20);`,
  ].join('\n');
  return ['-e', script];
}

function listening(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, so parallel runs do not collide; callers read the
    // number from address().
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('the start script', () => {
  it.each([
    { name: 'nothing set', env: {}, api: 'http://localhost:4000/api/v1', cdn: 'http://localhost:4000/cdn' },
    { name: 'another port', env: { PORT: '4100' }, api: 'http://localhost:4100/api/v1', cdn: 'http://localhost:4100/cdn' },
    {
      name: "the machine's address",
      env: { PORT: '4100', HOST: '192.168.1.20' },
      api: 'http://192.168.1.20:4100/api/v1',
      cdn: 'http://192.168.1.20:4100/cdn',
    },
    { name: 'every interface', env: { HOST: '0.0.0.0' }, api: 'http://localhost:4000/api/v1', cdn: 'http://localhost:4000/cdn' },
    {
      name: 'addresses given outright',
      env: { PORT: '4100', EXPO_PUBLIC_API_V1_URL: 'https://api.example.org/v1', EXPO_PUBLIC_CLOUDFRONT_URL: 'https://cdn.example.org' },
      api: 'https://api.example.org/v1',
      cdn: 'https://cdn.example.org',
    },
  ])('points the app at its server with $name', ({ env, api, cdn }) => {
    expect(appAddresses(env)).toEqual({ EXPO_PUBLIC_API_V1_URL: api, EXPO_PUBLIC_CLOUDFRONT_URL: cdn });
  });

  it('tells a taken port from a free one', async () => {
    const server = await listening();
    const { port } = server.address() as net.AddressInfo;
    await expect(portInUse(port, '127.0.0.1')).resolves.toBe(true);
    // Waits for the close callback, because the port is only released once the server has really
    // closed.
    await new Promise((resolve) => server.close(resolve));
    await expect(portInUse(port, '127.0.0.1')).resolves.toBe(false);
  });

  it('refuses to start on a taken port, plainly and with a failing exit code', async () => {
    const server = await listening();
    const { port } = server.address() as net.AddressInfo;
    const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // execFile reports a non-zero exit as an error whose code is the exit code; without an error
      // the result is 0. A process ended by a signal has no numeric code and counts as 1.
      const child = execFile(process.execPath, ['scripts/start.js'], { cwd: root, env: { ...process.env, PORT: String(port) } }, (error, _out, stderr) =>
        resolve({ code: error ? (error as { code?: number }).code ?? 1 : 0, stderr }),
      );
      child.stdin?.end();
    });
    server.close();
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`Port ${port} is already in use, so the content server cannot start`);
  });

  it('stops every process of both sides when one side ends', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wendora-start-'));
    const serverChild = path.join(folder, 'server');
    const metroChild = path.join(folder, 'metro');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // The server side waits for Metro's pid file before it exits with 3, so both grandchildren
    // have been started by the time the shutdown begins. The run's own result is that first exit
    // code.
    const code = await runSideBySide(
      [
        // The server's wrapper exits and leaves its own child behind, in its group.
        { name: 'server', command: process.execPath, args: side(serverChild, metroChild), ownGroup: true, stdio: 'ignore' },
        // Metro's wrapper keeps running with its child under it.
        { name: 'metro', command: process.execPath, args: side(metroChild), ownGroup: false, stdio: 'ignore' },
      ],
      { graceMs: 2000 },
    );

    expect(code).toBe(3);
    const pids = [serverChild, metroChild].map((file) => Number(fs.readFileSync(file, 'utf8')));
    // Polls because a killed process may take a moment to vanish from the process table; an empty
    // list means both grandchildren are gone, not just their wrappers.
    await waitFor(() => expect(pids.filter(alive)).toEqual([]), { timeout: 5000 });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('server stopped (exit code 3)'));
    fs.rmSync(folder, { recursive: true, force: true });
  });
});
