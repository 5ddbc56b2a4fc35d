type FormLibrary = typeof import('react-hook-form');

// On the web the library is a chunk of its own, fetched when the first editor opens: every screen
// that shares the form piece would otherwise pull it into the chunk loaded at start-up.
let library: FormLibrary | null = null;
let loading: Promise<FormLibrary> | null = null;
let failure: { error: unknown } | null = null;

function load(): Promise<FormLibrary> {
  loading ??= import('react-hook-form').then(
    (module) => {
      library = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      failure = { error };
      throw error;
    },
  );
  return loading;
}

/**
 * The library; until its chunk has come, the editor suspends (the route shows its loading state).
 * The pending load is thrown rather than passed to `use`: React then draws the editor again from
 * its Suspense boundary, where `use` would replay the half-run render, whose hooks differ once
 * the library is there. A failed fetch reaches the error boundary; its retry fetches again.
 */
export function useFormLibrary(): FormLibrary {
  if (library) return library;
  if (failure) {
    const { error } = failure;
    failure = null;
    throw error;
  }
  throw load();
}

export type { FormLibrary };

// Keeps the twins' exports the same.
useFormLibrary satisfies typeof import('./form-library').useFormLibrary;
