/*
 * Checks the two moments at which the folder of opened files is deleted: after a start has
 * settled, and on sign-out. The file system is mocked to record the paths it is asked to delete,
 * and both cases compare that record before and after the event.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setRuntimeAuthToken } from '@/core/api';
import { createAppQueryClient } from '@/core/query/app-providers';
import type { MobileAuthState } from '@/core/session/identity-types';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { MobileAuthProvider } from '@/core/session/mobile-auth-provider';
import { TEST_DOCTOR_AUTH } from '@/core/testing/test-auth';
import { scriptedServerForFile } from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { AfterStart } from './after-start';

// What the device's file system was asked to delete.
const mockDeleted: string[] = [];
// The factory may use mockDeleted because jest lets lifted mocks refer to outer variables whose
// names begin with "mock".
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  deleteAsync: async (path: string) => {
    mockDeleted.push(path);
  },
}));
jest.mock('@/core/storage/secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => true,
    // No session is ever found in storage, so the real auth provider settles on "unauthenticated"
    // in the sign-out case.
    getItem: async () => null,
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  },
}));

const FOLDER = 'file:///cache/opened-files/';
scriptedServerForFile(() => ({ body: {} }));
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockDeleted.length = 0;
  setRuntimeAuthToken(null);
});

describe('the opened-files folder is emptied', () => {
  it('once the start has settled', async () => {
    render(
      <AfterStart>
        <Text>deferred part</Text>
      </AfterStart>,
      { wrapper: testWrapper(testQueryClient(), TEST_DOCTOR_AUTH) },
    );
    // Read straight after the first render: the sweep must not run as part of it.
    expect(mockDeleted).toEqual([]);
    await screen.findByText('deferred part');
    await waitFor(() => expect(mockDeleted).toEqual([FOLDER]));
  });

  it('on sign-out', async () => {
    let auth: MobileAuthState | null = null;
    function Probe() {
      const value = useMobileAuth();
      // Without a dependency list the effect runs after each render of the probe, so auth holds
      // the latest context value when signOut is called.
      useEffect(() => {
        auth = value;
      });
      return <Text>{value.status}</Text>;
    }
    render(
      <QueryClientProvider client={createAppQueryClient()}>
        <MobileAuthProvider audience="provider">
          <Probe />
        </MobileAuthProvider>
      </QueryClientProvider>,
    );
    await screen.findByText('unauthenticated');
    expect(mockDeleted).toEqual([]);

    await act(() => auth!.signOut());

    await waitFor(() => expect(mockDeleted).toEqual([FOLDER]));
  });
});
