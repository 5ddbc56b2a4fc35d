// The stored session across reloads, and the token refresh when the access token has expired.
import { flow } from '../lib/runner.mjs';
import { phoneField, seeSignedIn, signInAs, storedSession } from '../lib/sign-in.mjs';
import { check, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const REFRESH = '/api/v1/auth/refresh';

const succeeded = (call) => call.status >= 200 && call.status < 300;
const describe = (log) =>
  log.map((call) => `${call.method} ${call.path} ${call.status}`).join('; ');

flow('a reload keeps the session', async ({ page, demo }) => {
  await signInAs(page, demo, DOCTOR);
  await page.reload();
  await seeSignedIn(page);
  // Judged once the restored session's calls are done, when a sign-in card would have shown.
  await page.waitForLoadState('networkidle');
  check(!(await phoneField(page).isVisible()), 'the sign-in card appeared after the reload');
  check(await storedSession(page), 'the stored session is gone after the reload');
});

flow('an expired access token is refreshed exactly once', async ({ page, demo }) => {
  await signInAs(page, demo, DOCTOR);
  const before = await storedSession(page);
  check(
    Date.parse(before.accessExpiresAt) > Date.now() + 60000,
    'the stored access expiry is not in the future',
  );

  await demo.expireAccess();
  await demo.clearRequests();
  await page.reload();
  await seeSignedIn(page);

  // Wait until every 401 has had its repetition answered, then let late calls land too.
  const settled = async () => {
    const log = await demo.requests();
    const refreshAt = log.findIndex((call) => call.path === REFRESH);
    if (refreshAt < 0) return null;
    const repeated = log.every(
      (call, index) =>
        call.status !== 401 ||
        log.some(
          (later, laterIndex) =>
            laterIndex > Math.max(index, refreshAt) &&
            later.method === call.method &&
            later.path === call.path &&
            succeeded(later),
        ),
    );
    return repeated ? log : null;
  };
  await until(
    settled,
    'the calls that got 401 were not all repeated successfully after a refresh',
    {
      timeoutMs: 15000,
    },
  ).catch(async (error) => {
    throw new Error(`${error.message}: ${describe(await demo.requests())}`);
  });
  // Late calls land too: wait until the page has no request in flight and every call the
  // server saw is answered, then judge the whole log (a state, not a pause).
  await page.waitForLoadState('networkidle');
  const log = await until(
    async () => {
      const calls = await demo.requests();
      return calls.every((call) => call.status !== null) ? settled() : null;
    },
    'a later call was left unanswered after the refresh',
    { timeoutMs: 30000 },
  ).catch(async (error) => {
    throw new Error(`${error.message}: ${describe(await demo.requests())}`);
  });

  const refreshes = log.filter((call) => call.method === 'POST' && call.path === REFRESH);
  check(
    refreshes.length === 1,
    `expected exactly one refresh, saw ${refreshes.length}: ${describe(log)}`,
  );
  check(succeeded(refreshes[0]), `the refresh failed with ${refreshes[0].status}`);
  const refused = log.filter((call) => call.status === 401);
  check(
    refused.length >= 1,
    `no call got 401, so nothing was refreshed on demand: ${describe(log)}`,
  );

  const after = await storedSession(page);
  check(
    after && after.refreshToken !== before.refreshToken,
    'the rotated refresh token was not stored',
  );
});
