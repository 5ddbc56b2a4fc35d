/*
 * Checks what a list row draws and when it acts as a button. Texts are read back in tree order, so
 * the expected arrays fix the layout order too.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PortalListRow } from './portal-list-row';

jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

describe('PortalListRow', () => {
  it('shows the title, the non-empty lines in order, and what the screen adds', () => {
    render(
      <PortalListRow
        title="Aygün Səfərova"
        lines={['050 111 22 33', '', null, undefined, 'aygun@example.az']}
        trailing={<Text>3</Text>}
      >
        <Text>Son: —</Text>
      </PortalListRow>,
    );
    // The trailing '3' comes before the lines because it shares the first line with the title. The
    // pattern needs at least one character, so the exact array, not the pattern alone, fixes what
    // is drawn.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([
      'Aygün Səfərova',
      '3',
      '050 111 22 33',
      'aygun@example.az',
      'Son: —',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([true, false])('is a button when pressable, reporting selected=%p', (active) => {
    const onPress = jest.fn();
    render(<PortalListRow title="Rəşad" active={active} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Rəşad', selected: active }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
