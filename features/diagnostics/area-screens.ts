// The screens that the diagnostics routes place (on the web, one chunk fetched when one opens).
export { ImagingScreen } from './imaging-screen';
export { LaboratoryScreen } from './laboratory-screen';
