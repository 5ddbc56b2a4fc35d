// Team administration: a single provider's secretaries (invited by phone, their permissions,
// status and removal), an organisation's members (invitation by user id, role and status
// changes, removal), the hospital's secretaries screen, and a hospital invitation accepted from
// its link (the workspace stays as it was; the hospital is offered at the next sign-in). Every
// change is read back from the demo server.
import {
  apiGet,
  buttons,
  clickUntilApi,
  openFromDrawer,
  seeShown,
  visible,
} from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import {
  enterCode,
  requestCode,
  seeSignInCard,
  seeSignedIn,
  signIn,
  tab,
} from '../lib/sign-in.mjs';
import { check, seeButton, seeNoText, seeText, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const CLINIC_ADMIN = '+994501000002';
const HOSPITAL_STAFF = '+994501000003';
// Seeded: the doctor's pending invitation to the hospital's doctor list.
const INVITATION_ID = 'mem-hosp-doctor-invite-1';
const HOSPITAL_NAME = 'Mərkəzi Klinik Xəstəxana';

/** Accepts the browser confirmation the web preview asks with (dialogs of the native app). */
const acceptDialogs = (page) => page.on('dialog', (dialog) => void dialog.accept());

/** The innermost block that shows the member's name and holds the named button. */
function memberBlock(page, name, buttonName) {
  return visible(
    page
      .locator('div')
      .filter({ has: page.getByText(name, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: buttonName, exact: true }) }),
  ).last();
}

/** The member's own button of that name. */
const memberButton = (page, name, buttonName) =>
  memberBlock(page, name, buttonName).getByRole('button', { name: buttonName, exact: true });

const rowOf = (rows, test) => (Array.isArray(rows) ? rows.find(test) : undefined);

/** Holds when the member `match` finds has that status. */
const withStatus = (match, status) => (rows) => rowOf(rows, match)?.status === status;

/**
 * Presses a member's own button in the team whose members `apiPath` reads, and waits until that
 * read passes `test`.
 */
const pressInTeam = (page, demo, apiPath) => (name, buttonName, test, message) =>
  clickUntilApi(page, demo, memberButton(page, name, buttonName), apiPath, test, message);

flow(
  'organisation: a provider invites a secretary by phone, edits its rights, suspends and removes it',
  async ({ page, demo }) => {
    acceptDialogs(page);
    await signIn(page, demo, DOCTOR);
    await seeSignedIn(page);
    await openFromDrawer(page, 'Komanda', '/team');
    await seeShown(page, 'Komanda və icazələr');
    const team = '/providers/prov-doctor-1/team';
    const press = pressInTeam(page, demo, team);

    await (await seeButton(page, 'Katibə əlavə et', { timeoutMs: 20000 })).click();
    await visible(page.getByLabel('Katibənin telefon nömrəsi', { exact: true }))
      .first()
      .fill('+994701230006');
    await buttons(page, 'Resepsiyon').first().click();
    const invited = await clickUntilApi(
      page,
      demo,
      buttons(page, 'Katibəni əlavə et').first(),
      team,
      (rows) => rowOf(rows, (m) => m.user.fullName === 'Elçin Məlikov'),
      'the secretary invited by phone is not in the team',
    );
    const added = rowOf(invited, (m) => m.user.fullName === 'Elçin Məlikov');
    check(added.status === 'INVITED', `the new secretary is ${added.status}`);
    check(added.title === 'Resepsiyon', `the new secretary's title is ${added.title}`);
    await seeShown(page, 'Elçin Məlikov');

    await memberButton(page, 'Elçin Məlikov', 'İcazələri redaktə et').click();
    await seeShown(page, 'Katibənin icazələri');
    await buttons(page, 'Hesabatlara bax').first().click();
    await clickUntilApi(
      page,
      demo,
      buttons(page, 'Yadda saxla').first(),
      team,
      (rows) =>
        rowOf(rows, (m) => m.id === added.id)?.role.permissions.some(
          (p) => p.permission.key === 'reports.view',
        ),
      'the changed permissions were not saved',
    );

    await press(
      'Elçin Məlikov',
      'Dayandır',
      withStatus((m) => m.id === added.id, 'SUSPENDED'),
      'the secretary was not suspended',
    );
    await press(
      'Elçin Məlikov',
      'Sil',
      withStatus((m) => m.id === added.id, 'REMOVED'),
      'the secretary was not removed',
    );
    await seeShown(page, 'Silinib');
  },
);

flow(
  "organisation: an organisation invites a member, changes a member's role and status, removes one",
  async ({ page, demo }) => {
    acceptDialogs(page);
    await signIn(page, demo, CLINIC_ADMIN);
    await seeText(page, 'İş sahəsini seçin', { timeoutMs: 20000 });
    await page.getByText('Şəfa Tibb Klinikası', { exact: true }).first().click();
    await seeSignedIn(page);
    await openFromDrawer(page, 'Komanda', '/team');
    const team = '/organizations/org-clinic-1/members';
    const press = pressInTeam(page, demo, team);

    await (await seeButton(page, 'Yeni üzv dəvət et', { timeoutMs: 20000 })).click();
    await visible(page.getByLabel('İstifadəçi ID', { exact: true }))
      .first()
      .fill('usr-staff-1');
    await visible(page.getByLabel('Rol açarı', { exact: true }))
      .first()
      .fill('ACCOUNTANT');
    await visible(page.getByLabel('Vəzifə', { exact: true }))
      .first()
      .fill('Mühasib');
    await clickUntilApi(
      page,
      demo,
      buttons(page, 'Dəvət göndər').first(),
      team,
      withStatus((m) => m.user.id === 'usr-staff-1', 'INVITED'),
      'the invited member is not in the team',
    );
    await seeShown(page, 'Nərmin Əhmədova');

    const secretary = 'Ramil Hüseynli';
    await seeShown(page, secretary);
    await memberButton(page, secretary, 'Rolu dəyiş').click();
    const roleKey = visible(page.getByLabel('Rol açarı', { exact: true })).last();
    await roleKey.fill('RECEPTIONIST');
    await press(
      secretary,
      'Yadda saxla',
      (rows) => rowOf(rows, (m) => m.user.fullName === secretary)?.role.key === 'RECEPTIONIST',
      'the role change was not saved',
    );
    await press(
      secretary,
      'Dayandır',
      withStatus((m) => m.user.fullName === secretary, 'SUSPENDED'),
      'the member was not suspended',
    );
    await press(
      secretary,
      'Aktivləşdir',
      withStatus((m) => m.user.fullName === secretary, 'ACTIVE'),
      'the member was not reactivated',
    );

    await press(
      'Nərmin Əhmədova',
      'Sil',
      withStatus((m) => m.user.id === 'usr-staff-1', 'REMOVED'),
      'the member was not removed',
    );
  },
);

flow(
  'organisation: hospital staff add a secretary, suspend it and remove it',
  async ({ page, demo }) => {
    acceptDialogs(page);
    await signIn(page, demo, HOSPITAL_STAFF);
    await seeSignedIn(page);
    await openFromDrawer(page, 'Katiblər', '/hospital/team');
    await seeShown(page, 'Katib əlavə et');
    const team = '/organizations/org-hosp-1/members';
    const press = pressInTeam(page, demo, team);
    const before = (await apiGet(page, demo, team)).filter((m) => m.role.key === 'SECRETARY');
    await seeShown(page, `${before.length} nəfər`);
    // The lower-case "secretary" row of the hospital is not a secretary here.
    check(
      (await page.getByText('Arxiv katibi', { exact: false }).count()) === 0,
      'a row whose role is not exactly SECRETARY is listed',
    );

    await visible(page.getByLabel('İstifadəçi ID-si', { exact: true }))
      .first()
      .fill(' usr-staff-1 ');
    const rows = await clickUntilApi(
      page,
      demo,
      buttons(page, 'Katib əlavə et').first(),
      team,
      (data) => rowOf(data, (m) => m.user.id === 'usr-staff-1' && m.role.key === 'SECRETARY'),
      'the new secretary is not in the hospital team',
    );
    const added = rowOf(rows, (m) => m.user.id === 'usr-staff-1');
    check(added.title === 'Katib', `the new secretary's title is ${added.title}`);
    await seeShown(page, `${before.length + 1} nəfər`);
    await seeShown(page, 'Nərmin Əhmədova');

    await press(
      'Nərmin Əhmədova',
      'Dayandır',
      withStatus((m) => m.id === added.id, 'SUSPENDED'),
      'the secretary was not suspended',
    );
    // Another seeded secretary is suspended too: wait for this row's own link to turn.
    const row = memberBlock(page, 'Nərmin Əhmədova', 'Sil');
    await row.getByRole('button', { name: 'Aktivləşdir', exact: true }).waitFor();
    await clickUntilApi(
      page,
      demo,
      row.getByRole('button', { name: 'Sil', exact: true }),
      team,
      withStatus((m) => m.id === added.id, 'REMOVED'),
      'the secretary was not removed',
    );
  },
);

flow(
  'organisation: an invitation link is accepted in place, and the hospital is offered at the next sign-in',
  async ({ page, demo }) => {
    // The second sign-in below asks for a new code at once.
    await demo.config({ otpResendSeconds: 0 });
    await signIn(page, demo, DOCTOR);
    await seeSignedIn(page);
    const firstCode = await demo.lastCode(DOCTOR);
    await page.goto(`/membership-invitation/${INVITATION_ID}`);
    await seeShown(page, 'Xəstəxana dəvəti', { timeoutMs: 20000 });
    await demo.clearRequests();
    await buttons(page, 'Dəvəti qəbul et').first().click();
    await until(
      async () =>
        (await demo.requests()).some(
          (call) =>
            call.method === 'POST' &&
            call.path === `/api/v1/memberships/${INVITATION_ID}/accept` &&
            call.status === 200,
        ),
      'the acceptance was not answered with 200',
    );
    await seeText(page, `${HOSPITAL_NAME} dəvəti qəbul edildi.`, { timeoutMs: 20000 });
    // The signed-in state is left as it was: no identity reload, no chooser over the screen.
    check(
      !(await demo.requests()).some((call) => call.path === '/api/v1/auth/me'),
      'accepting reloaded the identity',
    );
    await seeNoText(page, 'İş sahəsini seçin');
    await seeShown(page, 'Xəstəxana dəvəti');

    // The button stays available: a second press posts again and shows the server's answer.
    await buttons(page, 'Dəvəti qəbul et').first().click();
    await seeText(page, `${HOSPITAL_NAME} dəvəti artıq qəbul edilib.`, { timeoutMs: 20000 });

    // The new workspace comes with the next sign-in, which asks for a choice.
    await buttons(page, 'İdarə panelinə keç').first().click();
    await seeSignedIn(page);
    await tab(page, 'Daha çox').click();
    await (await seeButton(page, 'Hesabdan çıx', { timeoutMs: 20000 })).click();
    await seeSignInCard(page);
    await requestCode(page, DOCTOR);
    await enterCode(page, await demo.waitForCode(DOCTOR, { not: firstCode }));
    await seeText(page, 'İş sahəsini seçin', { timeoutMs: 20000 });
    await seeText(page, HOSPITAL_NAME);
    await page.getByText(HOSPITAL_NAME, { exact: true }).first().click();
    await seeSignedIn(page);
  },
);
