/*
 * Serves the staff's own view of their hospital and lets them edit its details, departments,
 * insurers, gallery and logo. Edits validate the body before they touch the hospital, and the
 * profile PATCH answers with the whole view built anew. An image is kept in two places: its bytes
 * in the area's shared `files` map, and a reference to them on the hospital. The content routes
 * start from the reference and only then fetch the bytes, so an id that no hospital refers to is
 * not served. Gallery photos, and the logo when named by `v`, load without a token.
 */
import { invalid, isRecord } from '../../access';
import type { AreaContext } from '../../area';
import { NOT_FOUND, ok, type DemoRequest, type Registrar } from '../../router';
import { anyImage, readDataUrl } from '../../uploads';
import type { HospitalData, HospitalRecord } from './seed';
import {
  fileAnswer,
  isNumberOrNull,
  isText,
  isTextList,
  MAX_UPLOAD_BYTES,
  newId,
  requireStaff,
} from './staff';

const IMAGE = { accepts: anyImage, maxBytes: MAX_UPLOAD_BYTES };

/**
 * Archived departments are left out. The organisation, the selected ids and the gallery items are
 * copied, so changing the answer would not change the stored record.
 */
function staffProfileView(hospital: HospitalRecord) {
  return {
    organization: { ...hospital.organization },
    departments: hospital.departments
      .filter((d) => !d.archived)
      .map((d) => ({ id: d.id, name: d.name, code: d.code, description: d.description })),
    insuranceProviders: hospital.insuranceProviders,
    selectedInsuranceProviderIds: [...hospital.selectedInsuranceProviderIds],
    gallery: hospital.gallery.map((item) => ({ ...item })),
  };
}

/** The staff profile (organisation, departments, insurers), its gallery and its logo. */
export function staffProfileRoutes(api: Registrar, context: AreaContext<HospitalData>): void {
  const { data } = context;
  const staff = (req: DemoRequest) => requireStaff(req, context);

  // ---- Staff profile, gallery and logo ----
  api.get('/command/staff/profile', (req) => ok(staffProfileView(staff(req).hospital)));

  api.patch('/command/staff/profile', (req) => {
    const { hospital } = staff(req);
    const body = isRecord(req.body) ? req.body : {};
    // Counts the sections present by key, even when their value is null. Exactly one is allowed:
    // `{}` gives 0 and `{ organization, departments }` gives 2, and both are refused.
    const members = ['organization', 'departments', 'insuranceProviderIds'].filter(
      (m) => m in body,
    );
    if (members.length !== 1) return invalid('Bir dəfəyə yalnız bir bölmə dəyişdirilə bilər.');
    if (isRecord(body.organization)) {
      const o = body.organization;
      const texts = [
        'displayName',
        'description',
        'website',
        'publicEmail',
        'publicPhone',
        'city',
        'addressLine',
        'openingHours',
      ];
      // The whole form is required: one missing text refuses the edit. The numbers passed along
      // are the bounds in degrees, 90 for latitude and 180 for longitude, and null stands for no
      // position.
      if (
        !texts.every((name) => isText(o[name])) ||
        !isNumberOrNull(o.latitude, 90) ||
        !isNumberOrNull(o.longitude, 180) ||
        typeof o.is24h !== 'boolean'
      ) {
        return invalid();
      }
      // Only the listed names are copied, so a body cannot overwrite other members such as
      // `logoFileId`.
      Object.assign(
        hospital.organization,
        Object.fromEntries([...texts, 'latitude', 'longitude', 'is24h'].map((n) => [n, o[n]])),
      );
    } else if (Array.isArray(body.departments)) {
      const edited = body.departments;
      // Archived departments are included, so sending the id of one is valid and brings it back.
      const known = new Set(hospital.departments.map((d) => d.id));
      if (
        !edited.every(
          (d) =>
            isRecord(d) &&
            isText(d.name) &&
            d.name.trim() !== '' &&
            (d.id === undefined || d.id === null || (isText(d.id) && known.has(d.id))),
        )
      ) {
        return invalid('Şöbə məlumatları düzgün deyil.');
      }
      // The list sent is the complete new set. With A, B and C stored, sending A and one entry
      // without an id updates A, adds the new one and archives B and C; an empty list archives all
      // of them.
      const kept = new Set<string>();
      for (const d of edited as Record<string, unknown>[]) {
        const existing =
          typeof d.id === 'string' ? hospital.departments.find((x) => x.id === d.id) : undefined;
        const fields = {
          name: String(d.name).trim(),
          code: isText(d.code) ? d.code : '',
          description: isText(d.description) ? d.description : '',
        };
        if (existing) {
          // Only these fields are overwritten, so an existing department keeps its reception
          // hours, slot length and exceptions.
          Object.assign(existing, fields, { archived: false });
          kept.add(existing.id);
        } else {
          const id = newId(data(), 'dep');
          hospital.departments.push({
            id,
            ...fields,
            archived: false,
            receptionHours: [],
            slotMinutes: 30,
            scheduleExceptions: [],
          });
          // The loop below goes over the new department too and would archive it at once if its id
          // were not noted here.
          kept.add(id);
        }
      }
      // Archived, not deleted: doctor relations hold department ids, and the row must still be
      // there if the department is restored.
      for (const d of hospital.departments) if (!kept.has(d.id)) d.archived = true;
    } else if (isTextList(body.insuranceProviderIds)) {
      const known = new Set(hospital.insuranceProviders.map((i) => i.id));
      if (!body.insuranceProviderIds.every((id) => known.has(id)))
        return invalid('Naməlum sığorta şirkəti.');
      // The set drops repeated ids and keeps their first order: a, b, a is stored as a, b.
      hospital.selectedInsuranceProviderIds = [...new Set(body.insuranceProviderIds)];
    } else {
      return invalid();
    }
    return ok(staffProfileView(hospital));
  });

  api.post('/command/staff/profile/gallery', (req) => {
    const { hospital } = staff(req);
    const body = isRecord(req.body) ? req.body : {};
    const upload = readDataUrl(body.dataUrl, IMAGE);
    if (!('file' in upload)) return invalid('Şəkil faylı düzgün deyil.');
    const { file } = upload;
    const id = newId(data(), 'gal');
    // One id serves as the map key, the item's `id` and its `fileId`, so the photo's routes can go
    // from the item to the bytes directly.
    data().files.set(id, {
      id,
      fileName: isText(body.fileName) ? body.fileName : `${id}.img`,
      ...file,
    });
    const item = {
      id,
      fileId: id,
      url: `/api/v1/command/staff/profile/gallery/${id}/content`,
      title: isText(body.title) && body.title.trim() ? body.title.trim() : 'Şəkil',
      category: isText(body.category) && body.category ? body.category : 'other',
    };
    hospital.gallery.push(item);
    return ok({ item }, 201);
  });

  api.patch('/command/staff/profile/gallery/:fileId', (req) => {
    const { hospital } = staff(req);
    const item = hospital.gallery.find((g) => g.fileId === req.params.fileId);
    if (!item) return NOT_FOUND();
    const body = isRecord(req.body) ? req.body : {};
    // Title and category must both be sent, even if only one changes. A blank value is accepted
    // and replaced by the default.
    if (!isText(body.title) || !isText(body.category)) return invalid();
    item.title = body.title.trim() || 'Şəkil';
    item.category = body.category || 'other';
    return ok({ item });
  });

  api.delete('/command/staff/profile/gallery/:fileId', (req) => {
    const { hospital } = staff(req);
    const index = hospital.gallery.findIndex((g) => g.fileId === req.params.fileId);
    // This guard matters for more than the 404: `splice(-1, 1)` would remove the last photo of the
    // gallery.
    if (index < 0) return NOT_FOUND();
    hospital.gallery.splice(index, 1);
    data().files.delete(req.params.fileId);
    return ok({ ok: true });
  });

  // Gallery photos are the hospital's public pictures; they load as plain images.
  api.get('/command/staff/profile/gallery/:fileId/content', (req) => {
    // The `files` map holds legal documents as well. Without this test their ids would be served
    // here with no token, so a file must belong to some hospital's gallery first.
    const owned = Object.values(data().hospitals).some((h) =>
      h.gallery.some((g) => g.fileId === req.params.fileId),
    );
    const file = owned ? data().files.get(req.params.fileId) : undefined;
    return file ? fileAnswer(file) : NOT_FOUND();
  });

  api.post('/command/staff/profile/logo', (req) => {
    const { hospital } = staff(req);
    const upload = readDataUrl(isRecord(req.body) ? req.body.dataUrl : null, IMAGE);
    if (!('file' in upload)) return invalid('Loqo faylı düzgün deyil.');
    const { file } = upload;
    // Each upload gets a new id and therefore a new `v` in the address, so a browser does not go
    // on showing the old logo from its cache.
    const id = newId(data(), 'logo');
    data().files.set(id, { id, fileName: 'logo', ...file });
    hospital.organization.logoFileId = id;
    return ok({
      fileId: id,
      url: `/api/v1/command/staff/profile/logo?v=${encodeURIComponent(id)}`,
    });
  });

  api.get('/command/staff/profile/logo', (req) => {
    // A browser's <img> sends no token (the web preview): the logo's file id in `v` names it,
    // so it is served as an image with its content type, as the banners are.
    const named = typeof req.query.v === 'string' ? req.query.v : null;
    // With a token the caller's own logo is served and `v` is ignored. Without one, `v` must equal
    // some hospital's logo id; a missing `v` becomes null, which can at most match a hospital
    // without a logo and still ends in 404.
    const logoId = req.bearer
      ? staff(req).hospital.organization.logoFileId
      : Object.values(data().hospitals).find((h) => h.organization.logoFileId === named)
          ?.organization.logoFileId;
    const file = logoId ? data().files.get(logoId) : undefined;
    return file ? fileAnswer(file) : NOT_FOUND();
  });
}
