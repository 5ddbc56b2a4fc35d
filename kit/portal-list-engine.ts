// The engine the list piece draws with on Android, chosen by the bench's measurement of both on
// the 5,000-row list: FlashList 2 keeps about a third of FlatList's row elements once idle, at the
// same time to the first rows (see bench/). The web preview keeps FlatList (the .web.ts twin).
export { ListEngine } from './list-engines/flash-list-engine';
