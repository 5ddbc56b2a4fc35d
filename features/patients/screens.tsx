// The routes place the area's screens through this file; its web twin loads them on demand.
export * from './area-screens';
