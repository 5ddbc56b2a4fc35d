import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabLabelProps } from './tab-label';
import { TAB_LABEL_MIN_SCALE, TAB_LABEL_SIZE, tabLabelStyles } from './tab-label-style';

/**
 * The browser has no shrink-to-fit for text: the title is laid out on one line at its own width,
 * and that width, taken back to the full size, gives the scale that fits it into the tab, no
 * smaller than the least scale.
 */
export function TabLabel({ label, color }: TabLabelProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? Math.max(TAB_LABEL_MIN_SCALE, room / natural) : 1;
  const fontSize = TAB_LABEL_SIZE * scale;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text
        style={[tabLabelStyles.label, styles.line, { color, fontSize }]}
        onLayout={(event) => {
          const measured = (event.nativeEvent.layout.width * TAB_LABEL_SIZE) / fontSize;
          // Sub-pixel rounding of a scaled line must not start another round of layout.
          setNatural((held) => (Math.abs(held - measured) < 0.5 ? held : measured));
        }}
      >
        {label}
      </Text>
    </View>
  );
}

TabLabel satisfies typeof import('./tab-label').TabLabel;

const styles = StyleSheet.create({
  room: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Its own width on one line, not the tab's: that is what is measured. (The one-line form of a
  // browser text caps its width at the tab's, which would hide how much it overflows.)
  line: { flexShrink: 0 },
});
