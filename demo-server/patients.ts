/** Patients who book with the demo providers; `usr-patient-1` is the seeded patient account. */
export type DemoPatient = {
  /**
   * A separate id from `userId`: pp-1 pairs with usr-patient-1, and one cannot stand in for the
   * other.
   */
  profileId: string;
  userId: string;
  name: string;
  phone: string;
  /**
   * Null for three of the six entries, so code that shows an email must cope without one.
   */
  email: string | null;
};

/**
 * `readonly` guards only the list, and only at compile time. The entries are shared by all
 * importers, so copy one before changing it.
 */
export const DEMO_PATIENTS: readonly DemoPatient[] = [
  {
    profileId: 'pp-1',
    userId: 'usr-patient-1',
    name: 'Elvin Quliyev',
    phone: '+994501000004',
    email: null,
  },
  {
    profileId: 'pp-2',
    userId: 'usr-patient-2',
    name: 'Aygün Səfərova',
    phone: '+994551110002',
    email: 'aygun.seferova@demo.zorvi.az',
  },
  {
    profileId: 'pp-3',
    userId: 'usr-patient-3',
    name: 'Murad Kərimov',
    phone: '+994701110003',
    email: null,
  },
  {
    profileId: 'pp-4',
    userId: 'usr-patient-4',
    name: 'Lalə Məmmədli',
    phone: '+994501110004',
    email: 'lale.memmedli@demo.zorvi.az',
  },
  {
    profileId: 'pp-5',
    userId: 'usr-patient-5',
    name: 'Fərid Şükürov',
    phone: '+994771110005',
    email: null,
  },
  {
    profileId: 'pp-6',
    userId: 'usr-patient-6',
    name: 'Röya Əsgərova',
    phone: '+994551110006',
    email: 'roya.esgerova@demo.zorvi.az',
  },
];
