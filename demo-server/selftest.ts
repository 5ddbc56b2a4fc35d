// Self-check of the demo server: `npx tsx demo-server/selftest.ts`. Starts it in-process on a free
// port and runs the server's own checks, then every area's checks from the area list, each after
// a reset.
import { accountChecks } from './account-checks';
import { AREAS } from './areas';
import { call, setCheckedServer, type SelfCheck } from './self-check';
import { serverChecks } from './server-checks';
import { startDemoServer } from './server';

const checks: SelfCheck[] = [
  ...serverChecks,
  ...AREAS.flatMap((area) => area.checks),
  ...accountChecks,
];

async function run() {
  const server = await startDemoServer({ port: 0, quiet: true });
  setCheckedServer(server);
  let passed = 0;
  let failed = 0;
  try {
    for (const [name, check] of checks) {
      await call('POST', '/__demo/reset');
      try {
        await check();
        passed += 1;
        console.log(`ok - ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`not ok - ${name}`);
        console.log(error instanceof Error ? error.stack : error);
      }
    }
  } finally {
    setCheckedServer(null);
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

run().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
