import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Chip, type ChipTone } from './chip';
import { GREEN, MUTED, RED } from './colors';

function drawn(tone?: string) {
  const { unmount } = render(<Chip label="Aktiv" tone={tone as ChipTone} />);
  const box = screen.toJSON() as ReactTestRendererJSON;
  const look = {
    text: StyleSheet.flatten(screen.getByText('Aktiv').props.style).color,
    box: StyleSheet.flatten(box.props.style).backgroundColor,
  };
  unmount();
  return look;
}

describe('Chip', () => {
  it.each([
    [undefined, MUTED, '#F1F5F7'],
    ['muted', MUTED, '#F1F5F7'],
    ['ok', GREEN, '#E7F6EE'],
    ['off', RED, '#FBEAE8'],
    ['success', MUTED, '#F1F5F7'],
  ])('tone %p draws %p on %p', (tone, text, box) => {
    expect(drawn(tone)).toEqual({ text, box });
  });
});
