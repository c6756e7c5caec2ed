// Starts the local content server and Metro side by side; stopping one stops both.
const { appAddresses, metroPort, portInUse, runSideBySide } = require('./sideBySide');

async function main() {
  const web = process.argv.includes('--web');
  const metroArgs = ['expo', 'start', ...(web ? ['--web'] : []), ...process.argv.slice(2).filter((arg) => arg !== '--web')];
  const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', ...appAddresses(process.env) };

  const serverPort = Number(process.env.PORT || 4000);
  const serverHost = process.env.HOST || '127.0.0.1';
  for (const [port, host, what, how] of [
    [serverPort, serverHost, 'the content server', 'set PORT to use another'],
    [metroPort(metroArgs, process.env), undefined, 'Metro', 'pass --port or set RCT_METRO_PORT to use another'],
  ]) {
    if (await portInUse(port, host)) {
      console.error(`Port ${port} is already in use, so ${what} cannot start: stop what holds it, or ${how}.`);
      process.exit(1);
    }
  }

  console.log(`The app calls ${env.EXPO_PUBLIC_API_V1_URL} and ${env.EXPO_PUBLIC_CLOUDFRONT_URL}.`);
  const code = await runSideBySide(
    [
      // The server has no keys to read, so it runs in a process group of its own; Metro keeps the
      // terminal for its keys ("w" opens the web preview).
      { name: 'The content server', command: 'npx', args: ['tsx', 'dev-server/main.ts'], ownGroup: true },
      { name: 'Metro', command: 'npx', args: metroArgs, ownGroup: !process.stdin.isTTY },
    ],
    { env },
  );
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
