/*
 * These tests pin the locale rules of the portal: Persian text is picked only for exactly "fa" and
 * only where it exists, only "fa" runs right to left, and the store writes its fixed locale once
 * without ever notifying. The pure functions are checked by tables, the store through fresh module
 * copies, and the hooks through rendered screens that use the shared copy. Storage is mocked, so a
 * write can be made to succeed or fail.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { secureSet, SecureStoreUnavailableError } from '../storage/secure-storage';
import {
  pickBi,
  portalDir,
  useBiPortal,
  usePortalLocale,
  type PortalLocale,
} from './portal-locale';

// The real module is spread in so that `SecureStoreUnavailableError` stays a real class; only the
// write itself is replaced.
jest.mock('../storage/secure-storage', () => ({
  ...jest.requireActual('../storage/secure-storage'),
  secureSet: jest.fn(),
}));

beforeEach(() => jest.mocked(secureSet).mockReset());

describe('pickBi', () => {
  // The cast lets values outside the type through: "FA" shows that the comparison is
  // case-sensitive.
  it.each<[string, string | undefined, string]>([
    ['fa', '(fa) Geri', '(fa) Geri'],
    ['az', '(fa) Geri', 'Geri'],
    ['en', '(fa) Geri', 'Geri'],
    ['FA', '(fa) Geri', 'Geri'],
    ['fa', undefined, 'Geri'],
  ])('locale %p with Persian %p gives %p', (locale, fa, expected) => {
    expect(pickBi(locale as PortalLocale, 'Geri', fa)).toBe(expected);
  });
});

describe('portalDir', () => {
  it.each([
    ['fa', 'rtl'],
    ['az', 'ltr'],
    ['ar', 'ltr'],
    ['', 'ltr'],
  ])('%p runs %p', (locale, expected) => {
    expect(portalDir(locale as PortalLocale)).toBe(expected);
  });
});

describe('portalLocaleStore', () => {
  // The write happens once per process, so each case takes a fresh copy of the store.
  function freshStore() {
    let loaded!: {
      store: typeof import('./portal-locale').portalLocaleStore;
      write: jest.Mock;
    };
    // The callback runs synchronously, so `loaded` is set before the return. Store and mock come
    // from the same isolated registry; the `secureSet` imported at the top is a different mock,
    // which this store never calls.
    jest.isolateModules(() => {
      loaded = {
        store:
          jest.requireActual<typeof import('./portal-locale')>('./portal-locale').portalLocaleStore,
        write: jest.requireMock<{ secureSet: jest.Mock }>('../storage/secure-storage').secureSet,
      };
    });
    return loaded;
  }
  // `subscribe` writes from a promise callback, so a check straight after it would come too early.
  // `setImmediate` fires once the pending promise callbacks have run.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('writes "az" once for many subscribers, also after all leave and others come', async () => {
    const { store, write } = freshStore();
    write.mockResolvedValue(undefined);

    const leave = Array.from({ length: 10 }, () => store.subscribe(jest.fn()));
    await settle();
    leave.forEach((unsubscribe) => unsubscribe());
    store.subscribe(jest.fn());
    await settle();

    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('zorvi.portal.locale', 'az');
    expect(store.getSnapshot()).toBe('az');
  });

  it('ignores a failing write and never notifies', async () => {
    const { store, write } = freshStore();
    write.mockRejectedValue(new SecureStoreUnavailableError());
    const listener = jest.fn();

    store.subscribe(listener);
    await settle();

    expect(write).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toBe('az');
  });
});

describe('locale hooks', () => {
  function Screen({ n }: { n: number }) {
    const locale = usePortalLocale();
    const pick = useBiPortal();
    return <Text>{`${n}:${locale}:${pick('Geri', '(fa) Geri')}`}</Text>;
  }

  // This case needs the shared module's write flag still unset, so no earlier test in the file may
  // mount a locale hook or subscribe to that copy.
  it('ten screens open in Azerbaijani with storage unavailable, and the locale is written once', async () => {
    jest.mocked(secureSet).mockRejectedValue(new SecureStoreUnavailableError());

    render(
      <>
        {Array.from({ length: 10 }, (_, n) => (
          <Screen key={n} n={n} />
        ))}
      </>,
    );

    expect(screen.getAllByText(/^\d:az:Geri$/)).toHaveLength(10);
    await waitFor(() => expect(secureSet).toHaveBeenCalledTimes(1));
    expect(secureSet).toHaveBeenCalledWith('zorvi.portal.locale', 'az');
  });
});
