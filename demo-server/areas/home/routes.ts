/*
 * Serves the home dashboard's banners and pictures and accepts portrait uploads. Banner views
 * carry absolute URLs that lead back to the file route, and an uploaded portrait goes into the
 * same file map, so both are read the same way. The upload also writes the new file id onto the
 * profile in the providers area's directory, which is how other routes come to see it.
 */
import { randomBytes } from 'node:crypto';

import type { AreaContext } from '../../area';
import { fail, NOT_FOUND, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import { type SeedBanner, type SeedFile } from './seed';
import { oneOf, readDataUrl } from '../../uploads';
import { FORBIDDEN, queryInt, queryText } from '../../access';
import { directoryOf } from '../providers/routes';
import { hospitalPublicFile } from '../hospital/public-files';

// The home dashboard: public app banners, portrait uploads and the file contents both are served
// from.

export type HomeData = { banners: SeedBanner[]; files: Map<string, SeedFile> };

const PORTRAIT = {
  accepts: oneOf('image/jpeg', 'image/png', 'image/webp'),
  maxBytes: 5 * 1024 * 1024,
};

/**
 * Echoes the host the client used, so picture links work from wherever it reached the server;
 * without the header it falls back to the loopback address.
 */
function origin(req: DemoRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

function bannerView(req: DemoRequest, banner: SeedBanner) {
  return {
    id: banner.id,
    placement: banner.placement,
    imageUrl: banner.imageFileId
      ? `${origin(req)}/api/v1/files/${encodeURIComponent(banner.imageFileId)}/content`
      : null,
    title: banner.title,
    ctaTarget: banner.ctaTarget,
    rotationSeconds: banner.rotationSeconds,
    transitionDurationMs: banner.transitionDurationMs,
  };
}

export function homeRoutes(api: Registrar, { state, data }: AreaContext<HomeData>): void {
  // Public, as on the marketplace: the app may ask before or after sign-in.
  api.get('/public/app-banners', (req) => {
    const audience = queryText(req.query, 'audience');
    const placement = queryText(req.query, 'placement');
    const limit = queryInt(req.query, 'limit', 10, 1, 50);
    if (!audience || !placement || limit === null) {
      return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
    }
    // Another audience is a valid question with no banners, hence an empty list and not an error.
    if (audience !== 'PROVIDER') return ok({ items: [] });
    const branchId = queryText(req.query, 'branchId');
    // The limit is applied after both filters, so hidden banners do not use it up: HOME_TOP with
    // limit=3 and no branch still yields three.
    const items = data()
      .banners.filter((b) => b.placement === placement)
      .filter((b) => b.branchIds === null || (branchId !== null && b.branchIds.includes(branchId)))
      .slice(0, limit)
      .map((b) => bannerView(req, b));
    return ok({ items });
  });

  // Files are addressed by unguessable ids and loaded without a token (portraits, banners, and
  // the hospitals' logos and gallery photos).
  api.get('/files/:id/content', (req) => {
    // This area's own files win; the hospital lookup runs only when the id is not found here.
    const file = data().files.get(req.params.id) ?? hospitalPublicFile(state, req.params.id);
    if (!file) return NOT_FOUND();
    return {
      status: 200,
      raw: file.bytes,
      headers: {
        'Content-Type': file.contentType,
        'Content-Length': String(file.bytes.length),
        'Cache-Control': 'no-cache',
      },
    };
  });

  // Checks run from session to profile to ownership to image, giving 401, 404, 403 and 422 in
  // turn, and nothing is stored until all pass.
  api.post('/providers/:id/portrait', (req) => {
    const session = requireAuth(req);
    const profile = directoryOf(state).find((p) => p.id === req.params.id);
    if (!profile) return NOT_FOUND();
    // Either route to ownership is enough: a membership in this provider or being the profile's
    // user.
    const own =
      session.membership?.providerProfileId === profile.id || profile.userId === session.user.id;
    if (!own) return FORBIDDEN();
    const dataUrl =
      typeof req.body === 'object' && req.body !== null
        ? (req.body as { dataUrl?: unknown }).dataUrl
        : undefined;
    const upload = readDataUrl(dataUrl, PORTRAIT);
    if ('refused' in upload) {
      return upload.refused === 'size'
        ? fail(422, 'Şəklin ölçüsü 5 MB-dan çox olmamalıdır.', 'INVALID_IMAGE')
        : fail(422, 'Şəkil JPEG, PNG və ya WebP formatında olmalıdır.', 'INVALID_IMAGE');
    }
    // Nine random bytes encode to twelve URL-safe characters without padding. Each upload gets a
    // new id, so its address changes with the picture.
    const fileId = `file-portrait-${randomBytes(9).toString('base64url')}`;
    data().files.set(fileId, upload.file);
    profile.profileImageFileId = fileId;
    return ok({ fileId, profileImageFileId: fileId });
  });
}
