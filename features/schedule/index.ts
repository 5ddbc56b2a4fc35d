export * from './schedule-accessors';
export * from './schedule-api';
export * from './schedule-dates';
export * from './schedule-labels';
export * from './schedule-types';
