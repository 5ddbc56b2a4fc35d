export { redirectSystemPath } from '@/core/routing/system-path';
