import type { DemoState } from '../../state';
import type { HospitalData, StoredFile } from './seed';

/**
 * A hospital file anyone may load by its id: a logo or a gallery photo. Legal documents are not
 * among them; they stay behind the staff token.
 */
export function hospitalPublicFile(state: DemoState, fileId: string): StoredFile | undefined {
  const data = state.areas.get('hospital') as HospitalData | undefined;
  if (!data) return undefined;
  const published = Object.values(data.hospitals).some(
    (hospital) =>
      hospital.organization.logoFileId === fileId ||
      hospital.gallery.some((item) => item.fileId === fileId),
  );
  return published ? data.files.get(fileId) : undefined;
}
