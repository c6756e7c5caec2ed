import { startContentServer } from './server';

const port = Number(process.env.PORT ?? 4000);
// HOST=0.0.0.0 (or the machine's address) lets a phone on the same network reach it.
const host = process.env.HOST ?? '127.0.0.1';

startContentServer({ port, host })
  .then((server) => {
    console.log(`Wendora content server at ${server.url}`);
    console.log(`  REST ${server.url}/api/v1   GraphQL ${server.url}/api/v1/query   content ${server.url}/cdn`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error('The content server could not start:', error);
    process.exit(1);
  });
