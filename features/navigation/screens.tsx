// The routes place the navigation screens through this file; its web twin loads them on demand.
export * from './area-screens';
