// The workspace chooser of a user with several provider workspaces.
import { flow } from '../lib/runner.mjs';
import { seeSignedIn, signIn } from '../lib/sign-in.mjs';
import { check, seeButton, seeText, until } from '../lib/wait.mjs';

const TWO_WORKSPACES = '+994501000002';
// Seeded: the clinic itself (providerKind ORGANIZATION) and one of its branches.
const ORGANISATION_NAME = 'Şəfa Tibb Klinikası';
/**
 * Text that only the branch option carries; the organisation title stands on both options, so it
 * could not tell them apart for the click.
 */
const BRANCH_NAME = 'Nəsimi filialı';
const ORGANISATION_TITLE = 'Tibb müəssisəsi';

flow('a user with two workspaces chooses one', async ({ page, demo }) => {
  await signIn(page, demo, TWO_WORKSPACES);
  await seeText(page, 'İş sahəsini seçin', { timeoutMs: 20000 });
  await seeText(page, 'Hesabınıza bağlı xidmət sahələrindən birini seçin.');
  await seeText(page, ORGANISATION_NAME);
  await seeText(page, BRANCH_NAME);
  // count() does not wait, so it comes after both names have been seen. One title for the clinic
  // and one for its branch make 2.
  const titles = await page.getByText(ORGANISATION_TITLE, { exact: true }).count();
  check(titles === 2, `expected both options titled "${ORGANISATION_TITLE}", found ${titles}`);
  await seeButton(page, 'Hesabdan çıx');

  await page.getByText(BRANCH_NAME, { exact: true }).first().click();
  await seeSignedIn(page);
  // The callback gives false until the switch request is logged, then the whole log, which becomes
  // the value used below.
  const calls = await until(async () => {
    const log = await demo.requests();
    return (
      log.some((call) => call.method === 'POST' && call.path === '/api/v1/auth/context/switch') &&
      log
    );
  }, 'POST /api/v1/auth/context/switch is not in the request log');
  const switched = calls.filter((call) => call.path === '/api/v1/auth/context/switch');
  // One 2xx answer among the switch calls is enough; the message lists each status, so a refusal
  // such as 403 can be read from the failure.
  check(
    switched.some((call) => call.status >= 200 && call.status < 300),
    `the context switch did not succeed (statuses ${switched.map((call) => call.status).join(', ')})`,
  );
});
