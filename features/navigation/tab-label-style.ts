import { StyleSheet } from 'react-native';

// Shared by the tab title and its web twin (which cannot import the file it stands in for).

/** A tab title's size, and the smallest share of it a title shrinks to before it is cut. */
export const TAB_LABEL_SIZE = 10;
export const TAB_LABEL_MIN_SCALE = 0.7;

export const tabLabelStyles = StyleSheet.create({
  label: { fontSize: TAB_LABEL_SIZE, fontWeight: '700' },
});
