/*
 * Starts the demo server from environment settings and keeps it running until SIGINT or SIGTERM. A
 * bad setting throws inside `main`, so it ends in the same catch as a failed start: a message and
 * exit code 1.
 */
import { startDemoServer } from './server';

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
): number {
  // Blank text must be caught first, because `Number('')` is 0 and would pass as a port.
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${text}"`);
  }
  return value;
}

async function main() {
  const server = await startDemoServer({
    port: wholeNumber('DEMO_PORT', process.env.DEMO_PORT, 8787, 0),
    accessTtlSeconds: wholeNumber(
      'DEMO_ACCESS_TTL_SECONDS',
      process.env.DEMO_ACCESS_TTL_SECONDS,
      900,
      1,
    ),
  });
  console.log(
    `[demo] Zorvi demo server on ${server.url} (API ${server.apiUrl}, hooks ${server.url}/__demo)`,
  );

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[demo] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
