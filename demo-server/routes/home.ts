/*
 * Keeps banner and portrait images in one in-memory map of bytes, keyed by file id, and hands them
 * out through a single content route. Banner answers turn a stored file id into an absolute URL to
 * that route. A portrait upload decodes a data URL, adds the bytes under a new id and sets that id
 * on the profile found through directoryOf. Uploading needs a session; listing banners and loading
 * files do not.
 */
import { randomBytes } from 'node:crypto';

import { defineArea } from '../area';
import { fail, NOT_FOUND, ok, requireAuth, type DemoRequest } from '../router';
import { seedBannerFiles, seedBanners, type SeedBanner, type SeedFile } from '../seed/home';
import { FORBIDDEN, queryInt, queryText } from './access';
import { directoryOf } from './providers';

// The home dashboard: public app banners, portrait uploads and the file contents both are served
// from.

type HomeData = { banners: SeedBanner[]; files: Map<string, SeedFile> };

/**
 * Group 1 is the image type and group 2 the base64 text. Case is ignored, so "IMAGE/PNG" matches
 * too and is lowercased before it is stored.
 */
const DATA_URL = /^data:(image\/(?:jpeg|png|webp));base64,([A-Za-z0-9+/]+={0,2})$/i;
/**
 * Compared with the decoded bytes, not with the base64 text, which is about a third longer.
 */
const MAX_PORTRAIT_BYTES = 5 * 1024 * 1024;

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

export const homeArea = defineArea<HomeData>({
  name: 'home',
  seed: () => ({ banners: seedBanners(), files: seedBannerFiles() }),
  routes(api, { state, data }) {
    // Public, as on the marketplace: the app may ask before or after sign-in.
    api.get('/public/app-banners', (req) => {
      const audience = queryText(req.query, 'audience');
      const placement = queryText(req.query, 'placement');
      const limit = queryInt(req.query, 'limit', 10, 1, 50);
      if (!audience || !placement || limit === null) {
        return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
      }
      if (audience !== 'PROVIDER') return ok({ items: [] });
      const branchId = queryText(req.query, 'branchId');
      // A banner with null branchIds is shown for any branch; one with a list needs a branchId
      // from that list, so it is left out when the query names no branch. The limit is applied
      // last and counts only matching banners.
      const items = data()
        .banners.filter((b) => b.placement === placement)
        .filter(
          (b) => b.branchIds === null || (branchId !== null && b.branchIds.includes(branchId)),
        )
        .slice(0, limit)
        .map((b) => bannerView(req, b));
      return ok({ items });
    });

    // Files are addressed by unguessable ids and loaded without a token (portraits, banners).
    api.get('/files/:id/content', (req) => {
      const file = data().files.get(req.params.id);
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

    api.post('/providers/:id/portrait', (req) => {
      const session = requireAuth(req);
      const profile = directoryOf(state).find((p) => p.id === req.params.id);
      if (!profile) return NOT_FOUND();
      // Either link is enough: the membership names this profile, or the profile belongs to the
      // signed-in user.
      const own =
        session.membership?.providerProfileId === profile.id || profile.userId === session.user.id;
      if (!own) return FORBIDDEN();
      const dataUrl =
        typeof req.body === 'object' && req.body !== null
          ? (req.body as { dataUrl?: unknown }).dataUrl
          : undefined;
      const match = typeof dataUrl === 'string' ? DATA_URL.exec(dataUrl) : null;
      if (!match) {
        return fail(422, 'Şəkil JPEG, PNG və ya WebP formatında olmalıdır.', 'INVALID_IMAGE');
      }
      const bytes = Buffer.from(match[2], 'base64');
      if (bytes.length === 0 || bytes.length > MAX_PORTRAIT_BYTES) {
        return fail(422, 'Şəklin ölçüsü 5 MB-dan çox olmamalıdır.', 'INVALID_IMAGE');
      }
      // Nine random bytes make twelve base64url characters, with no padding and nothing that needs
      // escaping in a path.
      const fileId = `file-portrait-${randomBytes(9).toString('base64url')}`;
      data().files.set(fileId, { contentType: match[1].toLowerCase(), bytes });
      profile.profileImageFileId = fileId;
      return ok({ fileId, profileImageFileId: fileId });
    });
  },
});
