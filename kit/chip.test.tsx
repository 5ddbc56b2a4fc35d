/*
 * Checks which text and background colour a chip gets for each tone, for no tone and for an
 * unknown one. `drawn` renders a single chip, reads both colours from the flattened styles and
 * unmounts it again.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Chip, type ChipTone } from './chip';
import { CHIP_MUTED_BG, GREEN, MUTED, OFF_BG, OK_BG, RED } from './theme';

/**
 * Takes any string and casts it, so that 'success', which `ChipTone` does not allow, can reach the
 * fallback.
 */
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
    [undefined, MUTED, CHIP_MUTED_BG],
    ['muted', MUTED, CHIP_MUTED_BG],
    ['ok', GREEN, OK_BG],
    ['off', RED, OFF_BG],
    ['success', MUTED, CHIP_MUTED_BG],
  ])('tone %p draws %p on %p', (tone, text, box) => {
    expect(drawn(tone)).toEqual({ text, box });
  });
});
