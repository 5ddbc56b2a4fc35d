// The app's entry: a stored session's calls go out first (see features/home/start-early.ts),
// then the router starts as usual.
import './features/home/start-early';
import 'expo-router/entry';
