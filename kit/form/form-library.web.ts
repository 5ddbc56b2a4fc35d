import { use } from 'react';

type FormLibrary = typeof import('react-hook-form');

// On the web the library is a chunk of its own, fetched when the first editor opens: every screen
// that shares the form piece would otherwise pull it into the chunk loaded at start-up.
let library: FormLibrary | null = null;
let loading: Promise<FormLibrary> | null = null;

function load(): Promise<FormLibrary> {
  loading ??= import('react-hook-form').then(
    (module) => {
      library = module;
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next editor that opens.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The library, suspending the editor (the route's loading state) until its chunk has come. */
export function useFormLibrary(): FormLibrary {
  return library ?? use(load());
}

export type { FormLibrary };

// Keeps the twins' exports the same.
useFormLibrary satisfies typeof import('./form-library').useFormLibrary;
