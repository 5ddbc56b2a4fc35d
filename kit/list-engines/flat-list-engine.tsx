import { FlatList } from 'react-native';

import { sharedListProps, type ListEngineProps } from './list-engine-types';

/** The list piece on React Native's FlatList. */
export function ListEngine<T>(props: ListEngineProps<T>) {
  return <FlatList {...sharedListProps(props)} initialNumToRender={12} windowSize={7} />;
}
