import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { apiBaseProblem, apiOrigin, isSameOrigin } from './api-base';
import type { ShownImage } from './use-image-source';

type Fetched = { key: string; url: string | null; failed: boolean };

/** The address and headers of a source that asks for request headers, else null. */
function headedRequest(
  source: ImageSourcePropType | null | undefined,
): { uri: string; headers: Record<string, string> } | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri, headers } = source as { uri?: unknown; headers?: unknown };
  if (typeof uri !== 'string' || !headers || typeof headers !== 'object') return null;
  if (Object.keys(headers).length === 0) return null;
  return { uri, headers: headers as Record<string, string> };
}

function onApiOrigin(uri: string): boolean {
  return apiBaseProblem() === null && isSameOrigin(uri, apiOrigin());
}

/**
 * The browser's image element cannot send request headers, so a picture that needs the token
 * (support photos, the licence preview, the hospital logo) is fetched here with its headers and
 * drawn from a blob address, which is revoked when the picture goes away or changes. Headers go
 * only to the API origin: a source elsewhere is drawn without them.
 */
export function useImageSource(source: ImageSourcePropType | null | undefined): ShownImage {
  const request = headedRequest(source);
  const sendable = request !== null && onApiOrigin(request.uri);
  const key = sendable ? JSON.stringify([request.uri, request.headers]) : null;
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (key === null) return undefined;
    const [uri, headers] = JSON.parse(key) as [string, Record<string, string>];
    const controller = new AbortController();
    let live = true;
    let url: string | null = null;
    fetch(uri, { headers, signal: controller.signal, credentials: 'omit' })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        const blob = await answer.blob();
        if (!live) return;
        url = URL.createObjectURL(blob);
        setFetched({ key, url, failed: false });
      })
      .catch(() => {
        if (live) setFetched({ key, url: null, failed: true });
      });
    return () => {
      live = false;
      controller.abort();
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [key]);

  if (request === null) return { source: source ?? undefined, failed: false };
  if (!sendable) return { source: { uri: request.uri }, failed: false };
  if (fetched === null || fetched.key !== key) return { source: undefined, failed: false };
  return {
    source: fetched.url === null ? undefined : { uri: fetched.url },
    failed: fetched.failed,
  };
}

useImageSource satisfies typeof import('./use-image-source').useImageSource;
