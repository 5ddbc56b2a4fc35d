import type { Registrar } from './router';
import type { SelfCheck } from './self-check';
import type { CoreData, DemoState } from './state';

/** What an area's routes get: the whole state and their own seeded data (fresh after a reset). */
export type AreaContext<T> = { state: DemoState; data: () => T };

export type AreaDefinition<T> = {
  name: string;
  /** Builds the area's own data; runs on start and on every reset, after the accounts are seeded. */
  seed: (core: CoreData) => T;
  /** Registers the area's routes; paths are relative to /api/v1. */
  routes: (api: Registrar, context: AreaContext<T>) => void;
  /** Registers the area's test hooks; paths are relative to /__demo (plain JSON, never logged). */
  hooks?: (hooks: Registrar, context: AreaContext<T>) => void;
  /** Registers routes at the server's origin, outside /api/v1 (public file hosts and the like). */
  origin?: (root: Registrar, context: AreaContext<T>) => void;
  /** The area's self-checks; `demo-server/selftest.ts` runs them, each after a reset. */
  checks: readonly SelfCheck[];
};

/** The three route tables an area may register on. */
export type AreaRegistrars = { api: Registrar; hooks: Registrar; origin: Registrar };

export type DemoArea = {
  name: string;
  seed: (core: CoreData) => unknown;
  routes: (api: Registrar, state: DemoState) => void;
  hooks: (hooks: Registrar, state: DemoState) => void;
  origin: (root: Registrar, state: DemoState) => void;
  checks: readonly SelfCheck[];
};

/** Turns a typed area into the form the area list (`areas/index.ts`) holds. */
export function defineArea<T>(definition: AreaDefinition<T>): DemoArea {
  const context = (state: DemoState): AreaContext<T> => ({
    state,
    data: () => state.areas.get(definition.name) as T,
  });
  return {
    name: definition.name,
    seed: definition.seed,
    routes: (api, state) => definition.routes(api, context(state)),
    hooks: (hooks, state) => definition.hooks?.(hooks, context(state)),
    origin: (root, state) => definition.origin?.(root, context(state)),
    checks: definition.checks,
  };
}
