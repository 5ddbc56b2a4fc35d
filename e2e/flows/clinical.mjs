// Clinical care: an encounter read from the list, a prescription written, signed and another
// cancelled, an appointment referred to another department at a new time, the report by period
// and the reviews. Expected values come from the demo server's seed and answers.
import {
  apiGet,
  buttons,
  openAs,
  openFromDrawer,
  seeShown,
  untilApi,
  visible,
} from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { seeSignedIn, signIn } from '../lib/sign-in.mjs';
import { check, seeText, textGone, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const CLINIC_ADMIN = '+994501000002';
/**
 * API path of the provider record that DOCTOR works as; the polls below read the server through
 * it, so the two constants must change together.
 */
const DR = '/providers/prov-doctor-1';

flow(
  'clinical: an encounter opens from the list with its notes and diagnoses',
  async ({ page, demo }) => {
    await openAs(page, demo, DOCTOR, 'Müraciət qeydləri', '/clinical');
    await seeShown(page, 'Klinik iş axını');
    // The count comes from the seeded encounters, so it has to change along with them.
    await seeShown(page, '6 qeyd');
    await visible(page.getByText('Elvin Quliyev · MRN-1001', { exact: true }))
      .first()
      .click();
    await seeShown(page, 'Müraciət qeydi');
    await seeShown(page, 'İlkin müayinə');
    await seeShown(page, 'DISCHARGE');
    await seeShown(page, 'Stenokardiya · I20.9');
    await seeShown(page, 'Arterial hipertenziya');
    // The click went to the first row with this patient's text, so the path is what proves that
    // the encounter opened is enc-1.
    check(new URL(page.url()).pathname === '/clinical/enc-1', `at ${page.url()}`);
  },
);

flow(
  'clinical: a prescription is written, signed, and another cancelled',
  async ({ page, demo }) => {
    await openAs(page, demo, DOCTOR, 'Reseptlər', '/prescriptions');
    await seeShown(page, 'Yeni resept');

    // The form reports one problem at a time, the patient before the medications. The first save
    // is pressed with neither chosen and the second with only a patient, so each message is
    // reached in turn and nothing is stored yet.
    await buttons(page, 'Resepti yadda saxla').first().click();
    await seeShown(page, 'Yadda saxlanmadı: pasiyent seçilməyib.');
    // Typed in lower case on purpose or not, "lalə" has to find "Lalə Məmmədli", so this step also
    // needs a search that ignores case.
    await visible(page.getByPlaceholder('Pasiyent adı və ya məlumatı')).first().fill('lalə');
    await buttons(page, 'Lalə Məmmədli').first().click();
    // The change-patient button stands for a selection that has taken effect. Saving before it
    // shows could bring back the missing-patient message instead of the one about medications.
    await buttons(page, 'Pasiyenti dəyiş').first().waitFor({ state: 'visible' });
    await buttons(page, 'Resepti yadda saxla').first().click();
    await seeShown(page, 'Yadda saxlanmadı: reseptə ən azı bir dərman əlavə edin.');

    // A medication the catalogue lacks is created, then found by the same search.
    const search = visible(page.getByPlaceholder('Dərman adı')).first();
    await search.fill('Zorvimed');
    await buttons(page, 'Dərmanı əlavə et: Zorvimed').first().click();
    await seeShown(page, 'Yeni dərman');
    await visible(page.getByLabel('Dərman forması', { exact: true }))
      .first()
      .fill('sirop');
    await buttons(page, 'Təsdiq et və əlavə et').first().click();
    // Asks the server rather than the screen. Exactly one hit is expected, so the seeded catalogue
    // must hold no medication that this search would also find.
    await untilApi(
      page,
      demo,
      `${DR}/medications/search?prefix=Zorvimed&limit=30`,
      (hits) => hits.length === 1,
      'the new medication was not created',
    );
    // The form closes and empties the search only once the change's refetches are in.
    await textGone(page, 'Yeni dərman');
    // The name is typed again because the closing form empties the search. Picking this medication
    // first and Amoksisillin second sets the order of the prescription's lines, which the nth(1)
    // calls below rely on.
    await search.fill('Zorvimed');
    await buttons(page, 'Zorvimed · sirop').first().click();
    await search.fill('amok');
    await buttons(page, 'Amoksisillin · amoxicillin · 500 mg · kapsul').first().click();

    // Index 1 is the second line, Amoksisillin. A dose of 0 must be refused with a message naming
    // that medication, which shows that the check points at the right line; the first line's dose
    // is left as the form filled it.
    const doses = visible(page.getByLabel('Doza', { exact: true }));
    await doses.nth(1).fill('0');
    await buttons(page, 'Resepti yadda saxla').first().click();
    await seeShown(
      page,
      'Yadda saxlanmadı: Amoksisillin · amoxicillin · 500 mg · kapsul üçün doza düzgün deyil.',
    );
    await doses.nth(1).fill('500');
    await visible(page.getByLabel('Müddət (gün)', { exact: true }))
      .nth(1)
      .fill('7');
    // Counted before the save, as the poll below waits for exactly one more: with 2 drafts now, it
    // passes at 3. Read after the click, the count could already include the new draft and the
    // poll would time out.
    const before = (await apiGet(page, demo, `${DR}/prescriptions?status=DRAFT`)).items.length;
    await buttons(page, 'Resepti yadda saxla').first().click();
    await seeShown(page, 'Resept qaralama olaraq uğurla yadda saxlanıldı.');
    const drafts = await untilApi(
      page,
      demo,
      `${DR}/prescriptions?status=DRAFT`,
      (data) => data.items.length === before + 1,
      'the draft was not saved',
    );
    // Taken as the new draft because the list puts the newest first. Its id is kept so that the
    // signing check below follows this prescription, wherever it then stands in the list.
    const saved = drafts.items[0];
    check(saved._count.items === 2, `the draft holds ${saved._count.items} lines`);

    // The newest draft is the list's first row: sign it.
    await buttons(page, 'İmzala').first().click();
    // Reads the list without a status filter, since a signed prescription no longer belongs to the
    // DRAFT one and could not be found there.
    await untilApi(
      page,
      demo,
      `${DR}/prescriptions`,
      (data) => data.items.find((row) => row.id === saved.id)?.status === 'SIGNED',
      'the draft was not signed',
    );

    // Cancel the seeded signed prescription from the signed filter.
    await buttons(page, 'İmzalanıb').first().click();
    await untilApi(
      page,
      demo,
      `${DR}/prescriptions?status=SIGNED`,
      (d) => d.items.length > 0,
      'none signed',
    );
    const signed = await apiGet(page, demo, `${DR}/prescriptions?status=SIGNED`);
    // The draft signed above is in this list too, so the seeded prescription's position is looked
    // up, not assumed. That position then picks the cancel button, which works only while the
    // screen shows the same rows in the same order, each with its own button. With the seeded one
    // second, target is 1 and the second button is pressed.
    const target = signed.items.findIndex((row) => row.id === 'rx-signed-1');
    check(target >= 0, 'the seeded signed prescription is not listed');
    await buttons(page, 'Ləğv et').nth(target).click();
    await untilApi(
      page,
      demo,
      `${DR}/prescriptions?status=CANCELLED`,
      (data) => data.items.some((row) => row.id === 'rx-signed-1'),
      'the signed prescription was not cancelled',
    );
  },
);

flow(
  'clinical: an appointment is referred to another department at a new time',
  async ({ page, demo }) => {
    // This account has to choose a workspace after signing in, so the steps are written out here,
    // and the signed-in check comes only after the clinic is chosen.
    await signIn(page, demo, CLINIC_ADMIN);
    await seeText(page, 'İş sahəsini seçin', { timeoutMs: 20000 });
    await page.getByText('Şəfa Tibb Klinikası', { exact: true }).first().click();
    await seeSignedIn(page);
    await openFromDrawer(page, 'Filiallar', '/organization');
    await seeShown(page, 'Filiallar və şöbələr');
    await seeShown(page, 'Nəsimi filialı');
    await seeShown(page, 'Kabinet 101');

    await visible(page.getByText('Elvin Quliyev', { exact: true }))
      .first()
      .click();
    // Dermatologiya is tried first for its empty state, a department with no active doctor; the
    // referral itself then goes to Kardiologiya.
    await buttons(page, 'Dermatologiya').first().click();
    await seeShown(page, 'Bu şöbədə aktiv həkim yoxdur');
    await buttons(page, 'Kardiologiya').first().click();
    await buttons(page, 'Dr. Samir Həsənli').first().click();
    const time = visible(page.getByLabel('Yeni vaxt — istəyə bağlı', { exact: true })).first();
    // 30 February has the right shape but is no real date, so a check of the pattern alone would
    // let it through. After the refusal only the time is filled in again, so the form must keep
    // the chosen doctor and the reason.
    await time.fill('2030-02-30T10:00');
    await visible(page.getByLabel('Yönləndirmə səbəbi', { exact: true }))
      .first()
      .fill('Kardioloq rəyi lazımdır');
    await buttons(page, 'Yönləndirməni təsdiqlə').first().click();
    await seeShown(page, 'Yeni vaxt formatı düzgün deyil. Məsələn: 2026-08-27T15:30');
    await time.fill('2030-08-27T15:30');
    await buttons(page, 'Yönləndirməni təsdiqlə').first().click();
    await seeShown(page, 'Randevu uğurla yönləndirildi.');
    const options = await untilApi(
      page,
      demo,
      '/providers/prov-clinic-1/organization/referrals',
      (data) =>
        data.appointments.some(
          (row) => row.id === 'ref-apt-1' && row.departmentName === 'Kardiologiya',
        ),
      'the appointment was not referred',
    );
    const moved = options.appointments.find((row) => row.id === 'ref-apt-1');
    // Built inside the page because the typed time is in the browser's time zone, which may differ
    // from that of the test process. Months count from 0, so 7 is August; in a browser at UTC+4,
    // 15:30 becomes 11:30Z.
    const expected = await page.evaluate(() => new Date(2030, 7, 27, 15, 30).toISOString());
    check(moved.startAt === expected, `moved to ${moved.startAt}, expected ${expected}`);
  },
);

flow(
  'clinical: the report follows the period, and the reviews are read',
  async ({ page, demo }) => {
    await openAs(page, demo, DOCTOR, 'Hesabatlar', '/reports');
    await seeShown(page, 'Ümumi növbə');
    // Finds the number as the element right after its label, so the two must stay neighbours in
    // the markup. It is a function so that each poll below reads the screen anew.
    const figure = async () =>
      visible(page.getByText('Ümumi növbə', { exact: true }))
        .first()
        .locator('xpath=following-sibling::*[1]')
        .innerText();
    // Must be read before the period changes, while the 30-day total is showing. The seed has to
    // give the two periods different totals, or the wait below never ends in success.
    const month = await figure();
    await buttons(page, 'Son 7 gün').first().click();
    await until(
      async () => (await figure()) !== month,
      `the 7-day total did not differ from the 30-day one (${month})`,
    );

    await page.goBack();
    await openFromDrawer(page, 'Rəylər və reytinq', '/reviews');
    await seeShown(page, 'Pasiyent rəyləri');
    await seeShown(page, '4.5');
    await seeShown(page, 'Çox diqqətli həkimdir, hər şeyi ətraflı izah etdi.');
    await seeShown(page, '★ 5/5');
  },
);
