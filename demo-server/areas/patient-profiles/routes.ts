/*
 * Answers a provider's read of one patient profile through a fixed run of gates: session,
 * existence, booking, then consent. The first gate that fails decides the answer, so an unknown id
 * gives 404 before any booking is looked at. Profiles come from this area's own data, while
 * bookings are read from the appointments area through the shared state.
 */
import type { AreaContext } from '../../area';
import { fail, NOT_FOUND, ok, requireAuth, type Registrar } from '../../router';
import type { DemoPatientProfile } from './seed';
import { appointmentsOf, canSeeAppointment } from '../appointments/routes';
import { FORBIDDEN } from '../../access';

export type PatientProfilesData = { profiles: DemoPatientProfile[] };

/**
 * A patient's profile for a provider: only for a patient booked with the session's workspace
 * (403 otherwise) who shares the profile with providers (403 `PATIENT_CONSENT_REQUIRED`).
 */
export function patientProfilesRoutes(
  api: Registrar,
  { state, data }: AreaContext<PatientProfilesData>,
): void {
  api.get('/provider/patients/:patientProfileId', (req) => {
    const session = requireAuth(req);
    const profile = data().profiles.find((row) => row.id === req.params.patientProfileId);
    if (!profile) return NOT_FOUND();
    const booked = appointmentsOf(state).some(
      (row) => row.patientProfileId === profile.id && canSeeAppointment(state, session, row),
    );
    if (!booked) return FORBIDDEN();
    if (!profile.sharedWithProviders) {
      return fail(403, 'Pasiyent profilini paylaşmağa icazə verməyib.', 'PATIENT_CONSENT_REQUIRED');
    }
    // Everything not named here goes out to the provider, so a new internal field on the profile
    // must be added to this list.
    const { id: _id, userId: _userId, sharedWithProviders: _shared, ...visible } = profile;
    return ok(visible);
  });
}
