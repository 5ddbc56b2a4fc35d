import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the search waits after the last keystroke. */
export const MEDICATION_SEARCH_DEBOUNCE_MS = 250;

/**
 * The medication search text as typed and the prefix searched for: the prefix follows the text,
 * trimmed, once no keystroke has come for 250 ms. `clear` empties both at once.
 */
export function useMedicationPrefix() {
  const [text, setText] = useState('');
  const [prefix, setPrefix] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const change = useCallback((next: string) => {
    setText(next);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setPrefix(next.trim());
    }, MEDICATION_SEARCH_DEBOUNCE_MS);
  }, []);

  const clear = useCallback(() => {
    cancel();
    setText('');
    setPrefix('');
  }, []);

  return { text, prefix, change, clear };
}
