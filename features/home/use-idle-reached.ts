import { useEffect, useState } from 'react';

import { whenIdle } from '@/core/scheduling/when-idle';

/**
 * False on the first draw, true from the first idle moment after it (the next turn where the
 * platform has no idle callback): for parts that may follow the figures instead of coming with them.
 */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => whenIdle(() => setReached(true)), []);
  return reached;
}
