import { Text } from 'react-native';

import { TAB_LABEL_MIN_SCALE, tabLabelStyles } from './tab-label-style';

export type TabLabelProps = { label: string; color: string };

/** A tab title on one line that shrinks to fit its tab ("Əməliyyat paneli" on a narrow phone). */
export function TabLabel({ label, color }: TabLabelProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={TAB_LABEL_MIN_SCALE}
      style={[tabLabelStyles.label, { color }]}
    >
      {label}
    </Text>
  );
}
