import { lazyScreens } from '@/kit/lazy-screens';
import type * as Area from './area-screens';

// On the web the area's screens are one chunk, fetched when one of its routes first opens.
const screen = lazyScreens(() => import('./area-screens'));

export const HospitalManagementScreen = screen('HospitalManagementScreen');
export const HospitalLegalPage = screen('HospitalLegalPage');
export const HospitalPatientsPage = screen('HospitalPatientsPage');
export const HospitalServicesPage = screen('HospitalServicesPage');
export const HospitalSpecialtiesPage = screen('HospitalSpecialtiesPage');
export const HospitalTeamPage = screen('HospitalTeamPage');
export const ProviderLegalPage = screen('ProviderLegalPage');
export const HospitalReviewsScreen = screen('HospitalReviewsScreen');
export const MembershipInvitationScreen = screen('MembershipInvitationScreen');
export const ProviderTeamScreen = screen('ProviderTeamScreen');

// Keeps the twins' exports the same.
({
  HospitalManagementScreen,
  HospitalLegalPage,
  HospitalPatientsPage,
  HospitalServicesPage,
  HospitalSpecialtiesPage,
  HospitalTeamPage,
  ProviderLegalPage,
  HospitalReviewsScreen,
  MembershipInvitationScreen,
  ProviderTeamScreen,
}) satisfies typeof Area;
