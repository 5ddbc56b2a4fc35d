import { useFormLibrary, type FormLibrary } from './form-library';

// The library's own hooks for editors that need more than the bound fields, reached through the
// kit so that no screen imports the library itself (see form-library.web.ts).

/** react-hook-form's `useWatch`: re-renders with the watched value. */
export const useWatch = ((...args: unknown[]) =>
  (useFormLibrary().useWatch as (...a: unknown[]) => unknown)(...args)) as FormLibrary['useWatch'];

/** react-hook-form's `useFieldArray`: a list of entries (departments, prescription lines). */
export const useFieldArray = ((...args: unknown[]) =>
  (useFormLibrary().useFieldArray as (...a: unknown[]) => unknown)(
    ...args,
  )) as FormLibrary['useFieldArray'];
