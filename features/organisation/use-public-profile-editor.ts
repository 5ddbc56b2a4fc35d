import { useCallback, useEffect, useRef, useState } from 'react';

import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { PublicProfilePatch } from '@/core/hospital/hospital-types';

import { failureText } from './hospital-controls';

export const SAVE_FAILED_TEXT = 'Yadda saxlamaq mümkün olmadı.';

export type LoadedAnswerOptions<T> = {
  /** Asks for the answer. Kept stable. */
  fetch: () => Promise<unknown>;
  /**
   * The screen's values from the answer; throws for an answer it cannot read, or gives
   * `undefined` to keep what is held without a failure notice. Kept stable.
   */
  read: (answer: unknown) => T | undefined;
  initial: T;
  loadFailedText: string;
};

/**
 * A hospital screen's values, loaded when it opens and again on `load`; nothing is set once the
 * screen is gone. `loaded` turns true only once an answer was read, so a screen can keep values
 * it never saw from replacing the stored ones.
 */
export function useLoadedAnswer<T>({
  fetch,
  read,
  initial,
  loadFailedText,
}: LoadedAnswerOptions<T>) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);

  // The first load runs with the screen's first state (loading, no error); `load` sets it again.
  const fetchAnswer = useCallback(
    () =>
      fetch()
        .then(read)
        .then(
          (next) => {
            if (!mounted.current || next === undefined) return;
            setValue(next);
            setLoaded(true);
          },
          (caught: unknown) => {
            if (mounted.current) setError(failureText(caught, loadFailedText));
          },
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [fetch, read, loadFailedText],
  );

  const load = useCallback(() => {
    setLoading(true);
    setError('');
    return fetchAnswer();
  }, [fetchAnswer]);

  useEffect(() => {
    mounted.current = true;
    void fetchAnswer();
    return () => {
      mounted.current = false;
    };
  }, [fetchAnswer]);

  return { value, setValue, loading, loaded, error, setError, load, mounted };
}

export type PublicProfileEditorOptions<T> = {
  /** The screen's values from the answer; throws for an answer it cannot read. Kept stable. */
  read: (answer: unknown) => T;
  initial: T;
  loadFailedText: string;
  savedText: string;
};

const fetchPublicProfile = () => hospitalMobileApi.publicProfile();

/**
 * The state of a screen that edits part of the hospital public profile: its values, loaded when
 * it opens and again after each save, and the notices.
 */
export function usePublicProfileEditor<T>({
  read,
  initial,
  loadFailedText,
  savedText,
}: PublicProfileEditorOptions<T>) {
  const { mounted, load, ...answer } = useLoadedAnswer({
    fetch: fetchPublicProfile,
    read,
    initial,
    loadFailedText,
  });
  const { setError } = answer;
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');

  /** Sends the change; on success shows the saved notice and loads again. */
  async function save(patch: PublicProfilePatch) {
    setSaving(true);
    setError('');
    try {
      await hospitalMobileApi.patchPublicProfile(patch);
      if (!mounted.current) return;
      setMessage(savedText);
      void load();
    } catch (caught) {
      if (mounted.current) setError(failureText(caught, SAVE_FAILED_TEXT));
    } finally {
      if (mounted.current) setSaving(false);
    }
  }

  return { ...answer, saving, message, setMessage, save };
}
