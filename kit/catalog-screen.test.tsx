/*
 * Renders the catalogue screen frame inside a safe-area provider and checks its header texts, its
 * content and its back button. The router is replaced by a stub whose `back` is one shared mock,
 * cleared before each test so that its call count starts at zero.
 */
import { Text } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CatalogScreen } from './catalog-screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names start with `mock`, so the prefix has to stay.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// The icon font loads asynchronously; rendering async lets that settle inside act.
async function renderScreen(subtitle?: string) {
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CatalogScreen title="Təqvim" subtitle={subtitle}>
        <Text>Məzmun</Text>
      </CatalogScreen>
    </SafeAreaProvider>,
  );
}

describe('CatalogScreen', () => {
  beforeEach(() => mockBack.mockClear());

  it('shows the title, subtitle and content, and goes back one step from "Geri"', async () => {
    await renderScreen('Növbələr, boş vaxtlar və bloklar');

    expect(screen.getByText('Təqvim')).toBeOnTheScreen();
    expect(screen.getByText('Növbələr, boş vaxtlar və bloklar')).toBeOnTheScreen();
    expect(screen.getByText('Məzmun')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows no subtitle line when the subtitle is %s', async (_case, subtitle) => {
    await renderScreen(subtitle);

    // The icon draws as a glyph text too; only the written lines count here.
    const lines = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string');
    // The exact list makes an extra line fail: an empty subtitle drawn anyway would give 'Təqvim',
    // '', 'Məzmun'.
    expect(lines).toEqual(['Təqvim', 'Məzmun']);
  });
});
