/*
 * Lets staff choose whether a hospital is general or specialised and, when specialised, edit the
 * specialty names shown in its profile. The shared editor hook loads through specialtiesOf and
 * holds one value of kind plus names. Taps and typed names change that value in memory, and
 * nothing is sent until the save button is pressed. New names pass through withSpecialty, which
 * keeps repeats and blanks out. Saving checks the specialised case first and then hands both
 * fields to the hook together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { malformedAnswer } from '@/core/api/api-error';
import { asList, asRecord, asText, isRecord, textsOf } from '@/core/api/guards';
import type { HospitalProfileKind } from '@/core/hospital/hospital-types';
import { azLowerCase } from '@/features/patients/patient-search';
import { ACCENT_BG, BLUE, MUTED } from '@/kit/theme';

import { Button, Field, Loading, Notice, Shell } from './catalogue-kit';
import { controlStyles, SectionCard } from './hospital-controls';
import { usePublicProfileEditor } from './use-public-profile-editor';

/** The names offered for a specialised hospital, in the order they are shown. */
export const SUGGESTED_HOSPITAL_SPECIALTIES = [
  'Kardiologiya',
  'Nevrologiya',
  'Pediatriya',
  'Ginekologiya',
  'Ortopediya və travmatologiya',
  'Onkologiya',
  'Dermatologiya',
  'Oftalmologiya',
  'LOR',
  'Urologiya',
  'Endokrinologiya',
  'Qastroenterologiya',
  'Reabilitasiya',
  'Cərrahiyyə',
] as const;

export const SPECIALTIES_SAVED_TEXT = 'İxtisaslar yadda saxlanıldı.';
export const SPECIALTIES_LOAD_FAILED_TEXT = 'İxtisaslar yüklənmədi.';
export const SPECIALTY_REQUIRED_TEXT = 'İxtisaslaşmış xəstəxana üçün ən azı bir ixtisas seçin.';

const KINDS: readonly { kind: HospitalProfileKind; label: string }[] = [
  { kind: 'GENERAL', label: 'Ümumi xəstəxana' },
  { kind: 'SPECIALIZED', label: 'İxtisaslaşmış' },
];

/** A kind the server may send beside the two this screen knows; it goes back unchanged. */
type Kind = HospitalProfileKind | (string & {});

export type HospitalSpecialties = { kind: Kind; specialties: string[] };

/**
 * Given to the editor hook as its initial value. Its kind matches the fallback in specialtiesOf,
 * so an answer without a kind looks the same as this starting state.
 */
const NOTHING_LOADED: HospitalSpecialties = { kind: 'GENERAL', specialties: [] };

/**
 * The kind and the specialty names of the public profile answer. An answer whose members cannot
 * be read counts as a failed load, so that a save never replaces values the screen could not see.
 */
export function specialtiesOf(answer: unknown): HospitalSpecialties {
  // An answer that is no record and one without a readable publicProfile both end in the same
  // error.
  const profile = isRecord(answer) ? asRecord(answer.publicProfile) : undefined;
  if (!profile) throw malformedAnswer(answer);
  const { hospitalProfile: kind, hospitalSpecialties: list } = profile;
  // Absent and unreadable are treated differently. A missing or null kind becomes 'GENERAL' and a
  // missing list is read as no names, while a member that is present but of the wrong shape makes
  // the load fail.
  const absent = (value: unknown) => value === undefined || value === null;
  if ((!absent(kind) && asText(kind) === undefined) || (!absent(list) && !asList(list)))
    throw malformedAnswer(answer);
  return { kind: asText(kind) ?? 'GENERAL', specialties: textsOf(list) };
}

/** The list with `typed` added, trimmed, unless it is blank or already there (Azerbaijani case). */
export function withSpecialty(list: readonly string[], typed: string): string[] {
  // With ['LOR'] held and " lor " typed, the name trims to "lor", folds to the same text as the
  // entry, and a copy of ['LOR'] comes back. Held entries are folded but not trimmed, and a new
  // name keeps the case it was typed in.
  const name = typed.trim();
  const folded = azLowerCase(name);
  if (name === '' || list.some((entry) => azLowerCase(entry) === folded)) return [...list];
  return [...list, name];
}

/** The hospital's kind and, for a specialised one, its specialty names. */
export function HospitalSpecialtiesMobile() {
  const editor = usePublicProfileEditor({
    read: specialtiesOf,
    initial: NOTHING_LOADED,
    loadFailedText: SPECIALTIES_LOAD_FAILED_TEXT,
    savedText: SPECIALTIES_SAVED_TEXT,
  });
  const { value, setValue, loading, loaded, saving, error, message } = editor;
  const { kind, specialties } = value;
  const [typed, setTyped] = useState('');
  // Changing the kind leaves the names alone, so switching to general and back before a save
  // brings the same list back.
  const setKind = (next: Kind) => setValue((held) => ({ ...held, kind: next }));
  // The edit receives the list held at the time of the update, not the one from this render, so
  // quick taps build on each other.
  const setSpecialties = (edit: (list: string[]) => string[]) =>
    setValue((held) => ({ ...held, specialties: edit(held.specialties) }));

  // Serves both the typed name and the suggestion chips. The input is cleared in either case, also
  // when withSpecialty adds nothing.
  function add(name: string) {
    setSpecialties((list) => withSpecialty(list, name));
    setTyped('');
  }

  // The names stay in state for a general hospital, but an empty list is sent for it. A kind other
  // than the two known ones is sent as it came, together with its names; the cast only satisfies
  // the type.
  function save() {
    // An empty list stops the save before any request, for the specialised kind alone.
    if (kind === 'SPECIALIZED' && specialties.length === 0) {
      editor.setError(SPECIALTY_REQUIRED_TEXT);
      return;
    }
    // The success notice of an earlier save stays.
    void editor.save({
      hospitalProfile: kind as HospitalProfileKind,
      hospitalSpecialties: kind === 'GENERAL' ? [] : specialties,
    });
  }

  // Stays below the hook calls, because React needs the same hooks in the same order on each
  // render.
  if (loading) return <Loading />;

  // This comparison is exact, unlike withSpecialty. If "lor" is held, the 'LOR' chip is still
  // offered, but tapping it adds nothing.
  const suggestions = SUGGESTED_HOSPITAL_SPECIALTIES.filter((name) => !specialties.includes(name));
  // Tag keys carry the index because a loaded list may repeat a name, which would otherwise give
  // two equal keys. Tapping a tag removes every entry equal to that name.
  return (
    <Shell title="İxtisaslar" subtitle="Xəstəxananın profilində göstərilən tibbi ixtisaslar.">
      {error ? <Notice text={error} error /> : null}
      {message ? <Notice text={message} /> : null}
      <SectionCard>
        <View style={[controlStyles.row, styles.kinds]}>
          {KINDS.map((option) => {
            // For a kind outside KINDS neither chip is selected, and the text for general
            // hospitals is shown below.
            const chosen = kind === option.kind;
            return (
              <Pressable
                key={option.kind}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: chosen }}
                onPress={() => setKind(option.kind)}
                style={[controlStyles.chip, styles.kind, chosen && controlStyles.chipActive]}
              >
                <Text style={[controlStyles.chipText, chosen && controlStyles.chipTextActive]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {kind === 'SPECIALIZED' ? (
          <>
            <View style={styles.addRow}>
              <View style={controlStyles.grow}>
                <Field
                  label="Yeni ixtisas"
                  placeholder="İxtisasın adını yazın"
                  value={typed}
                  onChangeText={setTyped}
                />
              </View>
              <View style={styles.addButton}>
                <Button label="Əlavə et" secondary onPress={() => add(typed)} />
              </View>
            </View>
            <View style={styles.wrap}>
              {suggestions.map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  accessibilityLabel={`+ ${name}`}
                  onPress={() => add(name)}
                  style={controlStyles.chip}
                >
                  <Text style={controlStyles.chipText}>+ {name}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.wrap}>
              {specialties.map((name, index) => (
                <Pressable
                  key={`${index}:${name}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${name} ×`}
                  onPress={() => setSpecialties((list) => list.filter((entry) => entry !== name))}
                  style={styles.tag}
                >
                  <Text style={styles.tagText}>{name} ×</Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : (
          <Text style={styles.muted}>
            Ümumi xəstəxanada ayrıca məcburi ixtisas seçimi tələb olunmur.
          </Text>
        )}
      </SectionCard>
      <Button
        label={saving ? 'Yadda saxlanılır…' : 'Yadda saxla'}
        onPress={save}
        disabled={saving || !loaded}
      />
    </Shell>
  );
}

const styles = StyleSheet.create({
  kinds: { marginBottom: 12 },
  kind: { flex: 1, alignItems: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  // The field keeps a margin under its input; the button sits level with the input.
  addButton: { marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  tag: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: ACCENT_BG,
  },
  tagText: { color: BLUE, fontSize: 13, fontWeight: '700' },
  muted: { color: MUTED, fontSize: 13 },
});
