import Ionicons from '@/kit/ionicons';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RemoteImage } from './remote-image';

import type { IconGlyph } from './info-row';
import { BLUE, BORDER, TILE_BG } from './theme';

export type AvatarProps = {
  /** The diameter (or side) in layout units. */
  size: number;
  /** "circle" (default) or a square with curved corners. */
  shape?: 'circle' | 'rounded';
  /** The picture; without one the glyph stands in a tinted tile. */
  source?: ImageSourcePropType | null;
  /** The picture's accessibility label. */
  label?: string;
  icon?: IconGlyph;
  /** The placeholder tile's background. */
  tileColor?: string;
  /** A hairline border around the placeholder. */
  bordered?: boolean;
  testID?: string;
};

/** A person's or organisation's picture, or a glyph in its place. */
export function Avatar({
  size,
  shape = 'circle',
  source,
  label,
  icon = 'person-outline',
  tileColor = TILE_BG,
  bordered = false,
  testID,
}: AvatarProps) {
  const box = {
    width: size,
    height: size,
    borderRadius: shape === 'circle' ? size / 2 : size * 0.25,
  };
  if (source) {
    return <RemoteImage source={source} accessibilityLabel={label} style={box} testID={testID} />;
  }
  return (
    <View
      style={[styles.placeholder, box, { backgroundColor: tileColor }, bordered && styles.border]}
      testID={testID ?? 'avatar-placeholder'}
    >
      <Ionicons name={icon} size={Math.round(size * 0.45)} color={BLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: BORDER },
});
