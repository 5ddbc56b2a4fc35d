// Imported by the app's entry after the router. The web loads each route as a chunk of its own
// when the router first draws it: the root layout, then the tab group's layout, then the
// dashboard, each once its parent is drawn. Asked for here, once the chunk loader is installed
// and before the first draw, they arrive together and run when drawn.
import { OPENED_AT_HOME } from './opened-at-home';

/** Metro's fetch of an import's chunk without running it (web; Android ships one bundle). */
declare function __prefetchImport(path: string): void;

if (OPENED_AT_HOME) {
  __prefetchImport('../../routes/_layout');
  __prefetchImport('../../routes/(tabs)/_layout');
  __prefetchImport('../../routes/(tabs)/index');
}
