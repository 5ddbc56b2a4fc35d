/*
 * Checks the labelled text input through what a user or assistive technology meets: its
 * accessibility label, its texts and the props that reach the native input. The first group covers
 * value, changes, keyboard and helper text; the second covers the error, read-only, multi-line and
 * hidden-label states. Each test renders its own field with a fixed value, so a reported change
 * does not alter what is shown.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field } from './field';

jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

describe('Field', () => {
  it('labels the input, shows the value and reports every change', () => {
    const onChangeText = jest.fn();
    render(<Field label="Telefon" value="050" onChangeText={onChangeText} placeholder="+994" />);
    const input = screen.getByLabelText('Telefon');

    expect(input.props.value).toBe('050');
    // Finding the same element by label and by placeholder shows that both belong to one input.
    expect(screen.getByPlaceholderText('+994')).toBe(input);
    fireEvent.changeText(input, '0501');

    expect(onChangeText).toHaveBeenCalledWith('0501');
  });

  it.each([
    ['defaults', {}, 'default', 'sentences'],
    [
      'given kinds',
      { keyboardType: 'phone-pad', autoCapitalize: 'none' } as const,
      'phone-pad',
      'none',
    ],
  ])('uses the keyboard and capitalisation: %s', (_case, props, keyboardType, autoCapitalize) => {
    render(<Field label="Ad" value="" onChangeText={jest.fn()} {...props} />);

    expect(screen.getByLabelText('Ad').props).toMatchObject({ keyboardType, autoCapitalize });
  });

  it.each([
    ['given', 'Dəqiqə ilə', true],
    ['empty', '', false],
  ])('shows the helper text only when it is not empty (%s)', (_case, helperText, shown) => {
    render(<Field label="Müddət" value="" onChangeText={jest.fn()} helperText={helperText} />);

    expect(screen.queryByText('Dəqiqə ilə') !== null).toBe(shown);
  });
});

describe('Field states', () => {
  it('shows its error under the input', () => {
    // The message comes from the caller; the field displays it and does not judge 'abc' itself.
    render(<Field label="Qiymət" value="abc" onChangeText={jest.fn()} error="Düzgün deyil." />);

    expect(screen.getByText('Düzgün deyil.')).toBeTruthy();
  });

  it.each([
    ['one line', {}, false, true],
    ['several lines, read-only', { multiline: true, editable: false }, true, false],
  ])('%s', (_case, props, multiline, editable) => {
    render(<Field label="Qeyd" value="" onChangeText={jest.fn()} maxLength={5} {...props} />);

    expect(screen.getByLabelText('Qeyd').props).toMatchObject({
      multiline,
      editable,
      maxLength: 5,
    });
  });

  it.each([
    ['100 points by default', {}, 100],
    ['the height it is given', { minHeight: 140 }, 140],
  ])('a multi-line input is at least high enough: %s', (_case, props, height) => {
    render(<Field label="Qeyd" value="" onChangeText={jest.fn()} multiline {...props} />);

    // The style is an array in which later entries win, so flattening gives the effective height:
    // the base 44 gives way to 100 for `multiline`, and that to 140 when `minHeight` is passed.
    expect(StyleSheet.flatten(screen.getByLabelText('Qeyd').props.style).minHeight).toBe(height);
  });

  it('without its shown label still names the input', () => {
    render(<Field label="Şəhərlər" value="" onChangeText={jest.fn()} showLabel={false} />);

    // The label must be gone as visible text but still work as the accessibility label.
    expect(screen.queryByText('Şəhərlər')).toBeNull();
    expect(screen.getByLabelText('Şəhərlər')).toBeTruthy();
  });
});
