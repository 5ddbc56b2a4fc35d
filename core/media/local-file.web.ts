import type { UploadSource } from '@/core/api/upload';

// In the web preview a picked file is a blob or data address of the browser.

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

export const localFileSource = ((uri: string): UploadSource => ({
  sizeBytes: async () => (await blobOf(uri)).size,
  readBytes: async () => new Uint8Array(await (await blobOf(uri)).arrayBuffer()),
})) satisfies typeof import('./local-file').localFileSource;

export const readFileBase64 = (async (uri: string): Promise<string> => {
  const blob = await blobOf(uri);
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}) satisfies typeof import('./local-file').readFileBase64;

export const readFileSize = (async (uri: string): Promise<number | null> => {
  try {
    return (await blobOf(uri)).size;
  } catch {
    return null;
  }
}) satisfies typeof import('./local-file').readFileSize;

// The browser keeps a picked file in memory behind a blob address; letting go of the address
// frees it. Nothing is written to a disk here.
export const discardPickedFile = ((uri: string): void => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}) satisfies typeof import('./local-file').discardPickedFile;
