import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BLUE } from '@/kit/theme';

import { TabLabel } from './tab-label.web';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } } });

/** The shown title's size after its tab offers `room` and the line is laid out `natural` wide. */
function sizeFor(room: number, natural: number): number {
  render(<TabLabel label="Əməliyyat paneli" color={BLUE} />);
  const title = screen.getByText('Əməliyyat paneli');
  const box = screen.UNSAFE_getByType(View);
  fireEvent(box, 'layout', layout(room));
  fireEvent(title, 'layout', layout(natural));
  return StyleSheet.flatten(screen.getByText('Əməliyyat paneli').props.style).fontSize as number;
}

describe('a tab title in the web preview', () => {
  it.each([
    ['fits as it is', 62, 40, 10],
    ['shrinks to the width of its tab', 62, 77.5, 8],
    ['shrinks no further than the least scale', 62, 124, 7],
  ])('%s', (_, room, natural, size) => {
    expect(sizeFor(room, natural)).toBeCloseTo(size, 5);
  });

  it('measured again at its shrunk size, keeps the size it fits at', () => {
    expect(sizeFor(62, 77.5)).toBeCloseTo(8, 5);
    // At 8 points the line is 62 wide: the same line, so the same size.
    fireEvent(screen.getByText('Əməliyyat paneli'), 'layout', layout(62));
    const style = StyleSheet.flatten(screen.getByText('Əməliyyat paneli').props.style);
    expect(style.fontSize).toBeCloseTo(8, 5);
  });
});
