import { portalDir, usePortalLocale } from '@/core/locale/portal-locale';

/** Whether the portal locale runs right to left; screens mirror rows and align text by it. */
export function useIsRtl(): boolean {
  return portalDir(usePortalLocale()) === 'rtl';
}
