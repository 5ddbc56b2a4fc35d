// The engine the list piece draws with, chosen by the bench's measurement of both on the
// 5,000-row list (see bench/). The bench builds the other one by redirecting this module.
export { ListEngine } from './list-engines/flat-list-engine';
