/*
 * Edits a hospital's departments as one local list and sends the complete list in a single profile
 * patch. Adding, typing and archiving change only the component's state; nothing reaches the
 * server until the save button is pressed. The save turns the rows into the request body, reports
 * through the parent's message and error setters, and then asks the parent to reload.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, recordsOf } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { Department } from '@/core/hospital/hospital-types';
import { confirmDialog } from '@/kit/confirm-dialog';
import Ionicons from '@/kit/ionicons';
import { BLUE, RED } from '@/kit/theme';

import {
  failureText,
  Field,
  PrimaryButton,
  SectionCard,
  type EditorProps,
} from './hospital-controls';

type EntryFields = { id?: string; name: string; code: string; description: string };
/**
 * `key` exists only on the client: it identifies a row for React and for edits, since a new row
 * has no `id` yet. `departmentsBody` leaves it out.
 */
type Entry = EntryFields & { key: number };

/** What the save sends: stored departments with their id, new ones without. */
export function departmentsBody(entries: readonly EntryFields[]): Department[] {
  // The two branches keep a new department's `id` property out of the object altogether, instead
  // of sending it as undefined.
  return entries.map((entry) =>
    entry.id === undefined
      ? { name: entry.name, code: entry.code, description: entry.description }
      : { id: entry.id, name: entry.name, code: entry.code, description: entry.description },
  );
}

/** The department list, edited as a whole; leaving one out of a saved list archives it. */
export function DepartmentsEditor({ profile, onReload, setError, setMessage }: EditorProps) {
  // The initialiser runs once, on mount, so a later `profile` prop does not overwrite what is
  // being typed. Missing texts become empty strings because the inputs need a string value.
  const [entries, setEntries] = useState<Entry[]>(() =>
    recordsOf(profile.departments).map((department, key) => ({
      key,
      ...(typeof department.id === 'string' ? { id: department.id } : {}),
      name: asText(department.name) ?? '',
      code: asText(department.code) ?? '',
      description: asText(department.description) ?? '',
    })),
  );
  // Loaded rows take their index as key, so with three stored departments (0, 1, 2) the first
  // added one gets 3. Removing a row does not lower the counter; deriving the key from the list
  // length instead could repeat a key still in use.
  const [nextKey, setNextKey] = useState(entries.length);
  const [busy, setBusy] = useState(false);

  // Matches by key and not by position, so an edit stays with its row after an earlier one is
  // removed.
  const update = (key: number, change: Partial<Entry>) =>
    setEntries((current) =>
      current.map((entry) => (entry.key === key ? { ...entry, ...change } : entry)),
    );

  function add() {
    setEntries((current) => [...current, { key: nextKey, name: '', code: '', description: '' }]);
    setNextKey(nextKey + 1);
  }

  function archive(entry: Entry) {
    confirmDialog({
      title: 'Şöbəni arxivlə',
      message: `“${entry.name || 'Şöbə'}” arxivlənsin?`,
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Arxivlə',
      destructive: true,
      // Confirming only drops the row from the local list; the department is archived by the next
      // save, which leaves it out.
      onConfirm: () => setEntries((current) => current.filter((e) => e.key !== entry.key)),
    });
  }

  async function save() {
    // Disables the save button and changes its label until the request and the reload have
    // finished.
    setBusy(true);
    // Clears the failure of an earlier attempt before trying again.
    setError('');
    try {
      await hospitalMobileApi.patchProfile({ departments: departmentsBody(entries) });
      setMessage('Şöbələr yadda saxlanıldı.');
      await onReload();
    } catch (caught) {
      setError(failureText(caught, 'Şöbələr yadda saxlanılmadı.'));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again.
      setBusy(false);
    }
  }

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Yeni şöbə"
        onPress={add}
        style={[styles.outlined, styles.addButton]}
      >
        <Ionicons name="add" size={18} color={BLUE} />
        <Text style={styles.addText}>Yeni şöbə</Text>
      </Pressable>
      {entries.map((entry, index) => (
        <SectionCard key={entry.key}>
          <View testID={`department-${index}`}>
            <Field
              label="Şöbənin adı"
              value={entry.name}
              onChangeText={(name) => update(entry.key, { name })}
              placeholder="Məsələn: Kardiologiya şöbəsi"
            />
            <Field
              label="Kod"
              value={entry.code}
              onChangeText={(code) => update(entry.key, { code })}
              placeholder="Məsələn: KARD-01"
            />
            <Field
              label="Qısa təsvir"
              value={entry.description}
              onChangeText={(description) => update(entry.key, { description })}
              multiline
              placeholder="Şöbənin xidmətləri və fəaliyyət istiqaməti haqqında qısa məlumat yazın."
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Arxivlə"
              onPress={() => archive(entry)}
              style={[styles.outlined, styles.archive]}
            >
              <Ionicons name="archive-outline" size={16} color={RED} />
              <Text style={styles.archiveText}>Arxivlə</Text>
            </Pressable>
          </View>
        </SectionCard>
      ))}
      <PrimaryButton
        label={busy ? 'Yadda saxlanılır…' : 'Yadda saxla'}
        disabled={busy}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  addButton: { borderColor: BLUE, marginBottom: 12 },
  addText: { color: BLUE, fontWeight: '700' },
  archive: { borderColor: RED, alignSelf: 'flex-start' },
  archiveText: { color: RED, fontWeight: '700' },
});
