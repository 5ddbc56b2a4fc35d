import { useCallback, useSyncExternalStore } from 'react';

import { secureSet } from '../storage/secure-storage';

/** "az" runs left to right, "fa" right to left. */
export type PortalLocale = 'az' | 'fa';

/** An Azerbaijani text with its Persian counterpart; the Persian one is absent where none was written. */
export type BiText = { az: string; fa?: string };

/** Picks the text of a pair; falls back to Azerbaijani whenever no Persian text exists. */
export function pickBi(locale: PortalLocale, az: string, fa?: string): string {
  return locale === 'fa' && fa !== undefined ? fa : az;
}

export function portalDir(locale: PortalLocale): 'rtl' | 'ltr' {
  return locale === 'fa' ? 'rtl' : 'ltr';
}

const LOCALE_STORAGE_KEY = 'zorvi.portal.locale';

// The portal is pinned to Azerbaijani; the pairs and direction checks stay so every screen is
// written once for both languages.
const CURRENT_LOCALE: PortalLocale = 'az';

const subscribers = new Set<() => void>();
let localeWritten = false;

function subscribe(listener: () => void): () => void {
  if (!localeWritten) {
    localeWritten = true;
    // Written for other readers of the device storage only; nothing here reads it back, so the
    // screen never waits for it and an unavailable store changes nothing.
    Promise.resolve()
      .then(() => secureSet(LOCALE_STORAGE_KEY, CURRENT_LOCALE))
      .catch(() => undefined);
  }
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

function getSnapshot(): PortalLocale {
  return CURRENT_LOCALE;
}

/**
 * The locale store. Its value never changes, so subscribers are never notified; the first
 * subscription of the process writes the locale to secure storage.
 */
export const portalLocaleStore = { subscribe, getSnapshot } as const;

/** The current portal locale; the calling screen stays subscribed to the locale store while shown. */
export function usePortalLocale(): PortalLocale {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** A picker of inline Azerbaijani/Persian pairs for the current locale. */
export function useBiPortal(): (az: string, fa?: string) => string {
  const locale = usePortalLocale();
  return useCallback((az: string, fa?: string) => pickBi(locale, az, fa), [locale]);
}
