import { asFilledText, asText, isRecord, recordsOf, textOrNull } from '../api/guards';
import type { ProviderProfile, ProviderSpecialty } from './provider-types';

function readSpecialty(entry: Record<string, unknown>): ProviderSpecialty {
  const specialty = isRecord(entry.specialty) ? entry.specialty : null;
  return {
    isPrimary: entry.isPrimary === true,
    specialty: specialty ? { id: asText(specialty.id), name: textOrNull(specialty.name) } : null,
  };
}

/**
 * A provider profile as the server sent it, with the members the app reads held to their types
 * (texts are texts, `specialties` a list of records); members the app does not read pass as
 * they came. Null when the value is no record or has no id.
 */
export function readProviderProfile(value: unknown): ProviderProfile | null {
  if (!isRecord(value)) return null;
  const id = asFilledText(value.id);
  if (id === undefined) return null;
  return {
    ...value,
    id,
    userId: textOrNull(value.userId),
    publicName: asText(value.publicName) ?? '',
    providerType: textOrNull(value.providerType),
    providerKind: textOrNull(value.providerKind),
    verificationStatus: textOrNull(value.verificationStatus),
    specialties: recordsOf(value.specialties).map(readSpecialty),
    profileImageFileId: textOrNull(value.profileImageFileId),
  };
}

/** The profiles among a list answer's rows; rows that are no profile are dropped. */
export function readProviderProfiles(value: unknown): ProviderProfile[] {
  return recordsOf(value)
    .map(readProviderProfile)
    .filter((profile): profile is ProviderProfile => profile !== null);
}
