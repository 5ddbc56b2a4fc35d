import { useCallback, useEffect, useRef, useState } from 'react';

import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { PublicProfilePatch } from '@/core/hospital/hospital-types';

import { failureText } from './hospital-controls';

export const SAVE_FAILED_TEXT = 'Yadda saxlamaq mümkün olmadı.';

export type PublicProfileEditorOptions<T> = {
  /** The screen's values from the answer; throws for an answer it cannot read. Kept stable. */
  read: (answer: unknown) => T;
  initial: T;
  loadFailedText: string;
  savedText: string;
};

/**
 * The state of a screen that edits part of the hospital public profile: its values, loaded when
 * it opens and again after each save, and the notices. `loaded` turns true only once an answer
 * was read, so a screen can keep values it never saw from replacing the stored ones.
 */
export function usePublicProfileEditor<T>({
  read,
  initial,
  loadFailedText,
  savedText,
}: PublicProfileEditorOptions<T>) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [message, setMessage] = useState('');
  const mounted = useRef(true);

  // The first load runs with the screen's first state (loading, no error); `load` sets it again.
  const fetchProfile = useCallback(
    () =>
      hospitalMobileApi
        .publicProfile()
        .then(read)
        .then(
          (next) => {
            if (!mounted.current) return;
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
    [read, loadFailedText],
  );

  const load = useCallback(() => {
    setLoading(true);
    setError('');
    return fetchProfile();
  }, [fetchProfile]);

  useEffect(() => {
    mounted.current = true;
    void fetchProfile();
    return () => {
      mounted.current = false;
    };
  }, [fetchProfile]);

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

  return { value, setValue, loading, loaded, saving, error, setError, message, setMessage, save };
}
