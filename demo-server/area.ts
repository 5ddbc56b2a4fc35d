import type { Registrar } from './router';
import type { CoreData, DemoState } from './state';

/** What an area's routes get: the whole state and their own seeded data (fresh after a reset). */
export type AreaContext<T> = { state: DemoState; data: () => T };

export type AreaDefinition<T> = {
  name: string;
  /** Builds the area's own data; runs on start and on every reset, after the accounts are seeded. */
  seed: (core: CoreData) => T;
  /** Registers the area's routes; paths are relative to /api/v1. */
  routes: (api: Registrar, context: AreaContext<T>) => void;
};

export type DemoArea = {
  name: string;
  seed: (core: CoreData) => unknown;
  routes: (api: Registrar, state: DemoState) => void;
};

/** Turns a typed area into the form the server's area list holds. */
export function defineArea<T>(definition: AreaDefinition<T>): DemoArea {
  return {
    name: definition.name,
    seed: definition.seed,
    routes: (api, state) =>
      definition.routes(api, { state, data: () => state.areas.get(definition.name) as T }),
  };
}
