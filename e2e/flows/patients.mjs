// The patients: a patient opened from the patients tab shows the profile the demo server holds,
// and the patients screen shows that patient's visit history. Expected values come from the demo
// server's own answers, asked with the signed-in token.
import { flow } from '../lib/runner.mjs';
import { signInAs, storedSession, tab } from '../lib/sign-in.mjs';
import { check, fail, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const PROVIDER = 'prov-doctor-1';

async function get(demo, token, apiPath) {
  const response = await fetch(`${demo.apiBase}${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: response.ok ? await response.json() : null };
}

/**
 * Waits for the exact text on the screen in view: the stack keeps screens below the top one
 * mounted but hidden, and those hold the same names.
 */
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function seeText(page, text, { timeoutMs = 15000 } = {}) {
  try {
    await shown(page, text).waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    fail(`expected to see ${JSON.stringify(String(text))}`);
  }
}

/** The tab's window: three years back to two years ahead of now. */
function tabWindow() {
  const now = new Date();
  const shifted = (years) =>
    new Date(
      now.getFullYear() + years,
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
    );
  return { from: shifted(-3).toISOString(), to: shifted(2).toISOString() };
}

/** A patient of the doctor's first appointment page whose profile the server opens. */
async function openablePatient(demo, token) {
  const { from, to } = tabWindow();
  const query = new URLSearchParams({
    ownerType: 'PROVIDER',
    ownerId: PROVIDER,
    from,
    to,
    limit: '100',
    offset: '0',
  });
  const page = await get(demo, token, `/appointments?${query}`);
  check(page.status === 200, `GET /appointments answered ${page.status}`);
  const seen = new Map();
  for (const row of page.body.data ?? []) {
    if (row.patientProfileId && !seen.has(row.patientProfileId))
      seen.set(row.patientProfileId, row.patientUserId);
  }
  for (const [profileId, userId] of seen) {
    const answer = await get(demo, token, `/provider/patients/${encodeURIComponent(profileId)}`);
    if (answer.status === 200) return { profileId, userId, profile: answer.body.data };
  }
  fail('the demo server opens no profile of the doctor’s patients');
}

flow(
  'patients: a patient from the tab shows the profile, the patients screen the visit history',
  async ({ page, demo }) => {
    await signInAs(page, demo, DOCTOR);
    const { accessToken: token } = await storedSession(page);
    const { profileId, userId, profile } = await openablePatient(demo, token);
    const name = `${profile.firstName} ${profile.lastName}`.trim();

    await tab(page, 'Pasiyent').click();
    await seeText(page, 'Pasiyentlər');
    await seeText(page, name, { timeoutMs: 20000 });
    await shown(page, name).click();
    await until(
      () => page.url().includes(`/patient/${profileId}`),
      `the card did not open /patient/${profileId}`,
    );
    await seeText(page, 'Pasiyent profili');
    await seeText(page, name);
    if (profile.phone) await seeText(page, profile.phone.trim());
    if (profile.dateOfBirth)
      await seeText(page, `Doğum tarixi: ${profile.dateOfBirth.slice(0, 10)}`);
    await seeText(page, 'Yalnız ZORVI tərəfindən icazə verilmiş pasiyent məlumatları göstərilir.');

    const list = await get(demo, token, '/command/provider/patients');
    check(list.status === 200, `GET /command/provider/patients answered ${list.status}`);
    const row = list.body.items.find((item) => item.id === userId);
    check(row, `the server's patient list lacks ${userId}`);
    const history = await get(
      demo,
      token,
      `/appointments?ownerType=PROVIDER&ownerId=${PROVIDER}&patientUserId=${encodeURIComponent(userId)}`,
    );
    check(
      history.status === 200 && history.body.data.length > 0,
      'the server holds no visit history for the patient',
    );

    await page.goto('/patients');
    await seeText(page, 'Xəstələr', { timeoutMs: 20000 });
    await seeText(page, `${list.body.items.length} nəfər`);
    await shown(page, row.displayName).click();
    await seeText(page, `Tarixçə — ${row.displayName}`);
    const first = history.body.data[0];
    await seeText(page, first.serviceName ?? 'Xidmət qeyd olunmayıb');
  },
);
