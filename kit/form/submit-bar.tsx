import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { Button, type ButtonTone } from '../button';
import { Notice } from '../notice';
import type { KitForm } from './use-kit-form';

export type SubmitBarProps<V extends FieldValues> = {
  form: Pick<KitForm<V>, 'submit' | 'saving' | 'problem' | 'dirty' | 'readOnly'>;
  label: string;
  /** Shown, disabled, while the send runs; without it the button shows the kit's spinner. */
  busyLabel?: string;
  tone?: ButtonTone;
  disabled?: boolean;
  /** Disabled until a value differs from what the form was built from. */
  requireChange?: boolean;
  /** The form's problem as a warning notice above the button (default); false when the screen
   * shows it in a place of its own. */
  showProblem?: boolean;
  /** Further buttons after the submit button ("Ləğv et"). */
  children?: ReactNode;
};

/** The submit button of a kit form, busy while the form sends, with the form's problem above it. */
export function SubmitBar<V extends FieldValues>({
  form,
  label,
  busyLabel,
  tone = 'primary',
  disabled = false,
  requireChange = false,
  showProblem = true,
  children,
}: SubmitBarProps<V>) {
  const inactive = disabled || form.readOnly || (requireChange && !form.dirty);
  return (
    <View style={styles.bar}>
      {showProblem && form.problem ? <Notice tone="warn">{form.problem}</Notice> : null}
      <Button
        label={form.saving && busyLabel ? busyLabel : label}
        tone={tone}
        busy={form.saving && !busyLabel}
        disabled={inactive || form.saving}
        onPress={() => void form.submit()}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8, marginTop: 4 },
});
