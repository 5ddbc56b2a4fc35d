import * as Network from 'expo-network';

/**
 * Calls `listener` with whether the device has a network, now and on every change; the only
 * importer of expo-network. A state that does not say "not connected" counts as online, so an
 * unknown state never holds queries back. expo-network has its own web implementation
 * (navigator.onLine and the online/offline events), so no web twin is needed.
 */
export function subscribeNetworkState(listener: (online: boolean) => void): () => void {
  let active = true;
  let changed = false;
  const subscription = Network.addNetworkStateListener((state) => {
    changed = true;
    if (active) listener(state.isConnected !== false);
  });
  Network.getNetworkStateAsync().then(
    (state) => {
      // A change reported meanwhile is newer than this first reading.
      if (active && !changed) listener(state.isConnected !== false);
    },
    () => {
      // Without a first reading the cache keeps assuming a network until the listener reports.
    },
  );
  return () => {
    active = false;
    subscription.remove();
  };
}
