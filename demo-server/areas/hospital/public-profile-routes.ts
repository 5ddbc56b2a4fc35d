/*
 * Lets staff read and edit what the hospital publishes about itself, manage its legal documents,
 * and serves the published legal texts to anyone. One PATCH route covers the catalogue, the
 * hospital's kind and the option groups, validating each before it is stored. Documents follow the
 * split used for images: bytes in the shared `files` map, and a reference per kind on the profile.
 * Their content and preview start from the signed-in staff member's hospital, so another
 * hospital's documents cannot be reached by kind.
 */
import { invalid, isRecord } from '../../access';
import type { AreaContext } from '../../area';
import { NOT_FOUND, ok, type DemoRequest, type Registrar } from '../../router';
import { oneOf, readDataUrl } from '../../uploads';
import {
  legalDocuments,
  PUBLIC_PROFILE_OPTIONS,
  type HospitalData,
  type HospitalRecord,
} from './seed';
import { fileAnswer, isText, isTextList, MAX_UPLOAD_BYTES, newId, requireStaff } from './staff';
import { PIXEL_PNG } from './seed';

/**
 * These names are also the keys of `publicProfile.documents`. Handlers `find` the requested kind
 * in this list, so an unknown value becomes undefined before it can be used as a key.
 */
const DOCUMENT_KINDS = ['registration', 'license', 'accreditation'] as const;
const DOCUMENT = {
  accepts: oneOf('application/pdf', 'image/jpeg', 'image/png', 'image/webp'),
  // The app accepts documents of up to 10 MiB.
  maxBytes: 2 * MAX_UPLOAD_BYTES,
};

/**
 * Nested lists are cloned, so the answer shares no objects with the stored profile or departments.
 */
function publicProfileView(hospital: HospitalRecord) {
  return {
    publicProfile: structuredClone(hospital.publicProfile),
    departments: hospital.departments
      .filter((d) => !d.archived)
      .map((d) => ({
        id: d.id,
        name: d.name,
        receptionHours: structuredClone(d.receptionHours),
        slotMinutes: d.slotMinutes,
        scheduleExceptions: structuredClone(d.scheduleExceptions),
      })),
  };
}

/** The hospital's public profile, its legal documents and the published legal texts. */
export function publicProfileRoutes(api: Registrar, context: AreaContext<HospitalData>): void {
  const { data } = context;
  const staff = (req: DemoRequest) => requireStaff(req, context);

  // ---- Public profile and legal documents ----
  api.get('/hospital/public-profile', (req) => ok(publicProfileView(staff(req).hospital)));
  api.get('/hospital/public-profile/options', (req) => {
    staff(req);
    return ok(structuredClone(PUBLIC_PROFILE_OPTIONS));
  });

  api.patch('/hospital/public-profile', (req) => {
    const { hospital } = staff(req);
    const body = isRecord(req.body) ? req.body : {};
    const profile = hospital.publicProfile;
    // The branches are tried in order and one runs per request: a body with both `serviceCatalog`
    // and `languages` changes the catalogue alone.
    if ('serviceCatalog' in body) {
      const list = body.serviceCatalog;
      // Duration must be a positive whole number. The price is null or a whole number from 0 up: 0
      // and 1250 pass, 12.5 and -1 do not. Members not named here are neither checked nor removed.
      const validItem = (s: unknown) =>
        isRecord(s) &&
        isText(s.id) &&
        isText(s.name) &&
        s.name.trim() !== '' &&
        Number.isInteger(s.durationMinutes) &&
        (s.durationMinutes as number) > 0 &&
        (s.priceMinor === null ||
          (Number.isInteger(s.priceMinor) && (s.priceMinor as number) >= 0)) &&
        isText(s.currency) &&
        ['IN_PERSON', 'PHONE', 'ONLINE'].includes(String(s.deliveryMode)) &&
        typeof s.isActive === 'boolean';
      // An empty list is valid and clears the catalogue. One bad item refuses the whole list,
      // since the stored one is replaced in a single step.
      if (!Array.isArray(list) || !list.every(validItem))
        return invalid('Xidmət kataloqu düzgün deyil.');
      profile.serviceCatalog = structuredClone(list) as typeof profile.serviceCatalog;
    } else if ('hospitalProfile' in body) {
      // The specialties must be a list of texts for both kinds, although a `GENERAL` hospital then
      // stores an empty one.
      if (
        !['GENERAL', 'SPECIALIZED'].includes(String(body.hospitalProfile)) ||
        !isTextList(body.hospitalSpecialties)
      )
        return invalid();
      profile.hospitalProfile = body.hospitalProfile as 'GENERAL' | 'SPECIALIZED';
      profile.hospitalSpecialties =
        body.hospitalProfile === 'GENERAL' ? [] : [...body.hospitalSpecialties];
    } else {
      const groups = ['services', 'languages', 'facilities', 'permittedServices'] as const;
      if (!groups.some((g) => g in body)) return invalid();
      // Checking and storing take two passes. If valid `languages` came with an unlisted facility,
      // a single pass would save the languages before refusing the request.
      for (const g of groups) {
        if (!(g in body)) continue;
        const values = body[g];
        if (!isTextList(values) || !values.every((v) => PUBLIC_PROFILE_OPTIONS[g].includes(v)))
          return invalid('Seçim siyahıda yoxdur.', g);
      }
      // Groups absent from the body keep their values; those sent are replaced whole, with
      // repeated entries dropped.
      for (const g of groups) if (g in body) profile[g] = [...new Set(body[g] as string[])];
    }
    return ok(publicProfileView(hospital));
  });

  api.post('/hospital/public-profile/legal-document-upload', (req) => {
    const { hospital } = staff(req);
    const body = isRecord(req.body) ? req.body : {};
    const kind = DOCUMENT_KINDS.find((k) => k === body.kind);
    if (!kind || !isText(body.fileName) || body.fileName.trim() === '')
      return invalid('Sənəd məlumatları düzgün deyil.');
    // Type and size are tested here, before an id is taken or anything is stored.
    const upload = readDataUrl(body.dataUrl, DOCUMENT);
    if (!('file' in upload))
      return invalid('Yalnız PDF, JPEG, PNG və ya WEBP faylı yükləmək olar.');
    const { file } = upload;
    const id = newId(data(), 'doc');
    data().files.set(id, { id, fileName: body.fileName, ...file });
    // Each kind holds one document, so an upload replaces the earlier reference. The size is
    // measured from the decoded bytes and not taken from the client.
    hospital.publicProfile.documents[kind] = {
      fileId: id,
      fileName: body.fileName,
      size: file.bytes.length,
      contentType: file.contentType,
    };
    return ok({ document: hospital.publicProfile.documents[kind] }, 201);
  });

  api.delete('/hospital/public-profile/legal-document/:kind', (req) => {
    const { hospital } = staff(req);
    const kind = DOCUMENT_KINDS.find((k) => k === req.params.kind);
    if (!kind) return NOT_FOUND();
    const current = hospital.publicProfile.documents[kind];
    // Nothing needs deleting when the kind is already empty, so repeating the request answers ok
    // again.
    if (current) data().files.delete(current.fileId);
    hospital.publicProfile.documents[kind] = null;
    return ok({ ok: true });
  });

  // A document's bytes, and its preview picture (a stand-in image for every type here). Both
  // need the staff member's token.
  api.get('/hospital/public-profile/legal-document/:kind/content', (req) => {
    const { hospital } = staff(req);
    const kind = DOCUMENT_KINDS.find((k) => k === req.params.kind);
    // An unknown kind, an empty kind and a reference without bytes all end in the same 404.
    const current = kind ? hospital.publicProfile.documents[kind] : null;
    const file = current ? data().files.get(current.fileId) : undefined;
    return file ? fileAnswer(file) : NOT_FOUND();
  });
  api.get('/hospital/public-profile/legal-document/:kind/preview', (req) => {
    const { hospital } = staff(req);
    const kind = DOCUMENT_KINDS.find((k) => k === req.params.kind);
    const current = kind ? hospital.publicProfile.documents[kind] : null;
    // The stored file is not read: a reference for the kind is enough, and the answer is the same
    // small PNG for a PDF or a photo.
    return current ? fileAnswer({ bytes: PIXEL_PNG, contentType: 'image/png' }) : NOT_FOUND();
  });

  // Published legal texts are public.
  api.get('/legal/documents/:key', (req) => {
    // No `staff` call comes first, so these texts can be read before signing in. The key in the
    // path selects the text, and an unknown one gives 404.
    const document = legalDocuments()[req.params.key];
    return document ? ok(document) : NOT_FOUND();
  });
}
