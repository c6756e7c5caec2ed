// Runs the content server and Metro side by side, and stops both, whole, when either ends.
const { execFileSync, spawn } = require('node:child_process');
const net = require('node:net');

/**
 * The app's two addresses, compiled in at bundle time: those the environment gives, else the
 * content server's own, from PORT and HOST (a server listening on every interface is reached as
 * localhost from this machine).
 */
function appAddresses(env) {
  const port = env.PORT || '4000';
  const listening = env.HOST || '';
  const host = listening === '' || listening === '0.0.0.0' || listening === '::' || listening === '127.0.0.1' ? 'localhost' : listening;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    EXPO_PUBLIC_API_V1_URL: env.EXPO_PUBLIC_API_V1_URL || `${origin}/api/v1`,
    EXPO_PUBLIC_CLOUDFRONT_URL: env.EXPO_PUBLIC_CLOUDFRONT_URL || `${origin}/cdn`,
  };
}

/** Metro's port: `--port N` among the arguments, else RCT_METRO_PORT, else 8081. */
function metroPort(args, env) {
  const at = args.indexOf('--port');
  if (at >= 0 && args[at + 1]) return Number(args[at + 1]);
  return Number(env.RCT_METRO_PORT || 8081);
}

/** Whether something already listens on the port (on `host`, or on every interface). */
function portInUse(port, host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** Every process under `pid`, deepest first (Linux and macOS `ps`). */
function descendants(pid) {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const children = new Map();
  for (const line of table.trim().split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const found = [];
  const walk = (at) => {
    for (const child of children.get(at) ?? []) {
      walk(child);
      found.push(child);
    }
  };
  walk(pid);
  return found;
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // Already gone.
  }
}

/**
 * Starts each side; when one ends (or this process is told to stop), every process of every side
 * is stopped: a side in a process group of its own by its group, a side that keeps the terminal
 * (to read Metro's keys) by its process tree. Resolves with the exit code: that of the side that
 * ended first, or 0 when stopped by a signal.
 */
function runSideBySide(sides, { env = process.env, graceMs = 5000 } = {}) {
  return new Promise((resolve) => {
    const running = sides.map((side) => {
      const child = spawn(side.command, side.args, { stdio: side.stdio ?? 'inherit', env, detached: side.ownGroup });
      return { side, child, exited: false };
    });
    let finished = false;

    const stopAll = (code) => {
      if (finished) return;
      finished = true;
      const targets = running.map(({ side, child }) =>
        side.ownGroup ? [-child.pid] : [...descendants(child.pid), child.pid],
      );
      for (const pids of targets) pids.forEach((pid) => signal(pid, 'SIGTERM'));
      // Whatever ignores the request is ended after a grace period.
      const force = setTimeout(() => {
        for (const pids of targets) pids.forEach((pid) => signal(pid, 'SIGKILL'));
      }, graceMs);
      const waitAll = running.map(
        (entry) => new Promise((done) => (entry.exited ? done() : entry.child.once('exit', done))),
      );
      Promise.all(waitAll).then(() => {
        clearTimeout(force);
        // A side's own group may still hold processes its leader left behind.
        running.filter(({ side }) => side.ownGroup).forEach(({ child }) => signal(-child.pid, 'SIGKILL'));
        process.off('SIGINT', onSignal);
        process.off('SIGTERM', onSignal);
        resolve(code);
      });
    };

    for (const entry of running) {
      entry.child.once('exit', (code, killedBy) => {
        entry.exited = true;
        if (!finished) {
          if (code !== 0) console.error(`${entry.side.name} stopped (${killedBy ?? `exit code ${code}`}); stopping the rest.`);
          stopAll(code ?? 1);
        }
      });
    }
    const onSignal = () => stopAll(0);
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
  });
}

module.exports = { appAddresses, descendants, metroPort, portInUse, runSideBySide };
