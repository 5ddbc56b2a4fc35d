import { File } from 'expo-file-system';

import type { UploadSource } from '@/core/api/upload';

// Reading a file picked or recorded on the device.

/** The file's size and bytes for `uploadSigned`; the bytes are read only when asked for. */
export function localFileSource(uri: string): UploadSource {
  return {
    sizeBytes: async () => {
      const file = new File(uri);
      return file.exists ? file.size : 0;
    },
    readBytes: () => new File(uri).bytes(),
  };
}

/** The file's bytes as Base64 text, for a data URL. */
export function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
