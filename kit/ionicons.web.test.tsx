/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { IONICON_GLYPHS } from './ionicon-glyphs';
import Ionicons from './ionicons.web';
import { BLUE, RED } from './theme';

/**
 * The mock below repeats this text because Jest lifts the mock call above the constants, so its
 * factory can't read this one. Change both together.
 */
const FONT_URL = '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.0123abcd.ttf';

// What the web build makes of the font file's import.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  () => '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.0123abcd.ttf',
);

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Searches the whole document, since the face is added to the page head, outside the rendered
 * tree.
 */
function fontFaces() {
  return [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .filter((css) => css.includes('@font-face'));
}

describe('Ionicons on the web', () => {
  it.each<[IconName, number, string]>([
    ['calendar-outline', 18, BLUE],
    ['chevron-back', 24, RED],
  ])('draws %s as its glyph in the icon font at size %i', (name, size, color) => {
    render(<Ionicons name={name} size={size} color={color} accessibilityLabel="icon" />);
    const icon = screen.getByLabelText('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(IONICON_GLYPHS[name]));
    expect(icon).toHaveStyle({ fontSize: size, color, fontFamily: 'ionicons' });
  });

  it('keeps the icon font when the caller passes its own text style', () => {
    // The caller's serif loses because the icon puts its own face last in the style list; the
    // margin passes through, and the size falls back to 12.
    render(<Ionicons name="add" style={{ fontFamily: 'serif', marginEnd: 4 }} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({
      fontFamily: 'ionicons',
      marginEnd: 4,
      fontSize: 12,
    });
  });

  // Plain objects inherit toString, so a lookup that didn't ask for an own key would find a
  // function instead of a glyph code.
  it.each(['no-such-icon', 'toString'])('draws "%s", a name outside the set, as "?"', (name) => {
    render(<Ionicons name={name as IconName} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?', { exact: true });
  });

  it('gives the page the font face once, from the URL the build gives the file', () => {
    const { rerender } = render(
      <View>
        <Ionicons name="add" />
        <Ionicons name="alert" />
      </View>,
    );
    // The third icon mounts when the face is already there, so its effect must find the element by
    // id and add nothing.
    rerender(
      <View>
        <Ionicons name="add" />
        <Ionicons name="alert" />
        <Ionicons name="checkmark" />
      </View>,
    );
    const faces = fontFaces();
    expect(faces).toHaveLength(1);
    expect(faces[0]).toContain('font-family:ionicons');
    expect(faces[0]).toContain(`url("${FONT_URL}")`);
  });
});
