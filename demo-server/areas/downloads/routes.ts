import type { AreaContext } from '../../area';
import { isRecord } from '../../access';
import { NOT_FOUND, type DemoResponse, type Registrar } from '../../router';
import { PLACEHOLDER_APK } from './seed';

// The download area lives at the server's origin, beside /api/v1, and is public: no token is
// asked for, as on the marketplace's file host.

const APK_TYPE = 'application/vnd.android.package-archive';

export type DownloadsData = { versionDocument: unknown };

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

/** The download area at the server's origin. */
export function downloadsOrigin(root: Registrar, context: AreaContext<DownloadsData>): void {
  root.get('/downloads/mobile-provider-version.json', () => ({
    status: 200,
    body: context.data().versionDocument,
    headers: { 'Cache-Control': 'no-store' },
  }));

  root.get('/downloads/android/provider/:file', (req) =>
    req.params.file === announcedPackage(context.data().versionDocument) ? apk() : NOT_FOUND(),
  );

  root.get('/downloads/Zorvi-User.apk', () => apk());
}

/** Test hook: any JSON, well-formed or not, becomes the published document until the next reset. */
export function downloadsHooks(hooks: Registrar, context: AreaContext<DownloadsData>): void {
  hooks.post('/version', (req) => {
    if (!isRecord(req.body) || !('document' in req.body)) {
      return { status: 400, body: { message: 'body must be {document}', code: 'BAD_REQUEST' } };
    }
    context.data().versionDocument = req.body.document;
    return { status: 200, body: { ok: true } };
  });
}
