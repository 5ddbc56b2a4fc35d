/*
 * Draws one field of a registration form as option chips, a searchable chip picker or a text
 * input, chosen by the field's type. The value is owned by the caller: single choices and text
 * report a whole new value through onChange, while multiselects report one option through
 * onToggle. Only the searchable picker keeps state here, namely its search text. Label, hint and
 * error are drawn in one common frame around whichever control was picked.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { UnifiedSearchBox } from '@/kit/unified-search-box';
import {
  BLUE,
  BORDER,
  FONT,
  INFO_BG,
  MUTED,
  RADIUS,
  RED,
  SELECTED_BG,
  SPACE,
  TEXT,
  WHITE,
} from '@/kit/theme';
import type { RegistrationField } from './registration-accessors';
import { azFold, customLimitOf, type FormValue } from './registration-form-rules';

/**
 * What the form hands to each control. The controls never build a new array for a multiselect:
 * they pass the pressed option to onToggle and draw whatever value comes back. The ref reaches a
 * text input only, so chip fields leave it unset.
 */
export type MobileFieldProps = {
  field: RegistrationField;
  value: FormValue | undefined;
  error?: string;
  disabled: boolean;
  highlighted: boolean;
  onChange: (value: FormValue) => void;
  onToggle: (optionValue: string) => void;
  inputRef?: Ref<TextInput>;
};

/**
 * Field types without an entry get the default keyboard. The entry only picks the keyboard: a
 * number field still reports its value as text.
 */
const KEYBOARDS: Record<string, TextInputProps['keyboardType']> = {
  email: 'email-address',
  tel: 'phone-pad',
  number: 'numeric',
};

function OptionChip({
  label,
  active,
  disabled,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  // The spoken label falls back to the visible one. The searchable picker passes its own, because
  // its chips read "name ×" and a press removes the choice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive, disabled && styles.faded]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

/** A wrapping row of option chips; `isActive` tells the chosen ones, `onPress` gets the value. */
function OptionChips({
  options,
  isActive,
  disabled,
  onPress,
}: {
  options: readonly { value: string; label: string }[];
  isActive: (value: string) => boolean;
  disabled: boolean;
  onPress: (value: string) => void;
}) {
  // Option values serve as React keys, so they must be unique within a field. The chips come back
  // without a container; each caller supplies the wrapping row.
  return options.map((option) => (
    <OptionChip
      key={option.value}
      label={option.label}
      active={isActive(option.value)}
      disabled={disabled}
      onPress={() => onPress(option.value)}
    />
  ));
}

function SearchableMultiselect({ field, value, disabled, onToggle }: MobileFieldProps) {
  const [search, setSearch] = useState('');
  // A value that is missing or still a plain string is read as nothing chosen, so the array calls
  // below cannot fail.
  const chosen = Array.isArray(value) ? value : [];
  // Search text and options pass through the same folding before they are compared. Label and
  // value are joined, so typing either one finds the option, and an empty needle keeps the full
  // list.
  const needle = azFold(search.trim());
  const matching = field.options.filter(
    (option) => needle === '' || azFold(`${option.label} ${option.value}`).includes(needle),
  );
  const candidate = search.trim();
  const folded = azFold(candidate);
  // A typed entry can be added only if the field allows it, it is not blank, its trimmed length is
  // within the field's limit, and its folded form equals neither a chosen entry nor the value of a
  // listed option. With a limit of 20, a text of 20 characters passes and one of 21 does not.
  const canAdd =
    field.allowCustomOptions &&
    candidate !== '' &&
    candidate.length <= customLimitOf(field) &&
    !chosen.some((each) => azFold(each) === folded) &&
    !field.options.some((option) => azFold(option.value) === folded);
  const addCustom = () => {
    // The search box calls this for its action even when the label says "search", so the check is
    // repeated here. It also keeps an entry that is already chosen from reaching onToggle a second
    // time.
    if (!canAdd || disabled) return;
    // The trimmed text is sent with its letter case as typed; folding is used for comparing only.
    onToggle(candidate);
    setSearch('');
  };
  // The upper chips are drawn from the value and not from the options, so custom entries appear
  // too and can be taken off again. Searching narrows the lower box but does not hide what is
  // chosen.
  return (
    <View style={styles.gap}>
      {chosen.length > 0 ? (
        <View style={styles.wrap}>
          {chosen.map((each) => (
            <OptionChip
              key={each}
              label={`${each} ×`}
              accessibilityLabel={`${each} seçimini sil`}
              active
              disabled={disabled}
              onPress={() => onToggle(each)}
            />
          ))}
        </View>
      ) : null}
      <UnifiedSearchBox
        value={search}
        onChangeText={setSearch}
        placeholder={field.placeholder ?? `${field.label} axtarın və ya yeni seçim yazın`}
        showFilter={false}
        actionLabel={canAdd ? 'Əlavə et' : 'Axtar'}
        onSearch={addCustom}
        editable={!disabled}
      />
      <View style={[styles.box, styles.wrap]}>
        {matching.length === 0 ? (
          <Text style={styles.hint}>
            Uyğun seçim tapılmadı. Yeni dəyəri yuxarıdan əlavə edə bilərsiniz.
          </Text>
        ) : (
          <OptionChips
            options={matching}
            isActive={(option) => chosen.includes(option)}
            disabled={disabled}
            onPress={onToggle}
          />
        )}
      </View>
    </View>
  );
}

/** One control of the server-defined registration form, drawn by the field's type. */
export function MobileField(props: MobileFieldProps) {
  const { field, value, error, disabled, highlighted, onChange, onToggle, inputRef } = props;
  let control;
  // The pressed option's value goes straight to onChange and replaces the old one. Pressing the
  // active chip reports the same value again, so a choice can be changed here but not emptied.
  if (field.type === 'select') {
    control = (
      <View style={styles.wrap}>
        <OptionChips
          options={field.options}
          isActive={(option) => value === option}
          disabled={disabled}
          onPress={onChange}
        />
      </View>
    );
  } else if (field.type === 'multiselect' && field.searchable) {
    // A component of its own because it holds search state, and a hook may not be called inside
    // this branch.
    control = <SearchableMultiselect {...props} />;
  } else if (field.type === 'multiselect') {
    // Same reading as in the searchable picker: anything but an array means nothing chosen.
    const chosen = Array.isArray(value) ? value : [];
    control = (
      <View style={styles.wrap}>
        <OptionChips
          options={field.options}
          isActive={(option) => chosen.includes(option)}
          disabled={disabled}
          onPress={onToggle}
        />
      </View>
    );
  } else {
    // Every type not handled above ends up as a text input, including one this code does not know.
    // A value that is not text is shown as an empty string, which keeps the input controlled.
    const textarea = field.type === 'textarea';
    control = (
      <TextInput
        ref={inputRef}
        accessibilityLabel={field.label}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => onChange(text)}
        placeholder={field.placeholder}
        placeholderTextColor={MUTED}
        maxLength={field.maxLength}
        multiline={textarea}
        textAlignVertical={textarea ? 'top' : undefined}
        keyboardType={KEYBOARDS[field.type] ?? 'default'}
        autoCapitalize={field.type === 'email' ? 'none' : 'sentences'}
        editable={!disabled}
        style={[
          styles.input,
          textarea && styles.textarea,
          error ? styles.inputError : null,
          disabled && styles.faded,
        ]}
      />
    );
  }
  // The star for a required field is added to the visible label only; the input's spoken label
  // stays plain. The highlight frames the whole field and does not depend on whether there is an
  // error.
  return (
    <View
      style={[styles.field, highlighted && styles.highlighted]}
      testID={`registration-field-${field.key}`}
    >
      <Text style={styles.label}>{field.required ? `${field.label} *` : field.label}</Text>
      {field.hint ? <Text style={styles.hint}>{field.hint}</Text> : null}
      {control}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The state styles (chipActive, inputError, faded) hold only what differs from their base, so they
 * must come after it in the style arrays.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACE.md, gap: SPACE.xs },
  highlighted: {
    backgroundColor: INFO_BG,
    borderColor: BLUE,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACE.sm,
  },
  label: { color: MUTED, fontSize: FONT.caption, fontWeight: '700' },
  hint: { color: MUTED, fontSize: FONT.caption },
  error: { color: RED, fontSize: FONT.caption },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  gap: { gap: SPACE.sm },
  box: { borderWidth: 1, borderColor: BORDER, borderRadius: RADIUS.md, padding: SPACE.sm },
  chip: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
    backgroundColor: WHITE,
  },
  chipActive: { backgroundColor: SELECTED_BG, borderColor: BLUE },
  chipText: { color: TEXT, fontSize: FONT.small },
  chipTextActive: { color: BLUE, fontWeight: '700' },
  input: {
    minHeight: 44,
    paddingHorizontal: SPACE.md,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.md,
    backgroundColor: WHITE,
    fontSize: FONT.input,
    color: TEXT,
  },
  textarea: { minHeight: 100 },
  inputError: { borderColor: RED },
  faded: { opacity: 0.55 },
});
