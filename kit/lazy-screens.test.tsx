/*
 * Tests lazily loaded screens with loads that settle only when the test says so, which lets it
 * look at the loading view before the answer comes. A small in-memory area takes the place of an
 * imported module, and an error boundary supplies the retry. The cases follow a plain load, a
 * failed load that is retried, and two screens sharing one load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/core/testing/deferred';
import { lazyScreens } from './lazy-screens';

function Greeting({ name }: { name: string }) {
  return <Text>Salam, {name}</Text>;
}
function Farewell() {
  return <Text>Sağ ol</Text>;
}
const area = { Greeting, Farewell };
type Area = typeof area;

// Stands in for the route's error boundary: shows the failure and a retry that draws again.
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>Yenidən cəhd et</Text>
      </Pressable>
    );
  }
}

/**
 * The answers are listed in the order of the loads, and each call of the mock adds a pending
 * promise that stays open until settled.
 */
function loaderOf(...answers: ('ok' | 'fail')[]) {
  const loads: ReturnType<typeof deferred<Area>>[] = [];
  const load = jest.fn(() => {
    const load = deferred<Area>();
    loads.push(load);
    return load.promise;
  });
  // Settles the latest load with the answer at the same index: for ('fail', 'ok') the first load
  // takes answers[0] and rejects, the retry's load takes answers[1] and resolves. A load must have
  // started, so render first.
  const settleNext = async () => {
    const answer = answers[loads.length - 1];
    const last = loads[loads.length - 1];
    if (answer === 'ok') last.resolve(area);
    else last.reject(new Error('chunk fetch failed'));
  };
  return { load, settleNext };
}

describe('lazyScreens', () => {
  // React reports errors caught by a boundary through console.error, which would clutter the
  // output of the failing case.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view, then the screen with its props', async () => {
    const { load, settleNext } = loaderOf('ok');
    const LazyGreeting = lazyScreens(load)('Greeting');
    render(<LazyGreeting name="Aysel" />);

    expect(screen.getByText('Yüklənir…')).toBeTruthy();
    await settleNext();
    expect(await screen.findByText('Salam, Aysel')).toBeTruthy();
  });

  it('loads again after a failed load when the boundary retries', async () => {
    const { load, settleNext } = loaderOf('fail', 'ok');
    const LazyGreeting = lazyScreens(load)('Greeting');
    render(
      <Boundary>
        <LazyGreeting name="Aysel" />
      </Boundary>,
    );

    await settleNext();
    fireEvent.press(await screen.findByRole('button', { name: 'Yenidən cəhd et' }));
    // The loading view is back right after the press, so the retry is waiting on a new load and
    // not replaying the old failure.
    expect(screen.getByText('Yüklənir…')).toBeTruthy();
    await settleNext();

    expect(await screen.findByText('Salam, Aysel')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the area once for all of its screens', async () => {
    const { load, settleNext } = loaderOf('ok');
    const screens = lazyScreens(load);
    const LazyGreeting = screens('Greeting');
    const LazyFarewell = screens('Farewell');
    render(
      <>
        <LazyGreeting name="Aysel" />
        <LazyFarewell />
      </>,
    );

    // One settle is enough for both screens, because they wait on the same promise.
    await settleNext();
    expect(await screen.findByText('Salam, Aysel')).toBeTruthy();
    expect(screen.getByText('Sağ ol')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
