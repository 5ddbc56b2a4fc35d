/*
 * Drives subscribeNetworkState through a fake expo-network whose shared mockNetwork object holds
 * the first reading, the latest listener and a removal count. Each test sets the first reading
 * before subscribing, since the subscription asks for it at once.
 */
import { subscribeNetworkState } from './network-state';

type State = { isConnected?: boolean | null };

const mockNetwork = {
  first: Promise.resolve<State>({ isConnected: true }),
  listener: null as ((state: State) => void) | null,
  removed: 0,
};

jest.mock('expo-network', () => ({
  getNetworkStateAsync: () => mockNetwork.first,
  addNetworkStateListener: (listener: (state: State) => void) => {
    mockNetwork.listener = listener;
    return {
      remove: () => {
        mockNetwork.removed += 1;
      },
    };
  },
}));

const flush = () => new Promise((r) => setImmediate(r));

describe('network state', () => {
  it.each<[State, boolean]>([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, true],
    [{}, true],
  ])('reads %j as online: %s, first and on change', async (state, online) => {
    mockNetwork.first = Promise.resolve(state);
    const seen: boolean[] = [];
    const stop = subscribeNetworkState((value) => seen.push(value));
    // setImmediate fires after the pending promise callbacks, so the first reading has been
    // delivered before the change is sent.
    await flush();
    mockNetwork.listener?.(state);
    expect(seen).toEqual([online, online]);
    stop();
  });

  it('lets a change reported before the first reading win, and reports nothing once stopped', async () => {
    let resolveFirst: (state: State) => void = () => undefined;
    mockNetwork.first = new Promise((resolve) => {
      resolveFirst = resolve;
    });
    const seen: boolean[] = [];
    const stop = subscribeNetworkState((value) => seen.push(value));
    mockNetwork.listener?.({ isConnected: false });
    // The first reading settles after the change, so its true is dropped and only false is seen.
    resolveFirst({ isConnected: true });
    await flush();
    expect(seen).toEqual([false]);

    const removedBefore = mockNetwork.removed;
    stop();
    // The fake keeps its listener after remove, so this call reaches the callback and shows that
    // stopping silences it too.
    mockNetwork.listener?.({ isConnected: true });
    expect(seen).toEqual([false]);
    expect(mockNetwork.removed).toBe(removedBefore + 1);
  });
});
