/*
 * Checks when `AfterStart` lets its children appear: after the first load, not while the session
 * is undecided, and in any case at the cap. A shared helper starts an optional query and then
 * renders with the chosen session state. Tests about the cap use fake timers, so no real seconds
 * pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MobileAuthState } from '@/core/session/identity-types';
import { deferred } from '@/core/testing/deferred';
import { TEST_DOCTOR_AUTH } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { AFTER_START_LATEST_MS, AfterStart } from './after-start';

const STARTING: MobileAuthState = { ...TEST_DOCTOR_AUTH, status: 'loading', user: null };

function renderAfterStart(auth: MobileAuthState, load?: Promise<unknown>) {
  const client = testQueryClient();
  // The query starts before the render, so the component already counts one running load when it
  // first draws.
  if (load) void client.prefetchQuery({ queryKey: ['first screen'], queryFn: () => load });
  render(
    <AfterStart>
      <Text>deferred part</Text>
    </AfterStart>,
    { wrapper: testWrapper(client, auth) },
  );
}

// Fake timers left on would stall the waiting lookups of later tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('AfterStart', () => {
  it('draws its part once the first screen’s load has ended, not while it runs', async () => {
    const load = deferred<string>();
    renderAfterStart(TEST_DOCTOR_AUTH, load.promise);
    expect(screen.queryByText('deferred part')).toBeNull();
    await act(async () => load.resolve('rows'));
    expect(await screen.findByText('deferred part')).toBeTruthy();
  });

  it('waits while the session is still being decided', async () => {
    jest.useFakeTimers();
    renderAfterStart(STARTING);
    await act(async () => {
      // One millisecond short of the cap: with 5000 ms the clock stops at 4999.
      jest.advanceTimersByTime(AFTER_START_LATEST_MS - 1);
    });
    expect(screen.queryByText('deferred part')).toBeNull();
  });

  it.each([
    ['a session that stays undecided', STARTING],
    ['a load that never ends', TEST_DOCTOR_AUTH],
  ])('draws its part at the latest after the cap, even with %s', async (_name, auth) => {
    jest.useFakeTimers();
    // The promise never settles, so in both rows only the cap can bring the children up.
    renderAfterStart(auth, new Promise(() => {}));
    await act(async () => {
      jest.advanceTimersByTime(AFTER_START_LATEST_MS);
    });
    expect(screen.getByText('deferred part')).toBeTruthy();
  });
});
