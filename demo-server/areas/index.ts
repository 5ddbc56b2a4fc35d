import type { DemoArea } from '../area';
import { appointmentsArea } from './appointments';
import { authArea } from './auth';
import { clinicalArea } from './clinical';
import { commandMenuArea } from './command-menu';
import { commerceArea } from './commerce';
import { diagnosticsArea } from './diagnostics';
import { downloadsArea } from './downloads';
import { homeArea } from './home';
import { mobileServicesArea } from './mobile-services';
import { organisationArea } from './organisation';
import { hospitalArea } from './hospital';
import { inboxArea } from './inbox';
import { patientProfilesArea } from './patient-profiles';
import { providerProfileArea } from './provider-profile';
import { providersArea } from './providers';
import { pushArea } from './push';
import { relationsArea } from './relations';
import { scheduleArea } from './schedule';
import { supportArea } from './support';
import { workingHoursArea } from './working-hours';

/**
 * Every area of the server, in seeding order (an area's seed may read the core data only). A new
 * area is its folder `areas/<area>/` and one line here; the server registers its routes and hooks
 * and the self-check runs its checks.
 */
export const AREAS: readonly DemoArea[] = [
  authArea,
  downloadsArea,
  pushArea,
  providersArea,
  appointmentsArea,
  hospitalArea,
  workingHoursArea,
  commandMenuArea,
  homeArea,
  scheduleArea,
  relationsArea,
  organisationArea,
  patientProfilesArea,
  diagnosticsArea,
  commerceArea,
  mobileServicesArea,
  inboxArea,
  supportArea,
  clinicalArea,
  providerProfileArea,
];
