/*
 * Draws a controlled search field: an icon, a text input and two optional buttons inside a
 * coloured frame. Typed text goes out through `onChangeText` and stays on screen only when the
 * caller passes it back as `value`. The submit key and the action button both lead to `onSearch`,
 * the filter button to `onFilter`. Neither callback receives the text, so the caller searches with
 * the value it holds.
 */
import Ionicons from '@/kit/ionicons';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SEARCH_FILTER_BORDER, SEARCH_FRAME, SEARCH_HINT, TEXT, WHITE } from './theme';

export type UnifiedSearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the input's accessibility label.
   */
  placeholder?: string;
  onSearch?: () => void;
  onFilter?: () => void;
  /**
   * This flag alone decides whether the filter button is drawn; leaving out `onFilter` does not
   * hide it.
   */
  showFilter?: boolean;
  showAction?: boolean;
  /**
   * Doubles as the action button's accessible name, since that button sets no label of its own.
   */
  actionLabel?: string;
  /**
   * Applies to the text input alone; both buttons still respond when it is false.
   */
  editable?: boolean;
};

/**
 * The one search field of the portal. It holds no state: the caller owns the text and decides
 * what a search does.
 */
export function UnifiedSearchBox({
  value,
  onChangeText,
  placeholder,
  onSearch,
  onFilter,
  showFilter = true,
  showAction = true,
  actionLabel = 'Axtar',
  editable = true,
}: UnifiedSearchBoxProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <Ionicons name="search-outline" size={20} color={SEARCH_HINT} style={styles.icon} />
        <TextInput
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={SEARCH_HINT}
          returnKeyType="search"
          editable={editable}
          onSubmitEditing={() => onSearch?.()}
          multiline={false}
          style={styles.input}
        />
        {showFilter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtrlər"
            onPress={() => onFilter?.()}
            style={styles.filter}
          >
            <Ionicons name="options-outline" size={20} color={SEARCH_FRAME} />
          </Pressable>
        ) : null}
        {showAction ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Pressing the button does not submit the input, so the keyboard is hidden here,
              // before the callback runs.
              Keyboard.dismiss();
              onSearch?.();
            }}
            style={styles.action}
          >
            <Text style={styles.actionText}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame's padding of 4 shows as a coloured border round the white row; the row's radius of 12
 * is the frame's 16 less that padding, which keeps the corners parallel.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: SEARCH_FRAME,
    borderRadius: 16,
    padding: 4,
    marginBottom: 12,
    shadowColor: SEARCH_FRAME,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  icon: { marginRight: 2 },
  input: { flex: 1, minHeight: 40, fontSize: 15, color: TEXT, paddingVertical: 8 },
  filter: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: SEARCH_FILTER_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    minWidth: 72,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: SEARCH_FRAME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: WHITE, fontSize: 15, fontWeight: '800' },
});
