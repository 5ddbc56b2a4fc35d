import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the list piece asks of the virtualising list under it (FlatList or FlashList). */
export type ListEngineProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactElement | null;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  contentStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  extraData?: unknown;
  testID?: string;
};
