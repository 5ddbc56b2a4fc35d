/*
 * Mounts the hospital area's endpoints by calling five registration functions in turn, handing
 * each the same registrar and the same context, so that the groups work on one demo state and one
 * set of hospital data.
 */
import type { AreaContext } from '../../area';
import type { Registrar } from '../../router';
import { departmentRoutes } from './department-routes';
import { staffProfileRoutes } from './profile-routes';
import { publicProfileRoutes } from './public-profile-routes';
import { hospitalReviewRoutes } from './review-routes';
import type { HospitalData } from './seed';
import { staffWorklistRoutes } from './worklist-routes';

/** The hospital staff endpoints and the published legal texts. */
export function hospitalRoutes(api: Registrar, context: AreaContext<HospitalData>): void {
  staffProfileRoutes(api, context);
  publicProfileRoutes(api, context);
  staffWorklistRoutes(api, context);
  departmentRoutes(api, context);
  hospitalReviewRoutes(api, context);
}
