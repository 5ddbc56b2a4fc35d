// Every area's screens, as the one chunk the web fetches when the first screen beyond the start
// opens. Expo's web splitter puts every module that two chunks use into the chunk each start
// loads; the areas share the relations and commerce accessors, the menu, the form kit, the list
// piece and the media modules, so as chunks of their own they would put all of that there.
export * from '@/features/clinical-care/area-screens';
export * from '@/features/commerce/area-screens';
export * from '@/features/diagnostics/area-screens';
export * from '@/features/inbox/area-screens';
export * from '@/features/mobile-services/area-screens';
export * from '@/features/navigation/area-screens';
export * from '@/features/organisation/area-screens';
export * from '@/features/patients/area-screens';
export * from '@/features/provider-profile/area-screens';
export * from '@/features/schedule/area-screens';
export * from '@/features/support-centre/area-screens';
