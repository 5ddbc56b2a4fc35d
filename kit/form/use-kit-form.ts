import { useCallback, useEffect, useRef, useState } from 'react';
import type { DefaultValues, FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';

import { errorText } from '@/core/api/api-error';
import { useFormLibrary } from './form-library';

/** A failing check: its message, and the field under which it shows (else the form's problem). */
export type CheckFailure<V extends FieldValues> = { message: string; field?: FieldPath<V> };

/**
 * One of the screen's checks over the values about to be sent: a message (or a failure naming a
 * field) when it fails; null, undefined or false when it passes.
 */
export type FormCheck<V extends FieldValues> = (
  values: V,
) => string | CheckFailure<V> | null | undefined | false;

export type KitFormOptions<V extends FieldValues> = {
  /** The values of a new form; with `values` also the shape before the first answer. */
  defaultValues: V;
  /**
   * Values from the server. Whenever they change in content the form is rebuilt from them (edits
   * and field errors dropped); an equal answer leaves unsaved edits alone.
   */
  values?: V;
  /** The screen's checks, in their order. */
  checks?: readonly FormCheck<V>[];
  /**
   * "first": the first failing check stops the run (its message is the one shown). "every": all
   * run and each field keeps the message of its last failing check; the problem is the first
   * message that names no field.
   */
  checkMode?: 'first' | 'every';
  /** Sends the values; its failure becomes the problem. The form is busy until it settles. */
  onSubmit: (values: V) => unknown;
  /**
   * After a successful send, with its answer. Awaited before the form leaves its busy state; its
   * failure shows as the problem like a failed send's.
   */
  onSaved?: (answer: unknown, values: V) => unknown;
  /**
   * The problem for a failed send: a fixed text used when the error carries no message of its
   * own, or a function (null shows nothing).
   */
  failureText: string | ((error: unknown) => string | null);
  /** An edit of any field removes the problem (a failed check's or a failed send's message). */
  problemClearsOnEdit?: boolean;
  /**
   * Told every change of the problem, for a screen whose one notice also serves other actions;
   * it then shows the problem itself (pass `showProblem={false}` to the submit bar).
   */
  onProblem?: (text: string | null) => void;
  /** Nothing is checked or sent, and the submit bar is inactive (fields take `disabled`). */
  readOnly?: boolean;
};

export type KitForm<V extends FieldValues> = UseFormReturn<V> & {
  /** Some value differs from what the form was built from (or last sent). */
  dirty: boolean;
  /** A send is under way; a second submit is ignored meanwhile. */
  saving: boolean;
  readOnly: boolean;
  /** The message of the first failing check that names no field, or of the failed send. */
  problem: string | null;
  setProblem: (text: string | null) => void;
  /** Runs the checks in order and, when none fails, sends. True once the send succeeded. */
  submit: () => Promise<boolean>;
};

function failureOf<V extends FieldValues>(
  result: ReturnType<FormCheck<V>>,
): CheckFailure<V> | null {
  if (result === null || result === undefined || result === false) return null;
  return typeof result === 'string' ? { message: result } : result;
}

/** The failures of the checks, in their order; in "first" mode at most one. */
export function runChecks<V extends FieldValues>(
  checks: readonly FormCheck<V>[],
  values: V,
  mode: 'first' | 'every' = 'first',
): CheckFailure<V>[] {
  const failures: CheckFailure<V>[] = [];
  for (const check of checks) {
    const failure = failureOf(check(values));
    if (!failure) continue;
    failures.push(failure);
    if (mode === 'first') break;
  }
  return failures;
}

/**
 * An editor's form on react-hook-form: its values, what changed, the busy state of the send, and
 * the screen's checks run in their order so that nothing is sent while one fails. Fields plug in
 * through `control` (see the `Form…` fields of this folder).
 */
export function useKitForm<V extends FieldValues>(options: KitFormOptions<V>): KitForm<V> {
  const { useForm } = useFormLibrary();
  const methods = useForm<V>({
    // Server values already there are the first values too, so no frame shows the defaults.
    defaultValues: (options.values ?? options.defaultValues) as DefaultValues<V>,
    values: options.values,
  });
  const [saving, setSaving] = useState(false);
  const [problem, holdProblem] = useState<string | null>(null);
  const { onProblem } = options;
  const setProblem = useCallback(
    (text: string | null) => {
      holdProblem(text);
      onProblem?.(text);
    },
    [onProblem],
  );
  const busy = useRef(false);
  // Which server values the form was last built from: a send whose answer rebuilt the form must
  // not then mark its own sent values as the baseline.
  const seededFrom = useRef<V | undefined>(options.values);
  useEffect(() => {
    seededFrom.current = options.values;
  }, [options.values]);

  // An edit removes the edited field's own error from the last check run (other fields keep
  // theirs) and, when the screen asks for it, the problem. The callback runs within the edit.
  const { subscribe, clearErrors, getFieldState } = methods;
  const clearsOnEdit = options.problemClearsOnEdit ?? false;
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name, type }) => {
          if (type !== 'change') return;
          const field = name as FieldPath<V> | undefined;
          if (field && getFieldState(field).error) clearErrors(field);
          if (clearsOnEdit) setProblem(null);
        },
      }),
    [subscribe, clearErrors, getFieldState, clearsOnEdit, setProblem],
  );

  const submit = async (): Promise<boolean> => {
    if (busy.current || options.readOnly) return false;
    const values = methods.getValues();
    methods.clearErrors();
    setProblem(null);

    const failures = runChecks(options.checks ?? [], values, options.checkMode);
    if (failures.length > 0) {
      for (const failure of failures) {
        if (failure.field) {
          methods.setError(failure.field, { type: 'check', message: failure.message });
        }
      }
      setProblem(failures.find((failure) => !failure.field)?.message ?? null);
      return false;
    }

    busy.current = true;
    setSaving(true);
    const seed = seededFrom.current;
    let sent = false;
    try {
      const answer = await options.onSubmit(values);
      sent = true;
      if (seededFrom.current === seed) methods.reset(values, { keepValues: true });
      await options.onSaved?.(answer, values);
    } catch (error) {
      const text = options.failureText;
      setProblem(typeof text === 'string' ? errorText(error, text) : text(error));
    } finally {
      busy.current = false;
      setSaving(false);
    }
    return sent;
  };

  return {
    ...methods,
    dirty: methods.formState.isDirty,
    saving,
    readOnly: options.readOnly ?? false,
    problem,
    setProblem,
    submit,
  };
}
