/*
 * Builds the patient profiles by joining two sources on the profile id: names and contact details
 * come from the shared patient list, the remaining fields from a local table. The patient list
 * drives the result, so a table entry without a matching patient is never used.
 */
import { DEMO_PATIENTS } from '../../patients';

/** A patient's profile as a provider may read it, plus whether the patient shares it. */
export type DemoPatientProfile = {
  id: string;
  userId: string;
  firstName: string;
  lastName: string;
  /**
   * The seeds hold plain dates, a UTC timestamp, a timestamp with a +04:00 offset and null, so a
   * reader has to cope with all four.
   */
  dateOfBirth: string | null;
  phone: string | null;
  email: string | null;
  avatarUrl: string | null;
  addressJson: { district: string; city: string; line1: string } | null;
  preferredLocale: string;
  emergencyContactName: string | null;
  emergencyContactPhone: string | null;
  /** False: the patient has not let providers see the profile (answered 403). */
  sharedWithProviders: boolean;
};

/**
 * The fields the shared patient list does not supply; a field added to the profile type becomes
 * required in each table entry unless it is also omitted here.
 */
type Extra = Omit<
  DemoPatientProfile,
  'id' | 'userId' | 'firstName' | 'lastName' | 'phone' | 'email'
>;

/**
 * Keyed by profile id. A patient with no entry would get none of these fields, because spreading
 * undefined adds nothing, and the missing sharing flag would then read as not shared.
 */
const EXTRAS: Record<string, Extra> = {
  'pp-1': {
    dateOfBirth: '1990-04-12T00:00:00.000Z',
    avatarUrl: null,
    addressJson: { district: 'Nəsimi', city: 'Bakı', line1: 'Nizami küç. 42' },
    preferredLocale: 'az',
    emergencyContactName: 'Səbinə Quliyeva',
    emergencyContactPhone: '+994552220001',
    sharedWithProviders: true,
  },
  'pp-2': {
    dateOfBirth: '1985-09-03',
    avatarUrl: null,
    addressJson: { district: '', city: 'Sumqayıt', line1: '' },
    preferredLocale: 'az',
    emergencyContactName: null,
    emergencyContactPhone: null,
    sharedWithProviders: true,
  },
  'pp-3': {
    dateOfBirth: null,
    avatarUrl: null,
    addressJson: null,
    preferredLocale: 'ru',
    emergencyContactName: null,
    emergencyContactPhone: '+994702220003',
    sharedWithProviders: true,
  },
  'pp-4': {
    dateOfBirth: '1978-12-30T20:00:00.000+04:00',
    avatarUrl: null,
    addressJson: { district: 'Yasamal', city: 'Bakı', line1: 'Şərifzadə küç. 7' },
    preferredLocale: 'az',
    emergencyContactName: 'Rauf Məmmədli',
    emergencyContactPhone: '+994502220004',
    sharedWithProviders: true,
  },
  'pp-5': {
    dateOfBirth: '2001-06-21',
    avatarUrl: null,
    addressJson: { district: 'Xətai', city: 'Bakı', line1: '' },
    preferredLocale: 'en',
    emergencyContactName: null,
    emergencyContactPhone: null,
    sharedWithProviders: true,
  },
  'pp-6': {
    dateOfBirth: '1995-01-15',
    avatarUrl: null,
    addressJson: null,
    preferredLocale: 'az',
    emergencyContactName: null,
    emergencyContactPhone: null,
    sharedWithProviders: false,
  },
};

/** One profile per seeded patient, under the profile ids the appointments carry. */
export function seedPatientProfiles(): DemoPatientProfile[] {
  // The top-level objects are new on each call, but a nested address is the table's own object, so
  // changing one in place would carry over into the next seeding.
  return DEMO_PATIENTS.map((patient) => {
    // The first word becomes the first name and the rest the last name: "A B C" gives "A" and "B
    // C", and a single word gives an empty last name.
    const [firstName, ...rest] = patient.name.split(' ');
    return {
      id: patient.profileId,
      userId: patient.userId,
      firstName,
      lastName: rest.join(' '),
      phone: patient.phone,
      email: patient.email,
      ...EXTRAS[patient.profileId],
    };
  });
}
