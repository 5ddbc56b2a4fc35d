import { useEffect, useState } from 'react';

/**
 * False on the first draw, true from the first idle moment after it (the next turn where the
 * platform has no idle callback): for parts that may follow the figures instead of coming with them.
 */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const reach = () => setReached(true);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(reach, { timeout: 1000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(reach, 0);
    return () => clearTimeout(timer);
  }, []);
  return reached;
}
