/*
 * Renders one weekday as a controlled form: it keeps no state, shows what `row` holds and reports
 * each edit as a complete new row through `onChange`. The parent stores that row and passes it
 * back, which is what makes typed text appear. Hours, break and copy buttons are rendered only
 * while the day is open. Break visibility and copying belong to the parent, so those buttons
 * merely call back.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { Button } from '@/kit/button';
import { Field } from '@/kit/field';
import { BORDER, TEXT } from '@/kit/theme';

export type WorkingHoursDayRowProps = {
  title: string;
  /**
   * Never changed in place; edits are spread into a new object. The weekly editor finds the row to
   * replace by `weekday`, so that value must survive every change.
   */
  row: WorkingHoursRow;
  /**
   * Concerns display only. Hiding the break fields leaves `breakStartsAt` and `breakEndsAt` in the
   * row, so a hidden break is still part of what gets saved.
   */
  breakShown: boolean;
  /**
   * Receives the whole row, not just the edited field, and is called on every keystroke, so
   * half-typed times such as "09:" reach the parent too.
   */
  onChange: (row: WorkingHoursRow) => void;
  onToggleBreak: () => void;
  /**
   * The copy callbacks carry no row: the weekly editor copies from its current form values, using
   * this row's weekday as the source.
   */
  onCopyToWorkdays: () => void;
  onCopyToAll: () => void;
};

/**
 * Gives the text fields a string whatever the row holds: a null break shows as an empty field,
 * while "13:00" shows as it is.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One weekday of the weekly editor. The toggle flips only `isOpen`: a closed day keeps its hours
 * and break, and they go out with it. Hours are held exactly as typed; an emptied break field is
 * null, meaning "no break".
 */
export function WorkingHoursDayRow({
  title,
  row,
  breakShown,
  onChange,
  onToggleBreak,
  onCopyToWorkdays,
  onCopyToAll,
}: WorkingHoursDayRowProps) {
  // Emptying a field has two outcomes: opening and closing times become an empty text, break times
  // become null. The two break ends are independent, so clearing the start of a 13:00 to 14:00
  // break gives null and "14:00". No format or order of times is checked here.
  return (
    <View style={styles.day} testID={`weekday-${row.weekday}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Button
          label={row.isOpen ? 'Açıq' : 'Bağlı'}
          tone={row.isOpen ? 'primary' : 'ghost'}
          onPress={() => onChange({ ...row, isOpen: !row.isOpen })}
        />
      </View>
      {row.isOpen ? (
        <>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                label="Başlanğıc"
                placeholder="09:00"
                autoCapitalize="none"
                value={shown(row.opensAt)}
                onChangeText={(text) => onChange({ ...row, opensAt: text })}
              />
            </View>
            <View style={styles.half}>
              <Field
                label="Bitmə"
                placeholder="17:00"
                autoCapitalize="none"
                value={shown(row.closesAt)}
                onChangeText={(text) => onChange({ ...row, closesAt: text })}
              />
            </View>
          </View>
          <View style={styles.actions}>
            <Button
              label={breakShown ? 'Fasiləni gizlət' : 'Fasilə əlavə et'}
              tone="ghost"
              onPress={onToggleBreak}
            />
            <Button label="İş günlərinə kopyala" tone="ghost" onPress={onCopyToWorkdays} />
            <Button label="Bütün günlərə kopyala" tone="ghost" onPress={onCopyToAll} />
          </View>
          {breakShown ? (
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field
                  label="Fasilə başlanğıcı"
                  placeholder="13:00"
                  autoCapitalize="none"
                  value={shown(row.breakStartsAt)}
                  onChangeText={(text) =>
                    onChange({ ...row, breakStartsAt: text === '' ? null : text })
                  }
                />
              </View>
              <View style={styles.half}>
                <Field
                  label="Fasilə bitməsi"
                  placeholder="14:00"
                  autoCapitalize="none"
                  value={shown(row.breakEndsAt)}
                  onChangeText={(text) =>
                    onChange({ ...row, breakEndsAt: text === '' ? null : text })
                  }
                />
              </View>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `half` lets the two fields of a `pair` share the width equally, and `actions` wraps because the
 * button labels are long for a narrow screen.
 */
const styles = StyleSheet.create({
  day: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 8,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: TEXT },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
