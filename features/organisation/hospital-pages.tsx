/*
 * Puts each hospital screen inside the shared HospitalNativeFrame, which supplies the background,
 * the padding and the scrolling. The pages hold no state and load nothing themselves; the two
 * legal ones only hand their documentKey on to the reader.
 */
import { HospitalNativeFrame } from './hospital-native-frame';
import { HospitalPatientsMobile } from './hospital-patients-screen';
import { HospitalServicesMobile } from './hospital-services-screen';
import { HospitalSpecialtiesMobile } from './hospital-specialties-screen';
import { HospitalLegalMobile } from './legal-reader/hospital-legal-mobile';
import { ProviderLegalMobile } from './legal-reader/provider-legal-mobile';
import { HospitalTeamMobile } from './team/hospital-team-screen';

// The hospital routes that draw one mobile screen inside the hospital page, each as one component,
// so that a route waits for its area at one place.

export function HospitalPatientsPage() {
  // The patient screen maps its rows to plain views, so inside this frame all the cards of an
  // answer are mounted at once.
  return (
    <HospitalNativeFrame>
      <HospitalPatientsMobile />
    </HospitalNativeFrame>
  );
}

export function HospitalServicesPage() {
  return (
    <HospitalNativeFrame>
      <HospitalServicesMobile />
    </HospitalNativeFrame>
  );
}

export function HospitalSpecialtiesPage() {
  return (
    <HospitalNativeFrame>
      <HospitalSpecialtiesMobile />
    </HospitalNativeFrame>
  );
}

export function HospitalTeamPage() {
  return (
    <HospitalNativeFrame>
      <HospitalTeamMobile />
    </HospitalNativeFrame>
  );
}

/**
 * The key is passed on as it came, without a check.
 */
export function HospitalLegalPage({ documentKey }: { documentKey: string }) {
  return (
    <HospitalNativeFrame>
      <HospitalLegalMobile documentKey={documentKey} />
    </HospitalNativeFrame>
  );
}

/**
 * Differs from HospitalLegalPage only in the reader, so a change to the hospital frame reaches
 * this page too.
 */
export function ProviderLegalPage({ documentKey }: { documentKey: string }) {
  return (
    <HospitalNativeFrame>
      <ProviderLegalMobile documentKey={documentKey} />
    </HospitalNativeFrame>
  );
}
