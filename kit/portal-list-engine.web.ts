// On the web FlashList's code would sit in the scripts every start loads (the list piece is shared
// by several routes): about 25 KiB gzip more before the dashboard shows, for a list that is equally
// fast to its first rows. The web preview therefore keeps React Native's FlatList.
import { ListEngine } from './list-engines/flat-list-engine';

export { ListEngine };

ListEngine satisfies typeof import('./portal-list-engine').ListEngine;
