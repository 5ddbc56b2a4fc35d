import { useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import type { Control, FieldPathByValue, FieldValues, PathValue } from 'react-hook-form';

import { ChoiceRow, type ChoiceOption } from '../choice-row';
import { Field } from '../field';
import { CalendarPicker } from './calendar-picker';
import { DateField } from './date-field';
import { useFormLibrary } from './form-library';
import { MultiChoiceRow } from './multi-choice-row';
import { SwitchRow } from './switch-row';

/** The keyboards a typed value may ask for. */
export type FieldKeyboard = 'default' | 'numeric' | 'decimal' | 'phone' | 'email' | 'url';

const KEYBOARD_TYPES: Record<FieldKeyboard, TextInputProps['keyboardType']> = {
  default: 'default',
  numeric: 'numeric',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
};

type Bound<V extends FieldValues, T> = {
  control: Control<V>;
  name: FieldPathByValue<V, T>;
  /** Told each value the person sets, after the form holds it (to adjust other values). */
  onValueChange?: (value: T) => void;
};

// A controlled field takes its value, its error and its change from the form.
function useBound<V extends FieldValues, T>({ control, name, onValueChange }: Bound<V, T>) {
  const { useController } = useFormLibrary();
  const { field, fieldState } = useController({ control, name });
  return {
    value: field.value as T,
    error: fieldState.error?.message,
    disabled: field.disabled,
    onBlur: field.onBlur,
    ref: field.ref,
    change(next: T) {
      field.onChange(next as PathValue<V, typeof name>);
      onValueChange?.(next);
    },
  };
}

export type FormTextFieldProps<V extends FieldValues> = Bound<V, string | null | undefined> & {
  label: string;
  placeholder?: string;
  helperText?: string;
  keyboard?: FieldKeyboard;
  /** Defaults to sentence starts, none for e-mail and web addresses. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  maxLength?: number;
  editable?: boolean;
  /** What an emptied field holds: the empty text (default) or null. */
  emptyAs?: 'text' | 'null';
  /** The input itself; `form.setFocus(name)` reaches it without one. */
  inputRef?: RefObject<TextInput | null>;
};

/**
 * A text field bound to a form value, held exactly as typed (numbers too: "40." stays text while
 * typing, and the screen reads it with `readTypedNumber` when it checks or sends).
 */
export function FormTextField<V extends FieldValues>({
  control,
  name,
  onValueChange,
  keyboard = 'default',
  autoCapitalize,
  emptyAs = 'text',
  editable = true,
  inputRef,
  ...shown
}: FormTextFieldProps<V>) {
  const bound = useBound({ control, name, onValueChange });
  const { ref } = bound;
  const plain = keyboard === 'email' || keyboard === 'url';
  return (
    <Field
      {...shown}
      inputRef={(input: TextInput | null) => {
        ref(input);
        if (inputRef) inputRef.current = input;
      }}
      value={typeof bound.value === 'string' ? bound.value : ''}
      onChangeText={(text) => bound.change(text === '' && emptyAs === 'null' ? null : text)}
      onBlur={bound.onBlur}
      error={bound.error}
      editable={editable && !bound.disabled}
      keyboardType={KEYBOARD_TYPES[keyboard]}
      autoCapitalize={autoCapitalize ?? (plain ? 'none' : 'sentences')}
    />
  );
}

/** A text field with the numeric keyboard; the value stays the typed text. */
export function FormNumberField<V extends FieldValues>(props: FormTextFieldProps<V>) {
  return <FormTextField keyboard="numeric" {...props} />;
}

export type FormChoiceRowProps<V extends FieldValues, T> = Bound<V, T> & {
  label: string;
  options: readonly ChoiceOption<T>[];
  /** Faded, takes no taps. */
  disabled?: boolean;
};

/** A row of option pills bound to a form value; the pill equal to the value is selected. */
export function FormChoiceRow<V extends FieldValues, T>({
  control,
  name,
  onValueChange,
  label,
  options,
  disabled = false,
}: FormChoiceRowProps<V, T>) {
  const bound = useBound<V, T>({ control, name, onValueChange });
  const inactive = disabled || !!bound.disabled;
  return (
    <View
      pointerEvents={inactive ? 'none' : 'auto'}
      accessibilityState={{ disabled: inactive }}
      style={inactive ? styles.faded : undefined}
    >
      <ChoiceRow label={label} options={options} value={bound.value} onChange={bound.change} />
    </View>
  );
}

export type FormSwitchProps<V extends FieldValues> = Bound<V, boolean> & {
  label: string;
  hint?: string;
  disabled?: boolean;
};

/** An on/off switch bound to a boolean form value. */
export function FormSwitch<V extends FieldValues>({
  control,
  name,
  onValueChange,
  label,
  hint,
  disabled = false,
}: FormSwitchProps<V>) {
  const bound = useBound({ control, name, onValueChange });
  return (
    <SwitchRow
      label={label}
      hint={hint}
      value={bound.value === true}
      onChange={bound.change}
      disabled={disabled || !!bound.disabled}
    />
  );
}

export type FormDateFieldProps<V extends FieldValues> = Bound<V, string> & {
  label: string;
  placeholder?: string;
  /** "YYYY-MM-DD": days before it cannot be picked. */
  minimum?: string | null;
  disabled?: boolean;
};

/** A date field bound to a "YYYY-MM-DD" form value; a tap opens the month calendar. */
export function FormDateField<V extends FieldValues>({
  control,
  name,
  onValueChange,
  label,
  placeholder,
  minimum,
  disabled = false,
}: FormDateFieldProps<V>) {
  const bound = useBound({ control, name, onValueChange });
  const [open, setOpen] = useState(false);
  const value = typeof bound.value === 'string' ? bound.value : '';
  return (
    <>
      <DateField
        label={label}
        value={value}
        placeholder={placeholder}
        error={bound.error}
        disabled={disabled || !!bound.disabled}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <CalendarPicker
          value={value}
          minimum={minimum}
          onSelect={(date) => {
            bound.change(date);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

export type FormMultiChoiceProps<V extends FieldValues, T> = Bound<V, T[]> & {
  label: string;
  options: readonly ChoiceOption<T>[];
  emptyText?: string;
  tickMark?: boolean;
  disabled?: boolean;
};

/** Toggle chips bound to a list form value (a missing list counts as empty). */
export function FormMultiChoice<V extends FieldValues, T>({
  control,
  name,
  onValueChange,
  disabled = false,
  ...shown
}: FormMultiChoiceProps<V, T>) {
  const bound = useBound<V, T[]>({ control, name, onValueChange });
  return (
    <MultiChoiceRow
      {...shown}
      value={Array.isArray(bound.value) ? bound.value : []}
      onChange={bound.change}
      disabled={disabled || !!bound.disabled}
    />
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.55 },
});
