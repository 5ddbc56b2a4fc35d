/*
 * Gives the web build its versions of the area screens, each made by areaScreen from the screen's
 * name. The real module is imported as a type alone, which is erased on compiling, so this import
 * does not pull its code in. The object at the end exists for the type check: an export of
 * area-screens that it lacks fails to compile.
 */
import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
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
