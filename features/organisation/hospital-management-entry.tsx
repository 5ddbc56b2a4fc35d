// The routes place the management screen through this file; the web twin loads it on demand.
export { HospitalManagementScreen } from './hospital-management-screen';
