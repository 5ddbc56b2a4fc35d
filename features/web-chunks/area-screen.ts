import { lazyScreens } from '@/kit/lazy-screens';

// The areas' web twins make their screens from this, so all of them share one load. The native
// build never imports this file: Android keeps one bundle.
export const areaScreen = lazyScreens(() => import('./all-area-screens'));
