// Starts the local content server and Metro side by side; stopping one stops both.
const { spawn } = require('node:child_process');

const web = process.argv.includes('--web');
const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };

const server = spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit', env });
const metro = spawn('npx', ['expo', 'start', ...(web ? ['--web'] : [])], { stdio: 'inherit', env });

function stop(code) {
  server.kill('SIGTERM');
  metro.kill('SIGTERM');
  process.exit(code ?? 0);
}

server.on('exit', (code) => stop(code));
metro.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
