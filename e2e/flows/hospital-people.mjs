// Hospital staff read their people: the patient list searched by name, the approved reviews, and
// the legal documents in the hospital reader; a doctor reads the general documents from the
// workflow menu. Tabs between the two documents replace the route, so going back leaves the
// reader. Expected values come from the demo server's seed.
import { buttons, openFromDrawer, seeShown, visible } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { seeSignedIn, signIn } from '../lib/sign-in.mjs';
import { check, until } from '../lib/wait.mjs';

const HOSPITAL_STAFF = '+994501000003';
const DOCTOR = '+994501000001';

/**
 * Polls, because a click changes the route some time later. The pathname must match exactly, while
 * a query string or hash is ignored.
 */
const at = (page, pathname) =>
  until(() => new URL(page.url()).pathname === pathname, `expected ${pathname}, at ${page.url()}`);

flow('hospital people: patients are searched by name', async ({ page, demo }) => {
  await signIn(page, demo, HOSPITAL_STAFF);
  await seeSignedIn(page);
  await openFromDrawer(page, 'Pasiyentlər', '/hospital/patients');
  await seeShown(page, 'Müraciət edənlər');
  await seeShown(page, 'Elvin Quliyev');
  const search = visible(page.getByLabel('Ad, telefon və ya e-poçt...', { exact: true })).first();
  // Lower case and stray spaces are part of the test: the search has to find the patient
  // regardless of both.
  await search.fill('  elvin ');
  await buttons(page, 'Axtar').first().click();
  // The count line is the sign that the search has answered, since the patient's name was already
  // on screen before it. It comes before the card count below, which reads the page once without
  // waiting.
  await seeShown(page, '1 nəfər');
  await seeShown(page, 'Elvin Quliyev');
  check(
    (await visible(page.getByTestId('hospital-patient-card')).count()) === 1,
    'one patient card expected after the search',
  );
  // The second search is sent with Enter where the first used the button, so both ways of
  // submitting are exercised. It must end in the empty text and a count of zero.
  await search.fill('heç kim belə deyil');
  await search.press('Enter');
  await seeShown(page, 'Bu meyarlara uyğun pasiyent tapılmadı.');
  await seeShown(page, '0 nəfər');
});

flow('hospital people: the approved reviews with their summary', async ({ page, demo }) => {
  await signIn(page, demo, HOSPITAL_STAFF);
  await seeSignedIn(page);
  await openFromDrawer(page, 'Rəylər', '/hospital/reviews');
  await seeShown(page, 'Rəylər və reytinq');
  await seeShown(page, '4.4');
  await seeShown(page, '5 təsdiqlənmiş rəy');
  await seeShown(page, 'Kardiologiya şöbəsinə təşəkkür edirəm.');
  await seeShown(page, 'Pasiyent');
  // The summary above is a single text; this counts the cards themselves, so a list that disagrees
  // with its stated total of five fails.
  check(
    (await visible(page.getByTestId('hospital-review-card')).count()) === 5,
    'five approved reviews expected; the one waiting for approval must not show',
  );
});

flow(
  'hospital people: the hospital reader switches documents by its tabs',
  async ({ page, demo }) => {
    await signIn(page, demo, HOSPITAL_STAFF);
    await seeSignedIn(page);
    await openFromDrawer(page, 'Hüquqi sənədlər', '/hospital/terms');
    await seeShown(page, 'Tibb müəssisələri üçün istifadə şərtləri');
    await seeShown(page, 'Müəssisə məlumatlarının doğruluğuna cavabdehdir.');
    await buttons(page, 'Məxfilik siyasəti').first().click();
    await at(page, '/hospital/privacy');
    await seeShown(
      page,
      'Pasiyent məlumatları yalnız xidmət göstərmək məqsədilə emal olunur və üçüncü şəxslərə ötürülmür.',
    );
    // Returning to the first tab is checked with a sentence different from the one read at the
    // start, after the path has changed back.
    await buttons(page, 'İstifadə şərtləri').first().click();
    await at(page, '/hospital/terms');
    await seeShown(page, 'Qəbul vaxtlarına riayət edilməlidir.');
  },
);

flow(
  'hospital people: a doctor reads the general documents from the menu',
  async ({ page, demo }) => {
    await signIn(page, demo, DOCTOR);
    await seeSignedIn(page);
    // Used just in the failure message, to tell where the reader was opened from.
    const before = new URL(page.url()).pathname;
    await openFromDrawer(page, 'İstifadə şərtləri', '/legal/terms');
    await seeShown(page, 'Qanuni sənədlər');
    await seeShown(page, 'Tibb müəssisələri üçün istifadə şərtləri');
    await seeShown(page, 'v2.1 · 15/01/2026');
    await buttons(page, 'Məxfilik siyasəti').first().click();
    await at(page, '/legal/privacy');
    await seeShown(page, 'v1.4 · 01/11/2025');
    await seeShown(
      page,
      'Pasiyent məlumatları yalnız xidmət göstərmək məqsədilə emal olunur və üçüncü şəxslərə ötürülmür.',
    );
    // The tab replaced the route: one step back leaves the reader.
    await page.goBack();
    // The prefix covers both tabs. Had the tab pushed a new route, one step back would land on
    // /legal/terms, which still starts with /legal, and the wait would run out.
    await until(
      () => !new URL(page.url()).pathname.startsWith('/legal'),
      `going back stayed in the reader (at ${page.url()}, opened from ${before})`,
    );
  },
);
