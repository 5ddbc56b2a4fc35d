/*
 * Runs hospital API calls against a scripted server and checks the method, path and JSON body that
 * go out, then the answer or error that comes back. One `server` for the file holds the answering
 * handler and the list of received requests; `last` and `sent` read the newest entry of that list.
 * The first group pins plain requests, answers and a server refusal, the second how arguments are
 * trimmed, defaulted, encoded or refused. The length checks need the request list to be empty when
 * a test starts.
 */
import { ApiError } from '../api/api-error';
import { scriptedServerForFile } from '../testing/scripted-server';
import type { LegalDocumentKind, WorkingHoursOwnerType, WorkingHoursRow } from './hospital-types';
import { hospitalMobileApi } from './hospital-mobile-api';

/**
 * A placeholder wrapped in `data`: tests that look only at the outgoing request need a reply that
 * resolves, not one with a realistic shape.
 */
const server = scriptedServerForFile(() => ({ body: { data: { ok: true } } }));
// Puts the plain answer back, since several tests install their own handler; the 403 of the
// refusal test must not reach the `patients` calls that run after it.
beforeEach(() => {
  server.setHandler(() => ({ body: { data: { ok: true } } }));
});

/**
 * Looks the entry up at call time, so after two calls in one test it gives the second. With no
 * request yet it gives undefined, and reading a member of that throws.
 */
const last = () => server.requests[server.requests.length - 1];
const sent = () => ({ method: last().method, path: last().path, body: server.json(last()) });

const ROW: WorkingHoursRow = {
  weekday: 1,
  isOpen: true,
  opensAt: '09:00',
  closesAt: '18:00',
  breakStartsAt: null,
  breakEndsAt: null,
};

describe('hospitalMobileApi requests', () => {
  // Each row holds a function, not a promise, so its request goes out inside its own test and not
  // while the table is built. Ids such as 'd/1' and 'm?2' must arrive as `d%2F1` and `m%3F2`, or
  // the slash would add a path segment and the question mark would start a query. In the search
  // row 'Ə' becomes its two UTF-8 bytes `%C6%8F`, and a space becomes `%20`, not a plus sign.
  it.each([
    ['profile', () => hospitalMobileApi.profile(), 'GET', '/command/staff/profile', undefined],
    [
      'patchProfile',
      () => hospitalMobileApi.patchProfile({ insuranceProviderIds: ['i1'] }),
      'PATCH',
      '/command/staff/profile',
      { insuranceProviderIds: ['i1'] },
    ],
    [
      'publicProfile',
      () => hospitalMobileApi.publicProfile(),
      'GET',
      '/hospital/public-profile',
      undefined,
    ],
    [
      'profileOptions',
      () => hospitalMobileApi.profileOptions(),
      'GET',
      '/hospital/public-profile/options',
      undefined,
    ],
    [
      'uploadLegalDocument',
      () =>
        hospitalMobileApi.uploadLegalDocument(
          'license',
          'l.pdf',
          'data:application/pdf;base64,AA==',
        ),
      'POST',
      '/hospital/public-profile/legal-document-upload',
      { kind: 'license', fileName: 'l.pdf', dataUrl: 'data:application/pdf;base64,AA==' },
    ],
    [
      'removeLegalDocument',
      () => hospitalMobileApi.removeLegalDocument('accreditation'),
      'DELETE',
      '/hospital/public-profile/legal-document/accreditation',
      undefined,
    ],
    [
      'schedule',
      () =>
        hospitalMobileApi.schedule({
          from: '2026-03-01T00:00:00.000Z',
          to: '2026-03-02T00:00:00.000Z',
          limit: 200,
        }),
      'GET',
      '/command/staff/schedule?from=2026-03-01T00%3A00%3A00.000Z&to=2026-03-02T00%3A00%3A00.000Z&limit=200',
      undefined,
    ],
    [
      'appointmentStatsSource',
      () => hospitalMobileApi.appointmentStatsSource({ from: 'a', to: 'b' }),
      'GET',
      '/command/staff/appointment-stats-source?from=a&to=b',
      undefined,
    ],
    [
      'deleteGallery',
      () => hospitalMobileApi.deleteGallery('f 1'),
      'DELETE',
      '/command/staff/profile/gallery/f%201',
      undefined,
    ],
    [
      'uploadHospitalLogo',
      () => hospitalMobileApi.uploadHospitalLogo('data:image/png;base64,AA=='),
      'POST',
      '/command/staff/profile/logo',
      { dataUrl: 'data:image/png;base64,AA==' },
    ],
    [
      'workingHours',
      () => hospitalMobileApi.workingHours('ORGANIZATION', 'org/1'),
      'GET',
      '/working-hours/ORGANIZATION/org%2F1',
      undefined,
    ],
    [
      'saveWorkingHours',
      () => hospitalMobileApi.saveWorkingHours('BRANCH', 'br-1', [ROW]),
      'PUT',
      '/working-hours/BRANCH/br-1',
      { rows: [ROW] },
    ],
    [
      'patchDepartment',
      () =>
        hospitalMobileApi.patchDepartment('d/1', {
          receptionHours: [],
          scheduleExceptions: [],
          slotMinutes: 30,
        }),
      'PATCH',
      '/hospital/departments/d%2F1/public-profile',
      { receptionHours: [], scheduleExceptions: [], slotMinutes: 30 },
    ],
    [
      'doctorRelations',
      () => hospitalMobileApi.doctorRelations('d/1'),
      'GET',
      '/hospital/departments/d%2F1/provider-relations',
      undefined,
    ],
    [
      'searchDoctors',
      () => hospitalMobileApi.searchDoctors('Əli & Co'),
      'GET',
      '/hospital/providers/search?q=%C6%8Fli%20%26%20Co',
      undefined,
    ],
    [
      'inviteDoctor',
      () =>
        hospitalMobileApi.inviteDoctor({
          fullName: 'A B',
          phone: '+994',
          email: '',
          title: null,
          departmentId: 'd1',
        }),
      'POST',
      '/hospital/providers',
      { fullName: 'A B', phone: '+994', email: '', title: null, departmentId: 'd1' },
    ],
    [
      'updateDoctorRelation',
      () => hospitalMobileApi.updateDoctorRelation('d/1', 'm?2', 'SUSPENDED'),
      'PATCH',
      '/hospital/departments/d%2F1/providers/m%3F2',
      { assignmentStatus: 'SUSPENDED' },
    ],
    [
      'linkDoctor',
      () => hospitalMobileApi.linkDoctor('d1', 'prov-9'),
      'POST',
      '/hospital/departments/d1/providers',
      { providerProfileId: 'prov-9' },
    ],
  ])('%s sends its request', async (_, call, method, path, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(sent()).toEqual({ method, path, body });
  });

  it('hands back the unwrapped answer', async () => {
    // The `data` wrapper must be gone from the result: the caller receives the object with `items`
    // directly.
    server.setHandler(() => ({ body: { data: { items: [{ id: 'a1', status: 'PENDING' }] } } }));
    await expect(hospitalMobileApi.schedule({})).resolves.toEqual({
      items: [{ id: 'a1', status: 'PENDING' }],
    });
    // A body with no `data` member, here a bare array, must come through whole instead of turning
    // into undefined.
    server.setHandler(() => ({ body: [ROW] }));
    await expect(hospitalMobileApi.workingHours('PROVIDER', 'p1')).resolves.toEqual([ROW]);
  });

  it('fails with the server refusal', async () => {
    server.setHandler(() => ({
      status: 403,
      body: { message: 'İcazə yoxdur', code: 'FORBIDDEN' },
    }));
    await expect(hospitalMobileApi.profile()).rejects.toMatchObject({
      name: 'ApiError',
      status: 403,
      message: 'İcazə yoxdur',
    });
  });
});

describe('hospitalMobileApi arguments', () => {
  // Blank text must drop the `search` parameter altogether, not send it empty, while the space
  // inside a name stays. The `%j` in the title prints the input as JSON, which keeps tabs and
  // spaces visible.
  it.each([
    ['', '/command/staff/patients?limit=100'],
    ['   \t ', '/command/staff/patients?limit=100'],
    ['  Elvin Quliyev ', '/command/staff/patients?search=Elvin%20Quliyev&limit=100'],
  ])('patients with %j asks %s', async (search, path) => {
    await hospitalMobileApi.patients(search);
    expect(last().path).toBe(path);
  });

  it('patients without a search asks only for the limit', async () => {
    await hospitalMobileApi.patients();
    expect(last().path).toBe('/command/staff/patients?limit=100');
  });

  // Only the exact, lower-case 'terms' picks the terms; '' and 'TERMS' both fall to the privacy
  // policy.
  it.each([
    ['terms', '/legal/documents/terms.provider.medical_organization?locale=az'],
    ['privacy', '/legal/documents/privacy.provider.medical_organization?locale=az'],
    ['', '/legal/documents/privacy.provider.medical_organization?locale=az'],
    ['TERMS', '/legal/documents/privacy.provider.medical_organization?locale=az'],
  ])('legal %j asks %s', async (key, path) => {
    await hospitalMobileApi.legal(key);
    expect(last().path).toBe(path);
  });

  it('encodes a gallery file id holding a slash as one segment', async () => {
    server.setHandler(() => ({
      body: { data: { item: { id: 'g/1', title: 'Foye', category: 'lobby' } } },
    }));
    const answer = await hospitalMobileApi.updateGallery('g/1', {
      title: 'Foye',
      category: 'lobby',
    });
    expect(sent()).toEqual({
      method: 'PATCH',
      path: '/command/staff/profile/gallery/g%2F1',
      body: { title: 'Foye', category: 'lobby' },
    });
    // Encoding concerns the path alone; the id in the answer keeps its slash.
    expect(answer.item.id).toBe('g/1');
  });

  it('uploads a gallery photo with the default title and category', async () => {
    await hospitalMobileApi.uploadGallery('data:image/jpeg;base64,AA==', 'a.jpg');
    expect(sent().body).toEqual({
      dataUrl: 'data:image/jpeg;base64,AA==',
      fileName: 'a.jpg',
      title: 'Şəkil',
      category: 'other',
    });
    await hospitalMobileApi.uploadGallery('data:image/jpeg;base64,AA==', 'b.jpg', 'Giriş', 'lobby');
    expect(sent().body).toMatchObject({ title: 'Giriş', category: 'lobby' });
  });

  // The casts push in values that the types forbid, as unchecked runtime data could. 'License'
  // differs from a known kind only by its capital, which shows that the comparison is
  // case-sensitive.
  it.each([
    [
      'an unknown document kind',
      () => hospitalMobileApi.removeLegalDocument('../files' as LegalDocumentKind),
      'INVALID_DOCUMENT_KIND',
    ],
    [
      'an upload of an unknown kind',
      () =>
        hospitalMobileApi.uploadLegalDocument('License' as LegalDocumentKind, 'x.pdf', 'data:,'),
      'INVALID_DOCUMENT_KIND',
    ],
    [
      'an unknown owner type',
      () => hospitalMobileApi.workingHours('USER' as WorkingHoursOwnerType, 'u1'),
      'INVALID_OWNER_TYPE',
    ],
    [
      'a save for an unknown owner type',
      () => hospitalMobileApi.saveWorkingHours('organization/x' as WorkingHoursOwnerType, 'o1', []),
      'INVALID_OWNER_TYPE',
    ],
  ])('refuses %s without a request', async (_, call, code) => {
    // Works only if the refusal is a rejected promise: a synchronous throw would fail the test
    // before `catch` was attached. A call that resolved would leave a value that is no `ApiError`,
    // so the next check would fail.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The 400 is set on the client, and `payload` is null because there is no server reply to
    // keep.
    expect(error).toMatchObject({ status: 400, code, payload: null });
    expect(server.requests).toHaveLength(0);
  });
});
