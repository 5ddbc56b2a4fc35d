// The More tab's side drawer: each kind's own menu, the hospital's server-defined staff menu, a
// menu row opening its screen, and signing out from the tab.
import { flow } from '../lib/runner.mjs';
import { seeSignInCard, signInAs, storedSession, tab } from '../lib/sign-in.mjs';
import { button, check, seeButton, seeNoText, seeText, textGone, until } from '../lib/wait.mjs';

/**
 * Text used as the sign that the drawer is open: openDrawer waits for it to appear and choose
 * waits for it to go.
 */
const DRAWER_HINT = 'Xidmətlərinizi Zorvi ilə idarə edin';

async function openDrawer(page) {
  await tab(page, 'Daha çox').click();
  await (await seeButton(page, 'Menyunu aç', { timeoutMs: 20000 })).click();
  await seeText(page, DRAWER_HINT);
}

/**
 * Looks for the rows one after another. Once it returns the menu has been drawn, which seeNoRows
 * depends on.
 */
async function seeRows(page, labels) {
  for (const label of labels) await seeButton(page, label);
}

/**
 * isVisible does not wait, so on a menu that is still loading every row would count as absent.
 * Call it after seeRows.
 */
async function seeNoRows(page, labels) {
  for (const label of labels) {
    check(
      !(await button(page, label).isVisible()),
      `the drawer shows a row "${label}" it should not`,
    );
  }
}

/** Picks a drawer row and waits until the drawer has closed on the way to the row's screen. */
async function choose(page, label, pathname) {
  await button(page, label).click();
  await textGone(page, DRAWER_HINT);
  // Only the path is compared, so a query string in the address does not matter.
  await until(
    () => new URL(page.url()).pathname === pathname,
    `"${label}" did not open ${pathname} (at ${page.url()})`,
  );
}

/**
 * One flow is made from each entry. The rows must be shown and the absent ones must not; a row in
 * neither list is not checked. "Panel" has to be among the rows of each kind, because the flow
 * presses it at the end. The absent labels are mostly rows of other kinds: "Hesab" is absent for
 * the doctor but expected for the laboratory.
 */
const KINDS = [
  {
    who: 'a doctor',
    phone: '+994501000001',
    dashboardTab: 'İdarə paneli',
    rows: [
      'Profil',
      'Qeydiyyat',
      'Panel',
      'Sığortalar',
      'Filiallar və qəbul məkanları',
      'Reseptlər',
      'Müraciət qeydləri',
      'İş saatları',
      'Komanda',
      'Sponsorlu təqdimat',
    ],
    absent: ['Hesab', 'Mağaza paneli'],
  },
  {
    who: 'a laboratory',
    phone: '+994501000006',
    dashboardTab: 'İdarə paneli',
    rows: [
      'Profil',
      'Qeydiyyat',
      'Panel',
      'Sığortalar',
      'Hesab',
      'Testlər və panellər',
      'İş saatları',
      'Komanda',
    ],
    absent: ['Sponsorlu təqdimat', 'Reseptlər'],
  },
  {
    who: 'a seller (pharmacy)',
    phone: '+994501000008',
    dashboardTab: 'İdarə paneli',
    rows: [
      'Panel',
      'Mağaza paneli',
      'Resept qəbulu və emalı',
      'Anbar və mövcudluq',
      'Növbətçi / 24 saat rejimi',
      'Təqvim',
    ],
    absent: ['İş saatları', 'Sponsorlu təqdimat'],
  },
  {
    who: 'an ambulance service',
    phone: '+994501000011',
    dashboardTab: 'Əməliyyat paneli',
    rows: [
      'Panel',
      'Çağırışlar',
      'Daşımalar',
      'Briqadalar',
      'İş qrafiki',
      'Xidmət zonaları',
      'Hesab',
    ],
    absent: ['Sığortalar', 'Xidmətlər', 'Sponsorlu təqdimat', 'Missiyalar'],
  },
];

for (const kind of KINDS) {
  flow(
    `the More drawer shows the own menu of ${kind.who}, and "Panel" opens the dashboard`,
    async ({ page, demo }) => {
      await signInAs(page, demo, kind.phone);
      // The dashboard tab is named differently for the ambulance service, so waiting for it
      // confirms that the tabs of the right kind are up before the drawer is opened.
      await tab(page, kind.dashboardTab).waitFor({ state: 'visible' });
      await openDrawer(page);
      await seeRows(page, kind.rows);
      await seeNoRows(page, kind.absent);
      await choose(page, 'Panel', '/');
      await seeNoText(page, DRAWER_HINT);
    },
  );
}

flow("the hospital account's drawer shows the server's staff menu", async ({ page, demo }) => {
  await signInAs(page, demo, '+994501000003');
  await openDrawer(page);
  // "Katiblər" sits under a grouping entry that has no screen of its own.
  await seeRows(page, [
    'Ana səhifə',
    'Xəstəxana profili',
    'Şöbələr',
    'Katiblər',
    'Bildirişlər',
    'Dəstək',
  ]);
  await seeNoRows(page, ['Qeydiyyat', 'Komanda və icazələr', 'Xəstəxana', 'Sponsorlu təqdimat']);
  // The labels alone would not show where the menu came from, so the request log must also hold a
  // menu call answered with 200. It is read after the rows have been seen.
  const log = await demo.requests();
  check(
    log.some(
      (call) =>
        call.method === 'GET' && call.path === '/api/v1/command/menu' && call.status === 200,
    ),
    'GET /api/v1/command/menu was not answered with 200',
  );
  await choose(page, 'Ana səhifə', '/');
});

flow('signing out from the More tab returns to the sign-in card', async ({ page, demo }) => {
  await signInAs(page, demo, '+994501000001');
  await tab(page, 'Daha çox').click();
  await seeText(page, 'Hesab', { timeoutMs: 20000 });
  await (await seeButton(page, 'Hesabdan çıx')).click();
  await seeSignInCard(page);
  // The session is read once, without polling, so the sign-in card has to be visible first. The
  // comparison is strict: the result must be null, not merely empty.
  check(
    (await storedSession(page)) === null,
    'the stored session is still there after signing out',
  );
  const log = await demo.requests();
  check(
    log.some((call) => call.method === 'POST' && call.path === '/api/v1/auth/logout'),
    'POST /api/v1/auth/logout was not sent',
  );
});

// Each row gives the drawer label, the path it must open and a subtitle of that screen. The
// subtitle shows that the screen was drawn, which the changed address alone does not.
flow("the doctor's drawer rows open the screens that exist", async ({ page, demo }) => {
  await signInAs(page, demo, '+994501000001');
  const rows = [
    ['Təqvim', '/calendar', 'Növbələr, boş vaxtlar və bloklar'],
    ['İş saatları', '/availability', 'Həftəlik cədvəl, tətillər və bloklar'],
    ['Növbələr', '/appointments', 'Növbə idarəetməsi və statuslar'],
    ['Pasiyentlər', '/patients', 'Müraciət edənlər və qəbul tarixçəsi'],
  ];
  for (const [index, [label, pathname, subtitle]] of rows.entries()) {
    // Back to the More tab: through the tab bar first, then through the stack's shared bottom bar.
    if (index === 0) await tab(page, 'Daha çox').click();
    else await page.getByRole('button', { name: 'Daha çox' }).last().click();
    await (await seeButton(page, 'Menyunu aç', { timeoutMs: 20000 })).click();
    await seeText(page, DRAWER_HINT);
    // This also waits for the drawer text to disappear, so on the next pass the same text can only
    // come from a newly opened drawer.
    await choose(page, label, pathname);
    await seeText(page, subtitle, { timeoutMs: 20000 });
  }
});
