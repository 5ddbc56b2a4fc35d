/*
 * Writes a new prescription: the user picks a patient, searches medications by prefix, fills in a
 * line for each and saves the whole as a draft. The lines live in a form, while the patient is
 * separate state that is joined to them in checkDraft, both as the form's check and again when the
 * request is built. A second form creates a medication when a finished search finds none. The
 * success flag and the form's problem share one result box, so each change to the draft's lines
 * has to clear what no longer applies.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { Chip } from '@/kit/chip';
import { PortalError } from '@/kit/portal-states';
import { UnifiedSearchBox } from '@/kit/unified-search-box';
import {
  FormChoiceRow,
  FormNumberField,
  FormTextField,
  SubmitBar,
  useFieldArray,
  useKitForm,
  useWatch,
} from '@/kit/form';
import {
  BORDER,
  FONT,
  GREEN,
  MUTED,
  OFF_BG,
  OK_BG,
  RADIUS,
  RED,
  SPACE,
  TEXT,
  WHITE,
} from '@/kit/theme';
import { DOSE_UNITS, MEDICATION_ROUTES } from './clinical-labels';
import { patientDisplayName } from './clinical-patient-label';
import type { MedicationSearchHit, NewMedicationRequest } from './clinical-records';
import { matchPatients } from './patient-matching';
import {
  checkDraft,
  draftItemFromHit,
  hitLabel,
  type PrescriptionDraftItem,
} from './prescription-draft';
import { useMedicationPrefix } from './use-medication-prefix';
import {
  useCreateMedication,
  useMedicationSearch,
  usePrescriptionOptions,
  useSavePrescription,
} from './use-prescription-data';

export const SAVED_TEXT = 'Resept qaralama olaraq uğurla yadda saxlanıldı.';

/**
 * Holds the lines only. The patient is outside the form, which is why the check and the submit
 * below read selected beside the form's values.
 */
type DraftValues = { items: PrescriptionDraftItem[] };

type NewMedicationValues = {
  name: string;
  activeIngredient: string;
  dosageForm: string;
  strength: string;
  manufacturer: string;
};

/**
 * The starting values of the new-medication form and what it returns to after a creation.
 */
const EMPTY_MEDICATION: NewMedicationValues = {
  name: '',
  activeIngredient: '',
  dosageForm: '',
  strength: '',
  manufacturer: '',
};

/**
 * Each entry is spread into FormTextField, so its keys must be prop names of that component.
 */
const NEW_MEDICATION_FIELDS: readonly {
  name: keyof NewMedicationValues;
  label: string;
  placeholder?: string;
}[] = [
  { name: 'name', label: 'Dərmanın adı *' },
  { name: 'activeIngredient', label: 'Aktiv maddə', placeholder: 'İstəyə bağlı' },
  { name: 'dosageForm', label: 'Dərman forması', placeholder: 'Məs: tablet, kapsul, sirop' },
  { name: 'strength', label: 'Güc / doza', placeholder: 'Məs: 500 mg' },
  { name: 'manufacturer', label: 'İstehsalçı', placeholder: 'İstəyə bağlı' },
];

/**
 * Leaves out what nobody types: the id and label come from the hit, and the unit and route are
 * picked from choices.
 */
type TypedLineMember = Exclude<
  keyof PrescriptionDraftItem,
  'medicationId' | 'label' | 'doseUnit' | 'route'
>;

/** A line's fields in the order they show: typed ones (numeric keyboard or not) and choices. */
const LINE_FIELDS: readonly (
  | { member: TypedLineMember; label: string; placeholder: string; numeric: boolean }
  | { member: 'doseUnit'; label: string; choices: typeof DOSE_UNITS }
  | { member: 'route'; label: string; choices: typeof MEDICATION_ROUTES }
)[] = [
  { member: 'dose', label: 'Doza', placeholder: 'Məs: 500', numeric: true },
  { member: 'doseUnit', label: 'Doza vahidi', choices: DOSE_UNITS },
  { member: 'route', label: 'Qəbul yolu', choices: MEDICATION_ROUTES },
  {
    member: 'frequencyText',
    label: 'Qəbul tezliyi',
    placeholder: 'Məs: gündə 2 dəfə',
    numeric: false,
  },
  { member: 'durationDays', label: 'Müddət (gün)', placeholder: 'Məs: 7', numeric: true },
  { member: 'quantity', label: 'Ümumi miqdar', placeholder: 'Məs: 14', numeric: true },
  { member: 'refills', label: 'Təkrar sayı (refill)', placeholder: '0', numeric: true },
  {
    member: 'instructions',
    label: 'İstifadə qaydası / xüsusi qeyd',
    placeholder: 'Məs: yeməkdən sonra, bol su ilə',
    numeric: false,
  },
];

/**
 * A blank optional field is sent as null, not as an empty string, and other texts are sent
 * trimmed.
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** What a failed save shows: the failure's message, or a fixed text for a failure without one. */
export function saveFailureText(error: unknown): string {
  if (error instanceof Error) return `Yadda saxlanmadı: ${error.message}`;
  return 'Resepti yadda saxlamaq mümkün olmadı.';
}

/** A plain button: a light box with its label, for the writer's lists and small actions. */
function PlainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.plain}
    >
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

/** The writer: a patient, medications found by prefix, their lines, and the save as a draft. */
export function PrescriptionWriterCard({ providerId }: { providerId: string | null }) {
  const options = usePrescriptionOptions(providerId);
  const save = useSavePrescription(providerId);
  const createMedication = useCreateMedication(providerId);

  // Keeps the picked id even if the options stop listing that patient; the code below works with
  // selected, which is looked up anew on each render.
  const [patientId, setPatientId] = useState('');
  const [patientSearch, setPatientSearch] = useState('');
  // Carries two values: text is what the box shows, and prefix is what the search is run with.
  const medication = useMedicationPrefix();
  const search = useMedicationSearch(providerId, medication.prefix);
  // Set after a successful save and cleared by the next edit, added or removed line, or submit. A
  // problem takes the place of the success text in the result box.
  const [saved, setSaved] = useState(false);
  const [newMedicationOpen, setNewMedicationOpen] = useState(false);

  // Empty until the options have loaded, so there is then no selection and no match to offer.
  const patients = options.data?.patients ?? [];
  // A selection the current options no longer hold counts as none: it is neither shown nor sent.
  const selected = patients.find((patient) => patient.id === patientId) ?? null;
  // After a pick the box holds the patient's own name, which would match again, so matching stops
  // while someone is selected.
  const matches = selected ? [] : matchPatients(patients, patientSearch);

  const draft = useKitForm<DraftValues>({
    defaultValues: { items: [] },
    checks: [
      ({ items }) => {
        // A check answers null when it passes and the text to show when it fails. A selected
        // patient missing from the current options arrives here as null and gives the
        // missing-patient message.
        const result = checkDraft(selected?.id ?? null, items);
        return result.ok ? null : result.message;
      },
    ],
    problemClearsOnEdit: true,
    onSubmit: async ({ items }) => {
      // Takes away the message of an earlier save before the new attempt starts.
      setSaved(false);
      // Run again because the request itself is needed now; the check above passes on only the
      // message.
      const result = checkDraft(selected?.id ?? null, items);
      // Throwing leaves the submit before anything is sent, and it also narrows the type so that
      // result.request can be read.
      if (!result.ok) throw new Error(result.message);
      // Awaited so that a failed save rejects the submit instead of passing for a success.
      await save.mutateAsync(result.request);
    },
    onSaved: () => {
      // Lines, patient and search text are emptied together, leaving the card ready for another
      // prescription, and only then is the success text switched on.
      draft.reset({ items: [] });
      setPatientId('');
      setPatientSearch('');
      setSaved(true);
    },
    failureText: saveFailureText,
  });
  // Every entry in fields has a generated id, used as the React key below. Keys by medication
  // would clash when the same one is added twice, and keys by index would shift when a line is
  // removed.
  const lines = useFieldArray({ control: draft.control, name: 'items' });
  // An edit of a line removes the success message too (the form itself removes a problem).
  const { subscribe } = draft;
  // The arrow hands back what subscribe returns, so React ends the subscription on unmount or when
  // subscribe changes.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // Only updates marked as a change count. The reset after a save also alters the values,
        // and it must not remove the message that the save has just set.
        callback: ({ type }) => {
          if (type === 'change') setSaved(false);
        },
      }),
    [subscribe],
  );

  // Kept apart from the draft, so opening, filling in or cancelling it leaves the prescription's
  // lines as they are.
  const newMedication = useKitForm<NewMedicationValues>({
    defaultValues: EMPTY_MEDICATION,
    // Returns the promise so that the form can wait for the creation. The name is sent trimmed and
    // is the one field without a null, since the submit button needs at least 2 characters in it.
    onSubmit: (values) => {
      const request: NewMedicationRequest = {
        name: values.name.trim(),
        activeIngredient: orNull(values.activeIngredient),
        dosageForm: orNull(values.dosageForm),
        strength: orNull(values.strength),
        manufacturer: orNull(values.manufacturer),
      };
      return createMedication.mutateAsync(request);
    },
    // Closes the block and empties the medication search, so the offer to create the same name
    // does not come back.
    onSaved: () => {
      setNewMedicationOpen(false);
      medication.clear();
      newMedication.reset(EMPTY_MEDICATION);
    },
    failureText: () => null,
  });
  // Subscribes the card to this one field, so the submit button is judged again with each letter
  // typed.
  const newName = useWatch({ control: newMedication.control, name: 'name' });

  // For lines added or removed by code, where the change listener above is not relied on.
  const clearResult = () => {
    setSaved(false);
    draft.setProblem(null);
  };

  const changeMedicationText = (text: string) => {
    medication.change(text);
    // The block was filled from the earlier search text, so new typing closes it.
    setNewMedicationOpen(false);
  };

  const addHit = (hit: MedicationSearchHit) => {
    // The line goes to the end of the list. A hit that is already there is not looked for, so
    // picking it again gives a second line with its own inputs.
    lines.append(draftItemFromHit(hit));
    // Emptying the text also hides the list of hits, which is shown only while the box has text.
    medication.clear();
    setNewMedicationOpen(false);
    clearResult();
  };

  // Follows the box directly, so emptying it hides the hits at once even if search.data still
  // holds some.
  const liveText = medication.text.trim();
  // No answer yet and an empty answer both give an empty list here, which is why offerCreate also
  // tests search.data.
  const hits = search.data ?? [];
  // Creation is offered only when a finished search found nothing. While "Xyz" is being fetched
  // there are no hits either, but isFetching holds the offer back; once an empty list arrives, the
  // button reads "Dərmanı əlavə et: Xyz". A failed search shows the retry view instead.
  const offerCreate =
    liveText !== '' &&
    medication.prefix !== '' &&
    search.data !== undefined &&
    hits.length === 0 &&
    !search.isFetching &&
    !search.isError &&
    !newMedicationOpen;

  return (
    <Card>
      <Text style={styles.heading}>Yeni resept</Text>

      <Text style={styles.label}>Pasiyent axtar</Text>
      <UnifiedSearchBox
        value={patientSearch}
        onChangeText={setPatientSearch}
        placeholder="Pasiyent adı və ya məlumatı"
        showFilter={false}
      />
      {selected ? <Chip tone="ok" label={patientDisplayName(selected)} /> : null}
      {!selected && matches.length > 0 ? (
        <ScrollView style={styles.patientList} nestedScrollEnabled>
          {matches.map((patient) => (
            <PlainButton
              key={patient.id}
              label={patientDisplayName(patient)}
              onPress={() => {
                setPatientId(patient.id);
                // Puts the name in the box in place of the typed part, so the box and the chip
                // agree.
                setPatientSearch(patientDisplayName(patient));
              }}
            />
          ))}
        </ScrollView>
      ) : null}
      {selected ? (
        <PlainButton
          label="Pasiyenti dəyiş"
          onPress={() => {
            // Only the patient is dropped; the medication lines stay. The emptied search matches
            // nobody, so no list opens until something is typed.
            setPatientId('');
            setPatientSearch('');
          }}
        />
      ) : null}

      <Text style={styles.label}>Dərman axtar</Text>
      <UnifiedSearchBox
        value={medication.text}
        onChangeText={changeMedicationText}
        placeholder="Dərman adı"
        showFilter={false}
        showAction={false}
      />
      {liveText !== '' && search.isFetching ? <Text style={styles.muted}>Axtarılır…</Text> : null}
      {liveText !== '' && hits.length > 0 ? (
        <ScrollView style={styles.hitList} nestedScrollEnabled>
          {hits.map((hit) => (
            <PlainButton key={hit.medicationId} label={hitLabel(hit)} onPress={() => addHit(hit)} />
          ))}
        </ScrollView>
      ) : null}
      {offerCreate ? (
        <PlainButton
          label={`Dərmanı əlavə et: ${liveText}`}
          onPress={() => {
            // Starts from the empty values, so entries left by a cancelled attempt are dropped,
            // and takes the searched text as the name. The spread makes a new object and leaves
            // the shared constant alone.
            newMedication.reset({ ...EMPTY_MEDICATION, name: liveText });
            setNewMedicationOpen(true);
          }}
        />
      ) : null}
      {search.isError ? <PortalError onRetry={() => void search.refetch()} /> : null}

      {newMedicationOpen ? (
        <View style={styles.block}>
          <Text style={styles.blockHeading}>Yeni dərman</Text>
          {NEW_MEDICATION_FIELDS.map((field) => (
            <FormTextField key={field.name} control={newMedication.control} {...field} />
          ))}
          <SubmitBar
            form={newMedication}
            label="Təsdiq et və əlavə et"
            disabled={newName.trim().length < 2}
            showProblem={false}
          >
            <Button label="Ləğv et" tone="ghost" onPress={() => setNewMedicationOpen(false)} />
          </SubmitBar>
        </View>
      ) : null}

      {lines.fields.map((field, index) => (
        <View key={field.id} style={styles.block}>
          <Text style={styles.blockHeading}>{field.label}</Text>
          {LINE_FIELDS.map((line) => {
            // Tells the kinds of field apart for TypeScript too: past this branch the line is
            // known to have a placeholder and the numeric flag.
            if ('choices' in line) {
              return (
                <FormChoiceRow
                  key={line.member}
                  control={draft.control}
                  name={`items.${index}.${line.member}`}
                  label={line.label}
                  options={line.choices}
                />
              );
            }
            // The name is capitalised because JSX treats lower-case tags as built-in elements. A
            // member's numeric flag is fixed, so the same key keeps the same component and an
            // input is not remounted while typing.
            const Field = line.numeric ? FormNumberField : FormTextField;
            return (
              <Field
                key={line.member}
                control={draft.control}
                name={`items.${index}.${line.member}`}
                label={line.label}
                placeholder={line.placeholder}
              />
            );
          })}
          <PlainButton
            label="Dərmanı reseptdən sil"
            onPress={() => {
              // The index is the line's place in the form's items, the same one its field names
              // use, so the block and its values go together.
              lines.remove(index);
              clearResult();
            }}
          />
        </View>
      ))}

      <Text style={styles.footnote}>
        Zorvi daxilində strukturlaşdırılmış klinik reseptdir; dövlət e-resept inteqrasiyası deyil.
      </Text>
      {draft.problem ? (
        <View style={[styles.result, styles.failed]}>
          <Text style={styles.failedText}>{draft.problem}</Text>
        </View>
      ) : saved ? (
        <View style={[styles.result, styles.succeeded]}>
          <Text style={styles.succeededText}>{SAVED_TEXT}</Text>
        </View>
      ) : null}
      <SubmitBar form={draft} label="Resepti yadda saxla" showProblem={false} />
    </Card>
  );
}

/**
 * Both lists have a maximum height and scroll inside it, so up to 50 matching patients don't push
 * the rest of the card down.
 */
const styles = StyleSheet.create({
  heading: { fontSize: FONT.heading, fontWeight: '700', color: TEXT, marginBottom: SPACE.sm },
  label: {
    fontSize: FONT.small,
    fontWeight: '700',
    color: TEXT,
    marginTop: SPACE.md,
    marginBottom: SPACE.xs,
  },
  muted: { fontSize: FONT.small, color: MUTED, marginVertical: SPACE.xs },
  patientList: { maxHeight: 220, marginVertical: SPACE.xs },
  hitList: { maxHeight: 240, marginVertical: SPACE.xs },
  plain: {
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    marginVertical: SPACE.xxs,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  plainText: { fontSize: FONT.body, color: TEXT },
  block: {
    marginTop: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: BORDER,
  },
  blockHeading: { fontSize: FONT.input, fontWeight: '700', color: TEXT, marginBottom: SPACE.sm },
  footnote: { fontSize: FONT.caption, color: MUTED, marginTop: SPACE.md },
  result: { borderRadius: RADIUS.md, padding: SPACE.md, marginTop: SPACE.sm },
  failed: { backgroundColor: OFF_BG },
  failedText: { color: RED, fontSize: FONT.small },
  succeeded: { backgroundColor: OK_BG },
  succeededText: { color: GREEN, fontSize: FONT.small },
});
