// The home dashboard: today's counts against the demo server's own answer, the statistics card's
// periods, and the banner slider.
import { flow } from '../lib/runner.mjs';
import { signInAs, storedSession } from '../lib/sign-in.mjs';
import { check, seeText, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const DOCTOR_PROFILE = 'prov-doctor-1';

/** Today's window as the browser (the device) sees it. */
const todayWindow = (page) =>
  page.evaluate(() => {
    // The window is computed inside the page, so midnight is taken in the browser's time zone
    // rather than in that of the Node process. At UTC+4, midnight on 10 March becomes 20:00Z on 9
    // March. Day + 1 rolls over by itself: 31 January gives 1 February.
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return { from: from.toISOString(), to: to.toISOString() };
  });

/** The doctor's appointments of the window, asked of the demo server with the doctor's token. */
async function serverAppointments(demo, token, window) {
  const rows = [];
  // Reads pages of 100 rows until one comes back short. Exactly 200 rows take three requests, the
  // last one empty. The bound stops the loop after 20 requests, so at most 2000 rows are counted.
  for (let offset = 0; offset < 2000; offset += 100) {
    const query = new URLSearchParams({
      ownerType: 'PROVIDER',
      ownerId: DOCTOR_PROFILE,
      from: window.from,
      to: window.to,
      limit: '100',
      offset: String(offset),
    });
    const response = await fetch(`${demo.apiBase}/appointments?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    check(response.ok, `GET /appointments answered ${response.status}`);
    const page = (await response.json()).data ?? [];
    rows.push(...page);
    if (page.length < 100) break;
  }
  return rows;
}

/**
 * The number is part of the accessible label, so the locator matches nothing until the tile shows
 * exactly this count, such as "Randevu: 7". That lets the caller poll through the values shown
 * while loading.
 */
const countTile = (page, label, count) => page.locator(`[aria-label="${label}: ${count}"]`).first();

async function signedInDoctor(page, demo) {
  await signInAs(page, demo, DOCTOR);
  await seeText(page, 'Bu gün', { timeoutMs: 20000 });
}

flow(
  "home: the doctor's dashboard counts today's appointments as the server lists them",
  async ({ page, demo }) => {
    await signedInDoctor(page, demo);
    const { accessToken } = await storedSession(page);
    const rows = await serverAppointments(demo, accessToken, await todayWindow(page));
    // The keys double as the tile labels. Randevu counts rows of any status, so it can exceed the
    // sum of the other two.
    const expected = {
      Randevu: rows.length,
      Gözləyir: rows.filter((row) => row.status === 'PENDING').length,
      Tamamlandı: rows.filter((row) => row.status === 'COMPLETED').length,
    };
    // With no rows, tiles still at zero before loading could satisfy the comparison, so an empty
    // day fails here.
    check(expected.Randevu > 0, 'the demo server has no appointments today for the doctor');
    for (const [label, count] of Object.entries(expected)) {
      await until(
        () => countTile(page, label, count).isVisible(),
        `the tile "${label}" does not read ${count}`,
        {
          timeoutMs: 15000,
        },
      );
    }
    await seeText(page, 'Dr. Aysel Məmmədova');
    await seeText(page, 'Təsdiqlənmiş xidmət təminatçısı');
  },
);

flow('home: the statistics card follows its period', async ({ page, demo }) => {
  await signedInDoctor(page, demo);
  await seeText(page, 'Randevu statistikası');
  await seeText(page, '30 gün ortalama', { timeoutMs: 20000 });
  // Cleared after the 30-day figures have arrived and before the tab is chosen; otherwise
  // windows[0] below could be a request of the earlier period.
  await demo.clearRequests();
  await page.getByRole('tab', { name: '7 gün', exact: true }).first().click();
  await seeText(page, '7 gün ortalama', { timeoutMs: 15000 });
  const log = await demo.requests();
  const windows = log.filter(
    (call) => call.path === '/api/v1/appointments' && call.query.ownerId === DOCTOR_PROFILE,
  );
  check(windows.length > 0, 'choosing "7 gün" loaded no appointments');
  // 86400000 is the milliseconds in a day. Two periods of 7 days plus 2 give 16. Rounding absorbs
  // a clock change: 16 days less one hour is about 15.96.
  const spanDays = (Date.parse(windows[0].query.to) - Date.parse(windows[0].query.from)) / 86400000;
  check(
    Math.round(spanDays) === 16,
    `the 7-day window spans ${spanDays} days, expected 16 (two periods and two days)`,
  );
});

flow('home: the banners show and a route banner opens its screen', async ({ page, demo }) => {
  await signedInDoctor(page, demo);
  await seeText(page, 'Bütün xidmətləriniz bir yerdə', { timeoutMs: 20000 });
  await seeText(page, 'Randevularınızı izləyin');
  // The log is not cleared in this flow, because the dashboard may already ask for its banners
  // during sign-in.
  const log = await demo.requests();
  const placements = log
    .filter((call) => call.path === '/api/v1/public/app-banners')
    .map((call) => call.query.placement);
  check(
    placements.includes('HOME_TOP') && placements.includes('HOME_BOTTOM'),
    `banner placements asked: ${placements}`,
  );

  await page.getByText('Bütün xidmətləriniz bir yerdə', { exact: true }).first().click();
  await until(
    () => page.url().endsWith('/more'),
    `the banner did not open the More tab (at ${page.url()})`,
  );
  await seeText(page, 'Hesabdan çıx');
});
