import { useEffect, useReducer } from 'react';
import { AppState } from 'react-native';

import { dateKey } from './day-window';

/**
 * Today's local date (YYYY-MM-DD), read at every redraw and again when the app returns to the
 * foreground, so that day windows built from it move on once the date has changed.
 */
export function useLocalDateKey(): string {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') redraw();
    });
    return () => subscription.remove();
  }, []);
  return dateKey(new Date());
}
