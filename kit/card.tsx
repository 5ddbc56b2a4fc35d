/*
 * Draws its children in a bordered, rounded, padded box whose bottom margin of 12 sets it apart
 * from what follows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BORDER, WHITE } from './theme';

export type CardProps = { children?: ReactNode };

export function Card({ children }: CardProps) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
});
