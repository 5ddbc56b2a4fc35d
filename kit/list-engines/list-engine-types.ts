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

/** The props both lists take alike, in their names; each engine adds its own tuning. */
export function sharedListProps<T>({
  data,
  keyOf,
  renderRow,
  header,
  footer,
  empty,
  contentStyle,
  refreshing,
  onRefresh,
  onEndReached,
  extraData,
  testID,
}: ListEngineProps<T>) {
  return {
    testID,
    data,
    keyExtractor: keyOf,
    renderItem: ({ item, index }: { item: T; index: number }) => renderRow(item, index),
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
    contentContainerStyle: contentStyle,
    // A list without a refresh gets no refresh control at all.
    refreshing: onRefresh ? Boolean(refreshing) : undefined,
    onRefresh,
    onEndReached,
    onEndReachedThreshold: 0.5,
    extraData,
    showsVerticalScrollIndicator: false,
    keyboardShouldPersistTaps: 'handled' as const,
  };
}
