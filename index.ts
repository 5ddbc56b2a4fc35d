// The app's entry. Fast Refresh needs the metro runtime first; then a stored session's calls go
// out (see features/home/start-early.ts) before the router loads, and the dashboard's route
// chunks are asked for once it has.
import '@expo/metro-runtime';
import './features/home/start-early';
import 'expo-router/entry';
import './features/home/start-routes';
