import { useEffect, useRef, useState } from 'react';

import { useVoiceRecorder } from '@/core/media/audio';
import { pickDocument } from '@/core/media/document-picker';
import { pickLibraryImage, requestLibraryPermission } from '@/core/media/image-picker';
import { discardPickedFile } from '@/core/media/local-file';
import { alertDialog } from '@/kit/alert-dialog';
import type { SupportMediaFile } from './support-records';
import { documentFile, imageFile, SUPPORT_DOCUMENT_TYPES, voiceFile } from './support-media-files';

const UPLOAD_FAILED_TITLE = 'Yükləmə alınmadı';
const UPLOAD_FAILED_TEXT = 'Fayl yüklənmədi.';

/**
 * The thread's three ways to attach (picture, document, voice note) and the running upload's
 * progress. `upload` puts one file on the ticket and resolves once the thread has reloaded.
 */
export function useSupportMedia(upload: (file: SupportMediaFile) => Promise<unknown>) {
  const [progress, setProgress] = useState<number | null>(null);
  const recorder = useVoiceRecorder();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (file: SupportMediaFile) => {
    setProgress(0);
    try {
      await upload({ ...file, onProgress: (percent) => setProgress(percent) });
    } catch (failure) {
      // Still shown after the user has left the thread: the upload ran to its end.
      alertDialog(
        UPLOAD_FAILED_TITLE,
        failure instanceof Error && failure.message ? failure.message : UPLOAD_FAILED_TEXT,
      );
    } finally {
      // The picked copy or the recording has done its work, whichever way the upload ended.
      discardPickedFile(file.uri);
      setProgress(null);
    }
  };

  const pickImage = async () => {
    try {
      if (!(await requestLibraryPermission())) {
        alertDialog('İcazə tələb olunur', 'Şəkil seçmək üçün qalereya icazəsi verin.');
        return;
      }
      const picked = await pickLibraryImage({ quality: 0.9 });
      const picture = picked.canceled ? undefined : picked.assets[0];
      if (!picture) return;
      await send(imageFile(picture, Date.now()));
    } catch {
      // A failing picker or permission request is not reported.
    }
  };

  const pickFile = async () => {
    try {
      const picked = await pickDocument({ types: SUPPORT_DOCUMENT_TYPES, copyToCache: true });
      if (picked.canceled) return;
      await send(documentFile(picked.document, Date.now()));
    } catch {
      // As above.
    }
  };

  const toggleRecording = async () => {
    try {
      if (recorder.recording) {
        const uri = await recorder.stop();
        // A recording stopped because the thread closed, or one that wrote nothing, is dropped.
        if (uri && mounted.current) await send(voiceFile(uri, Date.now()));
        return;
      }
      if (!(await recorder.start())) {
        alertDialog('Mikrofon icazəsi', 'Səsli mesaj üçün mikrofon icazəsi verin.');
      }
    } catch {
      // A failing recorder is not reported.
    }
  };

  return {
    progress,
    uploading: progress !== null,
    recording: recorder.recording,
    pickImage,
    pickFile,
    toggleRecording,
  };
}
