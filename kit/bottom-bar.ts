import { StyleSheet, type ViewStyle } from 'react-native';

import { BORDER, WHITE } from './theme';

/** The frame both bottom bars share: the tab bar, and its stand-in on screens outside the tabs. */
export const BOTTOM_BAR_FRAME: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: WHITE,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: BORDER,
};
