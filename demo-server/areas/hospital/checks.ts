/*
 * Exports the hospital area's self-checks, pairs of a name and an async function that drive the
 * running demo server over HTTP and assert on what comes back. Each check signs in by phone
 * number: the one ending in 003 acts as hospital staff, the one ending in 001 as a doctor whom the
 * staff routes refuse. `api` carries the ordinary requests, `call` the `/__demo/` hooks, and plain
 * `fetch` the cases where headers, raw bytes or a missing token matter. The checks work on the
 * server's live data, so what one adds stays until `/__demo/reset` runs. The first check needs an
 * unlinked `prov-free-1`: run twice without a reset, its first link would answer 409.
 */
import assert from 'node:assert/strict';

import { api, call, checkedServer, signIn, type SelfCheck } from '../../self-check';

export const hospitalChecks: SelfCheck[] = [
  [
    'hospital staff: branches, schedule, patients, gallery, doctors',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      const branches = (await api('GET', '/organizations/org-hosp-1/branches', { token })).json
        .data;
      assert.deepEqual(
        branches.map((b: { id: string }) => b.id),
        ['br-hosp-1a', 'br-hosp-1b', 'br-hosp-1c'],
      );
      // `limit` caps the page while `total` counts the matches beyond it, so this branch must be
      // seeded with more than 100 appointments for the check to hold.
      const branchPage = await api(
        'GET',
        '/appointments?ownerType=BRANCH&ownerId=br-hosp-1a&limit=100&offset=0',
        { token },
      );
      assert.ok(branchPage.json.data.length === 100 && branchPage.json.total > 100);

      const profile = (await api('GET', '/command/staff/profile', { token })).json.data;
      assert.equal(profile.organization.id, 'org-hosp-1');
      assert.ok(profile.departments.length > 0 && profile.gallery.length > 0);
      // The web preview's <img> sends no token: the logo comes as an image all the same.
      const logo = await fetch(
        `${checkedServer().apiUrl}/command/staff/profile/logo?v=${profile.organization.logoFileId}`,
      );
      assert.equal(logo.status, 200);
      assert.equal(logo.headers.get('content-type'), 'image/png');
      // Without a token the `v` parameter alone names the logo. `x` is no hospital's logo id, so
      // the route has nothing to serve.
      const unnamed = await fetch(`${checkedServer().apiUrl}/command/staff/profile/logo?v=x`);
      assert.equal(unnamed.status, 404);
      const publicProfile = (await api('GET', '/hospital/public-profile', { token })).json.data;
      assert.ok(Array.isArray(publicProfile.departments[0].receptionHours));

      // 86,400,000 ms is one day, so the window runs from 24 hours ago to 24 hours ahead. The seed
      // therefore has to place appointments around the current moment, not on fixed dates.
      const from = new Date(Date.now() - 86_400_000).toISOString();
      const to = new Date(Date.now() + 86_400_000).toISOString();
      const schedule = await api('GET', `/command/staff/schedule?from=${from}&to=${to}&limit=200`, {
        token,
      });
      assert.ok(schedule.json.items.length > 0);
      // `typeof null` is also 'object', so the truthiness test has to come first; otherwise an
      // appointment with a null provider would pass.
      assert.ok(
        schedule.json.items.some(
          (a: { provider: unknown }) => a.provider && typeof a.provider === 'object',
        ),
      );

      // The lower-case term must find the capitalised name. `deepEqual` on the whole list also
      // proves that the search returns nobody else.
      const patients = await api('GET', '/command/staff/patients?search=elvin&limit=100', {
        token,
      });
      assert.deepEqual(
        patients.json.items.map((p: { displayName: string }) => p.displayName),
        ['Elvin Quliyev'],
      );

      // Walks one photo through upload, rename and download. The bytes sent here are compared with
      // the bytes served further down, so the payload in both places must stay the same.
      const uploaded = await api('POST', '/command/staff/profile/gallery', {
        token,
        body: {
          dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
          fileName: 'a.png',
          title: 'Şəkil',
          category: 'other',
        },
      });
      const fileId = uploaded.json.data.item.fileId;
      const patched = await api(
        'PATCH',
        `/command/staff/profile/gallery/${encodeURIComponent(fileId)}`,
        { token, body: { title: 'Foye', category: 'lobby' } },
      );
      assert.equal(patched.json.data.item.title, 'Foye');
      // The item's `url` already begins with `/api/v1`, so it is joined to the server's root `url`
      // and not to `apiUrl`. No token is sent, which also shows that gallery photos are public.
      const image = await fetch(checkedServer().url + uploaded.json.data.item.url);
      assert.deepEqual(
        Buffer.from(await image.arrayBuffer()),
        Buffer.from('iVBORw0KGgo=', 'base64'),
      );

      // The search looks through the provider directory by folded name. The id it returns is the
      // one the link requests below send back as `providerProfileId`.
      const found = (await api('GET', '/hospital/providers/search?q=tural', { token })).json.data;
      assert.equal(found[0].providerProfileId, 'prov-free-1');
      assert.equal(
        (
          await api('POST', '/hospital/departments/dep-hosp-cardio/providers', {
            token,
            body: { providerProfileId: 'prov-free-1' },
          })
        ).status,
        201,
      );
      // The same request again: the first one left a relation that has not ended, so the route
      // refuses a second link with 409 and adds no duplicate row.
      assert.equal(
        (
          await api('POST', '/hospital/departments/dep-hosp-cardio/providers', {
            token,
            body: { providerProfileId: 'prov-free-1' },
          })
        ).status,
        409,
      );
      const relations = (
        await api('GET', '/hospital/departments/dep-hosp-cardio/provider-relations', { token })
      ).json.data;
      assert.ok(
        relations.some((r: { provider: { id: string } }) => r.provider.id === 'prov-free-1'),
      );

      // No token is passed here, because published legal texts are readable without signing in.
      const terms = (
        await api('GET', '/legal/documents/terms.provider.medical_organization?locale=az')
      ).json.data;
      assert.ok(terms.titleLocalized && terms.version);

      // A valid token of the wrong role gives 403, as opposed to the 401 that the next check
      // expects when no token is sent.
      const doctor = await signIn('+994501000001');
      assert.equal(
        (await api('GET', '/command/staff/profile', { token: doctor.accessToken })).status,
        403,
      );
    },
  ],
  [
    'hospital legal documents: content and preview need the token; large week seed',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      // Plain `fetch` is used for the documents because the response headers are asserted, and so
      // the Authorization header is written out by hand.
      const base = checkedServer().apiUrl;
      const content = await fetch(
        `${base}/hospital/public-profile/legal-document/license/content`,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
      assert.equal(content.status, 200);
      assert.equal(content.headers.get('content-type'), 'application/pdf');
      const preview = await fetch(
        `${base}/hospital/public-profile/legal-document/license/preview`,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
      // The licence itself is a PDF, yet its preview is a PNG: the preview route answers with one
      // fixed picture whatever the type of the stored document.
      assert.equal(preview.headers.get('content-type'), 'image/png');
      const anonymous = await fetch(
        `${base}/hospital/public-profile/legal-document/license/content`,
      );
      assert.equal(anonymous.status, 401);
      // The token is good and `registration` is a known kind, but no document is held for it, so
      // the answer is 404 and not an empty file.
      const empty = await api(
        'GET',
        '/hospital/public-profile/legal-document/registration/content',
        {
          token,
        },
      );
      assert.equal(empty.status, 404);

      // The hook reports the range it filled as `from` and `to`, and the schedule request below
      // reuses them, so the check needs no knowledge of which dates were chosen.
      const seeded = (
        await call('POST', '/__demo/seed-large-hospital', { body: { appointments: 300 } })
      ).json;
      assert.equal(seeded.added, 300);
      const page = await api(
        'GET',
        `/command/staff/schedule?from=${seeded.from}&to=${seeded.to}&limit=200`,
        { token },
      );
      // 300 appointments were added but the page stops at the limit of 200. `total` is compared
      // with `>=` because other seeded appointments may fall in the same range.
      assert.equal(page.json.items.length, 200);
      assert.ok(page.json.total >= 300);
      // A count of zero is refused, not treated as a seed that adds nothing.
      assert.equal(
        (await call('POST', '/__demo/seed-large-hospital', { body: { appointments: 0 } })).status,
        400,
      );
    },
  ],
  [
    'hospital catalogue, kind and specialties: seeded, stored whole by PATCH, checked',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      // Fetches the profile anew on each call, so the assertions compare what the server stored
      // and not merely what a PATCH answered.
      const read = async () =>
        (await api('GET', '/hospital/public-profile', { token })).json.data.publicProfile;
      const seeded = await read();
      assert.ok(seeded.services.length > 0);
      assert.ok(seeded.serviceCatalog.some((s: { currency: string }) => s.currency === 'USD'));
      assert.equal(seeded.hospitalProfile, 'SPECIALIZED');
      assert.ok(seeded.hospitalSpecialties.length > 0);

      // The catalogue is replaced as a whole, further members of an item kept.
      const catalogue = [
        { ...seeded.serviceCatalog[0], name: 'Yeni ad', priceMinor: 1250, note: 'x' },
        {
          id: '1700000000000-42',
          name: 'EKQ',
          durationMinutes: 30,
          priceMinor: null,
          currency: 'AZN',
          deliveryMode: 'PHONE',
          isActive: true,
        },
      ];
      // Takes `unknown` so that the malformed bodies below can be sent through the same helper as
      // the valid ones.
      const patch = (body: unknown) => api('PATCH', '/hospital/public-profile', { token, body });
      assert.equal((await patch({ serviceCatalog: catalogue })).status, 200);
      // Comparing the whole list proves three things at once: the old items are gone, the extra
      // `note` member survived, and both an integer price (1250) and a null one are accepted.
      assert.deepEqual((await read()).serviceCatalog, catalogue);
      // Each body breaks one rule, so a wrong status points at that rule: a blank name, a negative
      // price, an unlisted delivery mode, an object in place of the list, an unknown kind, and a
      // string in place of the specialties. The body is passed as the assertion message to show
      // which one failed.
      for (const bad of [
        { serviceCatalog: [{ ...catalogue[1], name: '  ' }] },
        { serviceCatalog: [{ ...catalogue[1], priceMinor: -1 }] },
        { serviceCatalog: [{ ...catalogue[1], deliveryMode: 'HOME' }] },
        { serviceCatalog: { items: catalogue } },
        { hospitalProfile: 'CLINIC', hospitalSpecialties: [] },
        { hospitalProfile: 'SPECIALIZED', hospitalSpecialties: 'LOR' },
      ])
        assert.equal((await patch(bad)).status, 422, JSON.stringify(bad));
      // After six refusals the catalogue must be unchanged, which holds only while the route
      // validates before it stores.
      assert.deepEqual((await read()).serviceCatalog, catalogue);

      await patch({ hospitalProfile: 'SPECIALIZED', hospitalSpecialties: ['LOR', 'Urologiya'] });
      assert.deepEqual((await read()).hospitalSpecialties, ['LOR', 'Urologiya']);
      // A general hospital keeps no specialties.
      await patch({ hospitalProfile: 'GENERAL', hospitalSpecialties: ['LOR'] });
      // The PATCH above sent `LOR` together with `GENERAL`. It is a well-formed body, so it is
      // accepted, but the list is stored empty.
      const general = await read();
      assert.equal(general.hospitalProfile, 'GENERAL');
      assert.deepEqual(general.hospitalSpecialties, []);

      const doctor = await signIn('+994501000001');
      assert.equal(
        (await api('GET', '/hospital/public-profile', { token: doctor.accessToken })).status,
        403,
      );
      // The catalogue and the hospital's kind were changed above; the reset gives later checks the
      // seeded profile again.
      await call('POST', '/__demo/reset');
    },
  ],
  [
    'hospital reviews: approved only, with aggregate and distribution; staff only',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      const summary = (await api('GET', '/reviews/organization/portal', { token })).json.data;
      // The aggregate, the list and the distribution must agree on one number. This works because
      // the portal answers with the full list and not a page of it.
      assert.equal(summary.aggregate.reviewCount, summary.reviews.length);
      assert.ok(summary.reviews.length > 0);
      const counted = Object.values(summary.distribution as Record<string, number>).reduce(
        (sum, n) => sum + n,
        0,
      );
      assert.equal(counted, summary.reviews.length);
      // `hrev-6` must stay out of the list. As the counts above equal the list's length, it cannot
      // be counted in the totals either.
      assert.ok(summary.reviews.every((r: { id: string }) => r.id !== 'hrev-6'));
      const doctor = await signIn('+994501000001');
      assert.equal(
        (await api('GET', '/reviews/organization/portal', { token: doctor.accessToken })).status,
        403,
      );
    },
  ],
  [
    'hospital patients: the large seed is served, capped at 100, searchable, gone after a reset',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      // The baseline is read before seeding, so the totals below hold whatever number of patients
      // the normal seed has: a baseline of 40 would have to become 5040.
      const before = (await api('GET', '/command/staff/patients?limit=100', { token })).json;
      const seeded = await call('POST', '/__demo/seed-large-hospital-patients', {
        body: { count: 5000 },
      });
      assert.equal(seeded.json.added, 5000);
      const page = (await api('GET', '/command/staff/patients?limit=100', { token })).json;
      assert.equal(page.items.length, 100);
      assert.equal(page.total, before.total + 5000);
      // `%40` is an encoded `@`. It closes the search term right after the number, so a longer
      // number that merely starts with 4998 could not match.
      const found = (
        await api('GET', '/command/staff/patients?search=pasiyent4998%40&limit=100', { token })
      ).json;
      assert.deepEqual(
        found.items.map((p: { id: string }) => p.id),
        ['usr-hosp-large-4998'],
      );
      assert.equal(
        (await call('POST', '/__demo/seed-large-hospital-patients', { body: { count: 0 } })).status,
        400,
      );
      // The check signs in again after the reset and does not count on the earlier token still
      // being accepted.
      await call('POST', '/__demo/reset');
      const again = await signIn('+994501000003');
      const reset = (
        await api('GET', '/command/staff/patients?limit=100', { token: again.accessToken })
      ).json;
      assert.equal(reset.total, before.total);
    },
  ],
];
