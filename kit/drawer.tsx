import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DRAWER_SCRIM, SPACE, WHITE } from './theme';

export type DrawerProps = {
  open: boolean;
  /** A tap beside the panel and the system back action call it. */
  onClose: () => void;
  /** The accessibility label of the dimmed area beside the panel. */
  closeLabel?: string;
  children?: ReactNode;
};

/**
 * A side panel over the whole screen: it fades in at the left edge, 70 % of the width and at
 * most 330 units wide, its content inside the safe areas and scrolling.
 */
export function Drawer({ open, onClose, closeLabel = 'Menyunu bağla', children }: DrawerProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const panelWidth = Math.min(width * 0.7, 330);
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={closeLabel}
          testID="drawer-backdrop"
        />
        <View
          style={[
            styles.panel,
            { width: panelWidth, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: DRAWER_SCRIM },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
  },
  content: { padding: 14, gap: SPACE.md },
});
