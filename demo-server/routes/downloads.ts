import { defineArea, type AreaContext } from '../area';
import { NOT_FOUND, type DemoResponse, type Registrar } from '../router';
import { PLACEHOLDER_APK, seedVersionDocument } from '../seed/downloads';
import type { DemoState } from '../state';

// The download area lives at the server's origin, beside /api/v1, and is public: no token is
// asked for, as on the marketplace's file host.

const APK_TYPE = 'application/vnd.android.package-archive';

type DownloadsData = { versionDocument: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The package file the current document points to, or null when it names none. */
function announcedPackage(document: unknown): string | null {
  const android = isRecord(document) ? document.android : null;
  if (!isRecord(android)) return null;
  const { latestVersion, latestBuild } = android;
  if (typeof latestVersion !== 'string' || !Number.isInteger(latestBuild)) return null;
  return `ZORVI-Provider-Android-v${latestVersion}-code${String(latestBuild)}.apk`;
}

function apk(): DemoResponse {
  return {
    status: 200,
    raw: PLACEHOLDER_APK,
    headers: {
      'Content-Type': APK_TYPE,
      'Content-Length': String(Buffer.byteLength(PLACEHOLDER_APK)),
      'Content-Disposition': 'attachment',
    },
  };
}

/** Seeds the version document (again on every reset); the routes sit outside /api/v1. */
export const downloadsArea = defineArea<DownloadsData>({
  name: 'downloads',
  seed: () => ({ versionDocument: seedVersionDocument() }),
  routes: () => undefined,
});

/** Registers the download area and its test hook on the server's root. */
export function registerDownloads(root: Registrar, state: DemoState): void {
  const context: AreaContext<DownloadsData> = {
    state,
    data: () => state.areas.get(downloadsArea.name) as DownloadsData,
  };

  root.get('/downloads/mobile-provider-version.json', () => ({
    status: 200,
    body: context.data().versionDocument,
    headers: { 'Cache-Control': 'no-store' },
  }));

  root.get('/downloads/android/provider/:file', (req) =>
    req.params.file === announcedPackage(context.data().versionDocument) ? apk() : NOT_FOUND(),
  );

  root.get('/downloads/Zorvi-User.apk', () => apk());

  // Test hook: any JSON, well-formed or not, becomes the published document until the next reset.
  root.post('/__demo/version', (req) => {
    if (!isRecord(req.body) || !('document' in req.body)) {
      return { status: 400, body: { message: 'body must be {document}', code: 'BAD_REQUEST' } };
    }
    context.data().versionDocument = req.body.document;
    return { status: 200, body: { ok: true } };
  });
}
