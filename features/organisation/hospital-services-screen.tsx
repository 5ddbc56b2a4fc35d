import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { malformedAnswer } from '@/core/api/api-error';
import {
  asBoolean,
  asFiniteNumber,
  asList,
  asRecord,
  asShownText,
  asText,
  isRecord,
  recordsOf,
  textsOf,
} from '@/core/api/guards';
import type { ServiceCatalogItem } from '@/core/hospital/hospital-types';
import { readTypedNumber } from '@/core/locale/read-typed-number';
import Ionicons from '@/kit/ionicons';
import { BLUE, MUTED, RED, TEXT } from '@/kit/theme';

import { Button, Field, FieldRow, Loading, Notice, Shell } from './catalogue-kit';
import { controlStyles, SectionCard } from './hospital-controls';
import { usePublicProfileEditor } from './use-public-profile-editor';

/** A catalogue entry with every further member the server sent, kept for the save. */
export type CatalogueItem = ServiceCatalogItem & Record<string, unknown>;

const DEFAULT_DURATION = 30;
const DELIVERY_MODES = [
  { mode: 'IN_PERSON', label: 'Əyani' },
  { mode: 'PHONE', label: 'Telefon' },
  { mode: 'ONLINE', label: 'Onlayn' },
] as const;

export const SAVED_TEXT = 'Xidmətlər və qiymətlər yadda saxlanıldı.';
export const LOAD_FAILED_TEXT = 'Xidmətlər yüklənmədi.';
export const unreadablePriceText = (name: string) =>
  `«${name}»: qiymət rəqəm olmalıdır (məsələn: 12,50).`;
export const unreadableDurationText = (name: string) =>
  `«${name}»: müddət dəqiqə ilə rəqəm olmalıdır (məsələn: 30).`;

/** An identity for an item made on the device: the time, a hyphen and random digits. */
function deviceItemId(): string {
  const fraction = String(Math.random()).split('.')[1] ?? '0';
  return `${Date.now()}-${fraction}`;
}

function newItem(id: string, name = ''): CatalogueItem {
  return {
    id,
    name,
    durationMinutes: DEFAULT_DURATION,
    priceMinor: null,
    currency: 'AZN',
    deliveryMode: 'IN_PERSON',
    isActive: true,
  };
}

/** One stored item, its members read by type; a member of the wrong type takes a new item's. */
function readItem(raw: Record<string, unknown>): CatalogueItem {
  const blank = newItem(asShownText(raw.id) ?? deviceItemId());
  return {
    ...raw,
    id: blank.id,
    name: asText(raw.name) ?? '',
    durationMinutes: asFiniteNumber(raw.durationMinutes) ?? 0,
    priceMinor: asFiniteNumber(raw.priceMinor) ?? null,
    currency: asText(raw.currency) ?? blank.currency,
    deliveryMode: asText(raw.deliveryMode) ?? blank.deliveryMode,
    isActive: asBoolean(raw.isActive) ?? blank.isActive,
  };
}

/**
 * The list the screen edits, from the public profile answer: the stored catalogue, or, while it
 * holds nothing, one item per chosen service name. An answer that cannot be read counts as a
 * failed load, so that a save never overwrites a catalogue the screen could not see.
 */
export function catalogueOf(answer: unknown): CatalogueItem[] {
  const profile = isRecord(answer) ? asRecord(answer.publicProfile) : undefined;
  if (!profile) throw malformedAnswer(answer);
  const present = (value: unknown) => value !== undefined && value !== null;
  if (present(profile.serviceCatalog) && !asList(profile.serviceCatalog))
    throw malformedAnswer(answer);
  const stored = recordsOf(profile.serviceCatalog).map(readItem);
  if (stored.length > 0) return stored;
  return textsOf(profile.services).map((name, index) => newItem(`legacy-${index}`, name));
}

/** Minor units shown in manats, without grouping and without trailing zeros (1250 → "12.5"). */
export function priceShown(priceMinor: number | null): string {
  return priceMinor === null ? '' : String(priceMinor / 100);
}

/** A typed amount in minor units, halves rounded upwards; null for no price or no number. */
export function typedPriceMinor(text: string): number | null {
  const amount = readTypedNumber(text, { decimalComma: true });
  // Through a fixed decimal first, so 19.99 gives 1999 and not 1998.9999….
  return amount === null ? null : Math.round(Number((amount * 100).toFixed(6)));
}

const isUnreadable = (text: string | undefined) =>
  text !== undefined &&
  text.trim() !== '' &&
  readTypedNumber(text, { decimalComma: true }) === null;

type Row = {
  /** The card's key: stable while the row lives, whatever the stored identities are. */
  key: string;
  item: CatalogueItem;
  /** What the person typed, once they changed the field. */
  priceText?: string;
  durationText?: string;
};

export type SavePlan = { catalogue: CatalogueItem[] } | { refused: string };

/**
 * What the save sends: named items only, trimmed, with a usable duration and a whole, non-negative
 * price; or the reason nothing may be sent (a price or duration that does not read as a number).
 */
export function planSave(rows: readonly Row[]): SavePlan {
  const catalogue: CatalogueItem[] = [];
  for (const row of rows) {
    const name = row.item.name.trim();
    if (name === '') continue;
    if (isUnreadable(row.durationText)) return { refused: unreadableDurationText(name) };
    if (isUnreadable(row.priceText)) return { refused: unreadablePriceText(name) };
    const duration = row.item.durationMinutes;
    const price = row.item.priceMinor;
    catalogue.push({
      ...row.item,
      name,
      durationMinutes: Number.isFinite(duration) && duration !== 0 ? duration : DEFAULT_DURATION,
      priceMinor: price === null || !Number.isFinite(price) ? null : Math.max(0, Math.round(price)),
    });
  }
  return { catalogue };
}

let rowSerial = 0;
const rowOf = (item: CatalogueItem): Row => ({ key: `row-${(rowSerial += 1)}`, item });
const rowsOf = (answer: unknown): Row[] => catalogueOf(answer).map(rowOf);
const NO_ROWS: Row[] = [];

/** The hospital's priced services, edited on the device and saved as one list. */
export function HospitalServicesMobile() {
  const editor = usePublicProfileEditor({
    read: rowsOf,
    initial: NO_ROWS,
    loadFailedText: LOAD_FAILED_TEXT,
    savedText: SAVED_TEXT,
  });
  const { value: rows, setValue: setRows, loading, loaded, saving, error, message } = editor;

  const change = (key: string, edit: (row: Row) => Row) =>
    setRows((list) => list.map((row) => (row.key === key ? edit(row) : row)));
  const setItem = (key: string, members: Partial<CatalogueItem>) =>
    change(key, (row) => ({ ...row, item: { ...row.item, ...members } }));

  function changeDuration(key: string, text: string) {
    if (text.trim() === '') {
      change(key, (row) => ({
        ...row,
        durationText: undefined,
        item: { ...row.item, durationMinutes: 0 },
      }));
      return;
    }
    const minutes = readTypedNumber(text, { decimalComma: true });
    change(key, (row) => ({
      ...row,
      durationText: text,
      item: { ...row.item, durationMinutes: minutes ?? 0 },
    }));
  }

  function changePrice(key: string, text: string) {
    change(key, (row) => ({
      ...row,
      priceText: text,
      item: { ...row.item, priceMinor: typedPriceMinor(text) },
    }));
  }

  function save() {
    editor.setMessage('');
    const plan = planSave(rows);
    if ('refused' in plan) {
      editor.setError(plan.refused);
      return;
    }
    void editor.save({ serviceCatalog: plan.catalogue });
  }

  if (loading) return <Loading />;

  return (
    <Shell
      title="Xidmətlər və qiymətlər"
      subtitle="Qiymət, müddət və qəbul növünü xəstəxana üzrə idarə edin."
    >
      {error ? <Notice text={error} error /> : null}
      {message ? <Notice text={message} /> : null}
      <Button
        label="Yeni xidmət"
        secondary
        onPress={() => setRows((list) => [...list, rowOf(newItem(deviceItemId()))])}
      />
      {rows.map((row) => (
        <View key={row.key} testID={`service-card-${row.key}`}>
          <SectionCard>
            <Field
              label="Xidmət"
              placeholder="Məsələn: Kardioloq konsultasiyası"
              value={row.item.name}
              onChangeText={(name) => setItem(row.key, { name })}
            />
            <FieldRow>
              <Field
                label="Müddət (dəq)"
                keyboardType="numeric"
                value={row.durationText ?? String(row.item.durationMinutes)}
                onChangeText={(text) => changeDuration(row.key, text)}
              />
              <Field
                label="Qiymət (AZN)"
                keyboardType="numeric"
                value={row.priceText ?? priceShown(row.item.priceMinor)}
                onChangeText={(text) => changePrice(row.key, text)}
              />
            </FieldRow>
            <Text style={styles.label}>Qəbul növü</Text>
            <View style={[controlStyles.row, styles.modes]}>
              {DELIVERY_MODES.map(({ mode, label }) => {
                const chosen = row.item.deliveryMode === mode;
                return (
                  <Pressable
                    key={mode}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setItem(row.key, { deliveryMode: mode })}
                    style={[controlStyles.chip, chosen && controlStyles.chipActive]}
                  >
                    <Text style={[controlStyles.chipText, chosen && controlStyles.chipTextActive]}>
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.active}>
              <Text style={styles.activeText}>Aktiv xidmət</Text>
              <Switch
                accessibilityLabel="Aktiv xidmət"
                value={row.item.isActive}
                onValueChange={(isActive) => setItem(row.key, { isActive })}
                trackColor={{ true: BLUE }}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sil"
              onPress={() => setRows((list) => list.filter((other) => other.key !== row.key))}
              style={styles.remove}
            >
              <Ionicons name="trash-outline" size={16} color={RED} />
              <Text style={styles.removeText}>Sil</Text>
            </Pressable>
          </SectionCard>
        </View>
      ))}
      {rows.length === 0 ? <Text style={styles.empty}>Hələ xidmət əlavə edilməyib.</Text> : null}
      <Button
        label={saving ? 'Yadda saxlanılır…' : 'Yadda saxla'}
        onPress={save}
        disabled={saving || !loaded}
      />
    </Shell>
  );
}

const styles = StyleSheet.create({
  label: { color: MUTED, fontSize: 12, fontWeight: '600', marginBottom: 6 },
  modes: { flexWrap: 'wrap', marginBottom: 12 },
  active: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  activeText: { color: TEXT, fontSize: 14, fontWeight: '600' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  removeText: { color: RED, fontSize: 13, fontWeight: '700' },
  empty: { color: MUTED, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
});
