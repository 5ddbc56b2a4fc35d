import { useIsFetching } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { whenIdle } from '@/core/scheduling/when-idle';
import { useMobileAuth } from '@/core/session/mobile-auth-context';

/** However busy the start stays, the deferred parts wait no longer than this. */
export const AFTER_START_LATEST_MS = 5000;

/**
 * Watches the start: it has settled once the session is decided and no load is running (the
 * first screen's data has come), or at the latest after `AFTER_START_LATEST_MS`.
 */
function StartWatcher({ onSettled }: { onSettled: () => void }) {
  const { status } = useMobileAuth();
  const fetching = useIsFetching();
  const quiet = status !== 'loading' && fetching === 0;

  useEffect(() => {
    const timer = setTimeout(onSettled, AFTER_START_LATEST_MS);
    return () => clearTimeout(timer);
  }, [onSettled]);

  useEffect(() => (quiet ? whenIdle(onSettled) : undefined), [quiet, onSettled]);
  return null;
}

/** Files opened in an earlier run go once the start has settled; its code loads only then. */
function emptyEarlierOpenedFiles() {
  import('@/core/media/open-file')
    .then((files) => files.emptyOpenedFilesAtStart())
    .catch(() => undefined);
}

/**
 * Draws its children once the start has settled, so that parts the first screen does not need
 * (their code, their calls) do not compete with it. Once drawn they stay.
 */
export function AfterStart({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  const [settle] = useState(() => () => {
    setSettled(true);
    emptyEarlierOpenedFiles();
  });
  return settled ? children : <StartWatcher onSettled={settle} />;
}
