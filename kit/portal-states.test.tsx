/*
 * Checks the texts of the loading, empty and error views, the optional retry button, and the
 * section box with and without a subtitle. The three views share one table because they treat
 * their label alike.
 */
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PortalEmpty, PortalError, PortalLoading, PortalSection } from './portal-states';

jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

describe('portal state views', () => {
  it.each([
    ['PortalLoading', PortalLoading, 'Yüklənir…'],
    ['PortalEmpty', PortalEmpty, 'Məlumat yoxdur'],
    ['PortalError', PortalError, 'Məlumat yüklənmədi.'],
  ])(
    '%s shows its default text, a given label instead, and an empty label as given',
    (_name, View, fallback) => {
      const { rerender } = render(<View />);
      expect(screen.getByText(fallback)).toBeOnTheScreen();

      rerender(<View label="Növbə yoxdur" />);
      expect(screen.getByText('Növbə yoxdur')).toBeOnTheScreen();
      expect(screen.queryByText(fallback)).toBeNull();

      // An empty string is a given label, so the default must stay away. This holds because the
      // views use ??, which replaces only null and undefined; || would bring the default back.
      rerender(<View label="" />);
      expect(screen.queryByText(fallback)).toBeNull();
    },
  );

  it('PortalLoading shows a spinner', () => {
    render(<PortalLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('PortalError offers a retry only when given one, and the retry calls it', () => {
    const { rerender } = render(<PortalError />);
    // Without a handler there must be no button at all, rather than one that does nothing when
    // pressed.
    expect(screen.queryByRole('button')).toBeNull();

    const onRetry = jest.fn();
    rerender(<PortalError onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a subtitle', 'Bu aralıqda', ['Növbələr', 'Bu aralıqda', 'Sətir']],
    ['with an empty subtitle', '', ['Növbələr', 'Sətir']],
    ['without a subtitle', undefined, ['Növbələr', 'Sətir']],
  ])('PortalSection %s', (_case, subtitle, lines) => {
    render(
      <PortalSection title="Növbələr" subtitle={subtitle}>
        <Text>Sətir</Text>
      </PortalSection>,
    );

    // Collects Text elements by type, so an empty subtitle drawn as an empty Text would appear
    // here as an extra ''; a search by visible text would miss it.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(lines);
  });
});
