import { isLargeCount, isRecord, largeCountRefused } from '../../access';
import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import type { HospitalData } from './seed';

// Test hook for the benchmark: POST /__demo/seed-large-hospital-patients {count: N} adds N
// patients to the seeded hospital's staff patient list (GET /command/staff/patients). They are
// held beside the area's data, so a reset, which seeds the data afresh, removes them.

const MAX_PATIENTS = 20_000;

export type LargeHospitalPatient = {
  id: string;
  displayName: string;
  phone: string | null;
  email: string | null;
  lastAppointmentAt: string | null;
};

const FIRST_NAMES = ['Kamran', 'Leyla', 'Orxan', 'Sevinc', 'Tural', 'Günay', 'Fərid', 'Lalə'];
const LAST_NAMES = ['Hüseynov', 'Abbasova', 'Nəsirov', 'Kazımova', 'Rzayev', 'Mehdiyeva'];

const added = new WeakMap<HospitalData, LargeHospitalPatient[]>();

/** The patients the hook added since the last reset, in the order they were added. */
export function largeHospitalPatients(data: HospitalData): readonly LargeHospitalPatient[] {
  return added.get(data) ?? [];
}

const json = (body: unknown, status = 200): DemoResponse => ({ status, body });

export function seedLargePatientsHook(hooks: Registrar, { data }: AreaContext<HospitalData>) {
  hooks.post('/seed-large-hospital-patients', (req) => {
    if (!isRecord(req.body)) return json({ message: 'body must be an object' }, 400);
    const count = req.body.count;
    if (!isLargeCount(count, MAX_PATIENTS))
      return json({ message: largeCountRefused('count', MAX_PATIENTS) }, 400);
    const held = added.get(data()) ?? [];
    added.set(data(), held);
    const now = Date.now();
    for (let index = 0; index < count; index += 1) {
      const number = held.length + 1;
      const name = `${FIRST_NAMES[number % FIRST_NAMES.length]} ${LAST_NAMES[number % LAST_NAMES.length]} ${number}`;
      held.push({
        id: `usr-hosp-large-${number}`,
        displayName: name,
        // Some rows without a phone, an e-mail or a visit, as real lists have.
        phone: number % 7 === 0 ? null : `+99450${String(2_000_000 + number).padStart(7, '0')}`,
        email: number % 3 === 0 ? `pasiyent${number}@example.az` : null,
        lastAppointmentAt:
          number % 11 === 0 ? null : new Date(now - (number % 400) * 3_600_000).toISOString(),
      });
    }
    return json({ added: count, total: held.length });
  });
}
