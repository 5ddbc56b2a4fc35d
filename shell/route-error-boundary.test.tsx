/*
 * Checks that route files share one ErrorBoundary and that its retry recovers a screen broken by
 * bad data. The first group loads the route modules through the router's own context; the second
 * renders a throwing screen with a real query cache, so that the retry has a cached answer to
 * drop.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { ctx } from 'expo-router/_ctx';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { testQueryClient } from '@/core/testing/test-query-client';
import { ErrorBoundary, RETRY_TEXT, SCREEN_FAILED_TEXT } from './route-error-boundary';

describe('every route file', () => {
  // New route files copy the one-line export; this keeps every one of them honest.
  const keys: string[] = ctx.keys().filter((key: string) => !key.includes('+'));
  // toBe compares identity, so a route file with a similar boundary of its own fails too.
  it.each(keys)('%s exports the shared ErrorBoundary', (key: string) => {
    expect((ctx(key) as { ErrorBoundary?: unknown }).ErrorBoundary).toBe(ErrorBoundary);
  });
});

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught render error; that report is expected here.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the failure view in place of a screen that throws, and the retry loads it afresh', async () => {
    const client = testQueryClient();
    const answers = [{ name: { az: 'not a text' } }, { name: 'Dr. Aliyev' }];
    let loads = 0;

    function Profile() {
      const query = useQuery({
        queryKey: ['profile'],
        // The first load gets the object and the second the text; the index then stays at 1 for
        // any further load.
        queryFn: async () => answers[Math.min(loads++, answers.length - 1)],
      });
      if (!query.data) return <Text>Yüklənir…</Text>;
      const name = query.data.name;
      // A screen written for a text, given an object: the fault a route boundary catches.
      if (typeof name !== 'string') throw new TypeError('name.trim is not a function');
      return <Text>{name}</Text>;
    }

    renderRouter(
      {
        _layout: () => (
          <QueryClientProvider client={client}>
            <Slot />
          </QueryClientProvider>
        ),
        index: { default: Profile, ErrorBoundary },
      },
      { initialUrl: '/' },
    );

    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/name\.trim/)).toBeNull();

    // The failed screen is unmounted, so its query is inactive and the retry removes it. Were it
    // kept, the cached object would make the screen throw again.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(RETRY_TEXT, 'i') }));
    expect(await screen.findByText('Dr. Aliyev')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    // One load for the bad answer and one after the retry.
    expect(loads).toBe(2);
  });
});
