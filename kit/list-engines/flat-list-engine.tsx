import { FlatList } from 'react-native';

import type { ListEngineProps } from './list-engine-types';

/** The list piece on React Native's FlatList. */
export function ListEngine<T>({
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
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={contentStyle}
      refreshing={onRefresh ? Boolean(refreshing) : undefined}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      extraData={extraData}
      initialNumToRender={12}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}
