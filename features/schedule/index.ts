export * from './schedule-accessors';
export * from './schedule-dates';
export * from './schedule-labels';
export * from './schedule-types';
