import { lazyScreens } from '../lazy-screens';

// Only editors draw the map, and two areas do: on the web it is a chunk of its own, fetched when
// the first picker draws, rather than a part of the chunk every start loads.
export const MapPointPicker = lazyScreens(() => import('./map-point-picker'))('MapPointPicker');

// Keeps the twins' exports the same.
({ MapPointPicker }) satisfies typeof import('./point-picker');
