import type { AreaContext } from '../../area';
import { fail, halt, requireAuth, type DemoRequest, type DemoResponse } from '../../router';
import type { AuthenticatedSession } from '../../state';
import type { HospitalData, HospitalRecord } from './seed';

// What every hospital staff endpoint shares: the staff check, ids, stored files and text checks.

export type Staff = { session: AuthenticatedSession; hospital: HospitalRecord };

/** The signed-in member's hospital; a 403 answer is thrown for anyone else. */
export function requireStaff(req: DemoRequest, { state, data }: AreaContext<HospitalData>): Staff {
  const session = requireAuth(req);
  const orgId = session.membership?.organizationId;
  const organization = state.core.organizations.find((o) => o.id === orgId);
  const hospital = orgId ? data().hospitals[orgId] : undefined;
  if (!organization || organization.type !== 'HOSPITAL' || !hospital) {
    throw halt(fail(403, 'Bu bölmə yalnız xəstəxana əməkdaşları üçündür.', 'HOSPITAL_STAFF_ONLY'));
  }
  return { session, hospital };
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** A stored file as the answer body, bytes as they are. */
export function fileAnswer(file: { bytes: Buffer; contentType: string }): DemoResponse {
  return {
    status: 200,
    raw: file.bytes,
    headers: { 'Content-Type': file.contentType, 'Content-Length': String(file.bytes.length) },
  };
}

export function newId(data: HospitalData, prefix: string): string {
  const id = `${prefix}-${data.nextId}`;
  data.nextId += 1;
  return id;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
export const isNumberOrNull = (value: unknown, limit: number) =>
  value === null ||
  (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit);

export function fold(text: string): string {
  return text.toLocaleLowerCase('az').normalize('NFC');
}
