/*
 * Holds Button to what its callers rely on: one press makes one call, a busy or disabled button
 * makes none, and a spinner replaces the label while busy. Buttons are looked up by role, often by
 * name too, so their accessibility is tested along the way.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, type ButtonTone } from './button';
import { BLUE, WHITE } from './theme';

describe('Button', () => {
  it('reports a press and names itself by its label', () => {
    const onPress = jest.fn();
    render(<Button label="Yadda saxla" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: /yadda saxla/i }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yadda saxla')).toBeOnTheScreen();
  });

  it.each([
    ['busy', { busy: true, disabled: false }],
    ['disabled', { busy: false, disabled: true }],
    ['busy and disabled', { busy: true, disabled: true }],
  ])('ignores presses while %s', (_case, state) => {
    const onPress = jest.fn();
    render(<Button label="Sil" onPress={onPress} {...state} />);
    // While busy the label's text is not drawn, yet the button must still be found by its name.
    const button = screen.getByRole('button', { name: /sil/i });

    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Only busy sets the accessibility busy state; the row that is merely disabled expects 0
    // matches.
    expect(screen.queryAllByRole('button', { busy: true })).toHaveLength(state.busy ? 1 : 0);
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.55);
  });

  it.each<[ButtonTone, string]>([
    ['primary', WHITE],
    ['danger', BLUE],
    ['ghost', BLUE],
  ])('shows a spinner in place of the label while busy (%s)', (tone, spinnerColor) => {
    render(<Button label="Blokla" tone={tone} onPress={jest.fn()} busy />);

    expect(screen.queryByText('Blokla')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinnerColor);
  });

  it('draws an unknown tone like the ghost tone', () => {
    // The cast lets a tone outside the type through, as untyped data could. Its whole flattened
    // style is then compared with that of ghost.
    render(<Button label="A" tone={'warn' as ButtonTone} onPress={jest.fn()} />);
    const unknown = StyleSheet.flatten(screen.getByRole('button').props.style);
    screen.unmount();
    render(<Button label="A" tone="ghost" onPress={jest.fn()} />);

    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(unknown);
  });
});
