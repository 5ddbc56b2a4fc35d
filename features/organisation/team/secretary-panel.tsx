/*
 * Draws the two forms in which a provider chooses a secretary's permissions: a new invitation and
 * the editor for an existing member. Neither keeps state. A press or keystroke builds a complete
 * new form or selection and hands it up through onChange, and the parent passes it back to be
 * drawn. Both forms group the catalogue by category and share the same toggle list, while the
 * rules for changing a selection sit in team-labels.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { Field } from '@/kit/field';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import type { PermissionCatalogItem } from '@/features/relations';
import {
  SECRETARY_PRESETS,
  clearGroup,
  groupPermissions,
  permissionDescription,
  permissionToggleLabel,
  presetSelection,
  selectGroup,
  toggleKey,
} from './team-labels';

/**
 * The phone and title are kept as typed and trimmed by the sender. The selection holds permission
 * keys, not catalogue items.
 */
export type SecretaryForm = { phone: string; title: string; selection: string[] };

/**
 * The items are one category, but the selection is the whole set across categories. A press gives
 * toggleKey that whole set, so narrowing it to these items first would lose the keys of other
 * groups and those the catalogue does not list.
 */
function PermissionToggles({
  items,
  selection,
  onChange,
}: {
  items: readonly PermissionCatalogItem[];
  selection: readonly string[];
  /**
   * Receives the complete new selection, not just the key that was pressed.
   */
  onChange: (selection: string[]) => void;
}) {
  return (
    <>
      {items.map((item) => {
        // Drives both the label and the tone, so the state is readable without colour: a selected
        // key's label starts with "✓".
        const selected = selection.includes(item.key);
        return (
          <View key={item.key} style={styles.toggle}>
            <Button
              label={permissionToggleLabel(item, selected)}
              tone={selected ? 'primary' : 'ghost'}
              onPress={() => onChange(toggleKey(selection, item.key))}
            />
            <Text style={styles.muted}>{permissionDescription(item)}</Text>
          </View>
        );
      })}
    </>
  );
}

/** A single provider's invitation of a secretary by phone, with a chosen permission set. */
export function SecretaryPanel({
  catalogue,
  form,
  onChange,
  onOpen,
  onClose,
  onSubmit,
  busy,
  canSend,
}: {
  catalogue: readonly PermissionCatalogItem[];
  /**
   * Null means closed, and then only the opening button is drawn.
   */
  form: SecretaryForm | null;
  onChange: (form: SecretaryForm) => void;
  /**
   * The parent builds the starting form, so the default keys are chosen there and not here.
   */
  onOpen: () => void;
  onClose: () => void;
  onSubmit: () => void;
  busy: boolean;
  /** False while the provider id the invitation's path needs is not known. */
  canSend: boolean;
}) {
  // Everything below can rely on a form being present. The component calls no hooks, which is what
  // allows this early return; a hook added later must go above it.
  if (!form) return <Button label="Katibə əlavə et" onPress={onOpen} />;
  // Merges the change into the form of the current render. Two calls in one press would both start
  // from that same form and the second would undo the first, so a preset passes its title and
  // selection together.
  const set = (change: Partial<SecretaryForm>) => onChange({ ...form, ...change });
  return (
    <Card>
      <Field
        label="Katibənin telefon nömrəsi"
        keyboardType="phone-pad"
        placeholder="+994 50 123 45 67"
        helperText="Zorvi hesabında qeydiyyatda olan mobil nömrəni daxil edin."
        value={form.phone}
        onChangeText={(phone) => set({ phone })}
      />
      <Field
        label="Vəzifə"
        placeholder="Məsələn: Baş katibə"
        helperText="Bu mətn komanda siyahısında görünür; məsələn Katibə, Resepsiyon, Ofis meneceri."
        value={form.title}
        onChangeText={(title) => set({ title })}
      />
      <Text style={styles.heading}>Hazır rol nümunələri</Text>
      <Text style={styles.muted}>
        İstəsəniz əvvəl hazır profil seçin, sonra aşağıda icazələri ayrıca dəyişin.
      </Text>
      <View style={styles.wrap}>
        {SECRETARY_PRESETS.map((preset) => (
          <Button
            key={preset.key}
            label={preset.label}
            tone="ghost"
            onPress={() =>
              set({ title: preset.label, selection: presetSelection(preset, catalogue) })
            }
          />
        ))}
      </View>
      <Text style={styles.heading}>İcazələr</Text>
      <Text style={styles.muted}>
        {`${form.selection.length} icazə seçilib. Həssas icazələr ayrıca işarələnib.`}
      </Text>
      {groupPermissions(catalogue).map(([category, items]) => (
        <View key={category} style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.heading}>{category}</Text>
            <Button
              label="Hamısını seç"
              tone="ghost"
              onPress={() => set({ selection: selectGroup(form.selection, items) })}
            />
            <Button
              label="Təmizlə"
              tone="ghost"
              onPress={() => set({ selection: clearGroup(form.selection, items) })}
            />
          </View>
          <PermissionToggles
            items={items}
            selection={form.selection}
            onChange={(selection) => set({ selection })}
          />
        </View>
      ))}
      <View style={styles.row}>
        <Button
          label="Katibəni əlavə et"
          disabled={form.phone.trim() === '' || !canSend}
          busy={busy}
          onPress={onSubmit}
        />
        <Button label="İmtina" tone="ghost" onPress={onClose} />
      </View>
    </Card>
  );
}

/** The permission set of one member of a single provider's team. */
export function PermissionEditor({
  catalogue,
  selection,
  onChange,
  onSave,
  onClose,
  busy,
  canSend,
}: {
  catalogue: readonly PermissionCatalogItem[];
  /**
   * Can hold keys with no button. A set of just old.key reads "1 icazə aktivdir." while no toggle
   * looks selected.
   */
  selection: string[];
  onChange: (selection: string[]) => void;
  onSave: () => void;
  onClose: () => void;
  busy: boolean;
  /**
   * False while the provider id is unknown, which disables saving. An empty selection does not
   * disable it, so a member's set can be saved as an empty list.
   */
  canSend: boolean;
}) {
  // There are no presets or whole-group buttons here, so each press changes a single key of the
  // member's existing set.
  return (
    <Card>
      <Text style={styles.heading}>Katibənin icazələri</Text>
      <Text style={styles.muted}>{`${selection.length} icazə aktivdir.`}</Text>
      {groupPermissions(catalogue).map(([category, items]) => (
        <View key={category} style={styles.group}>
          <Text style={styles.heading}>{category}</Text>
          <PermissionToggles items={items} selection={selection} onChange={onChange} />
        </View>
      ))}
      <View style={styles.row}>
        <Button label="Yadda saxla" busy={busy} disabled={!canSend} onPress={onSave} />
        <Button label="İmtina" tone="ghost" onPress={onClose} />
      </View>
    </Card>
  );
}

/**
 * Rows wrap, so a long category name and its two buttons can break onto further lines on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  heading: { color: TEXT, fontSize: FONT.body, fontWeight: '700', marginTop: SPACE.sm },
  muted: { color: MUTED, fontSize: FONT.small },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.sm },
  group: { gap: SPACE.xs, marginTop: SPACE.sm },
  toggle: { gap: SPACE.xxs },
});
