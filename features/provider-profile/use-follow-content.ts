import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` with the loaded value whenever it arrives with content that differs from the
 * content held before (the first answer included); an answer with equal content, as a plain
 * refetch brings, leaves the screen's unsaved edits alone.
 */
export function useFollowContent<T>(value: T | undefined, onChange: (value: T) => void): void {
  const held = useRef<string | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const text = value === undefined ? null : JSON.stringify(value);
  useEffect(() => {
    if (text === null || text === held.current || value === undefined) return;
    held.current = text;
    latest.current(value);
    // The content text stands for the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
}
