import * as library from 'react-hook-form';

/** The form library the kit's form piece is built on. */
export type FormLibrary = typeof library;

/** On Android the app ships as one bundle, so the library is there from the first frame. */
export function useFormLibrary(): FormLibrary {
  return library;
}
