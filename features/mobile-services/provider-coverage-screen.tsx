/*
 * Lets a provider edit the area its mobile service covers and saves it as one record. The screen
 * first settles the sign-in and the provider, then hands the provider id to the editor body, which
 * loads the record and copies it into local state. Inputs change only that copy; the save button
 * turns it into a request body. A loaded record with different content replaces the copy, so the
 * server's version wins over unsaved edits.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/api';
import { useBiPortal } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { CatalogScreenPending } from '@/kit/catalog-screen-pending';
import { ChoiceRow } from '@/kit/choice-row';
import { Field } from '@/kit/field';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { FONT, MUTED, SPACE } from '@/kit/theme';
import {
  EMPTY_COVERAGE,
  useProviderMobileCoverage,
  useUpdateProviderMobileCoverage,
  type MobileCoverage,
} from './coverage-accessors';
import { coordinateText, coverageBody, typedCoordinate } from './coverage-form';

/**
 * The values are the modes as stored in the record and sent to the server; the labels go through
 * `pick` only when drawn.
 */
const MODES = [
  { value: 'CITIES', label: 'Şəhərlər' },
  { value: 'RADIUS', label: 'Radius' },
  { value: 'COUNTRYWIDE', label: 'Ölkə üzrə' },
] as const;

const STATES = [
  { value: 'ON', label: 'Aktiv' },
  { value: 'OFF', label: 'Deaktiv' },
] as const;

/**
 * These members key both the parsed numbers in the form and their raw texts in the editor, so one
 * list can draw all the inputs.
 */
type NumberMember = 'baseLat' | 'baseLng' | 'radiusKm';
const NUMBER_FIELDS: readonly { member: NumberMember; label: string }[] = [
  { member: 'baseLat', label: 'Enlik' },
  { member: 'baseLng', label: 'Uzunluq' },
  { member: 'radiusKm', label: 'Radius (km)' },
];

/**
 * Passed to `errorText` as the fallback; a message from the server, such as one sent with a 422,
 * is shown instead.
 */
const SAVE_FAILED = 'Əməliyyat alınmadı.';

/**
 * The two kinds of text are parsed at different moments: numbers on each change, cities only on
 * saving. Until then `form.cities` still holds the loaded list, and `cityText` is the one to
 * trust.
 */
type Editor = {
  form: MobileCoverage;
  cityText: string;
  /** The texts of the number inputs as typed ("40." stays as it is while it is typed). */
  numbers: Record<NumberMember, string>;
};

/**
 * Cities are joined one to a line, so `['Bakı', 'Gəncə']` becomes two lines. The whole record is
 * kept in `form`, which is how members without an input survive until the save.
 */
function editorFrom(coverage: MobileCoverage): Editor {
  return {
    form: coverage,
    cityText: coverage.cities.join('\n'),
    numbers: {
      baseLat: coordinateText(coverage.baseLat),
      baseLng: coordinateText(coverage.baseLng),
      radiusKm: coordinateText(coverage.radiusKm),
    },
  };
}

/** The coverage editor of one provider: mode, state, the mode's area, and the save. */
export function CoverageBody({ providerId }: { providerId: string }) {
  const pick = useBiPortal();
  const query = useProviderMobileCoverage(providerId);
  const save = useUpdateProviderMobileCoverage(providerId);
  // The empty record is never drawn: the form appears only once data is there, and by then the
  // loaded record has replaced it.
  const [editor, setEditor] = useState<Editor>(() => editorFrom(EMPTY_COVERAGE));
  // The JSON text of the record last copied into the editor, or null before the first one.
  const [taken, setTaken] = useState<string | null>(null);

  // A loaded record that differs from the one taken before replaces the form, edits included.
  const loaded = query.data ? JSON.stringify(query.data.coverage) : null;
  // Setting state while rendering makes React render again at once, before anything is drawn from
  // the old editor. `setTaken` must go with it: it makes the condition false on the next pass, and
  // without it the render would loop. Comparing texts rather than objects means that a reload with
  // equal content keeps the edits.
  if (query.data && loaded !== taken) {
    setTaken(loaded);
    setEditor(editorFrom(query.data.coverage));
  }

  // The early returns stand after all hooks, whose order must not change between renders. The
  // error is tested first, so it replaces the form even when an earlier record is present; the
  // editor state lives on and is back after a successful retry, unless the record has changed.
  if (query.isError) return <PortalError onRetry={() => void query.refetch()} />;
  if (!query.data) return <PortalLoading />;

  const { form } = editor;
  // Works on the current state rather than the rendered one, so two changes made before the next
  // render do not undo each other.
  const setForm = (change: Partial<MobileCoverage>) =>
    setEditor((current) => ({ ...current, form: { ...current.form, ...change } }));
  // Text and number are set together. For "40." the input keeps the point while the form holds 40;
  // drawing the input from the number would delete the point as it is typed.
  const setNumber = (member: NumberMember, text: string) =>
    setEditor((current) => ({
      ...current,
      numbers: { ...current.numbers, [member]: text },
      form: { ...current.form, [member]: typedCoordinate(text) },
    }));

  // An area section shows only for its own mode, so an unknown mode from the server shows none and
  // highlights no choice. Switching modes changes `form.mode` alone: a typed city list is still
  // there on switching back. The save passes the raw city text beside the form, because
  // `form.cities` is out of date after an edit.
  return (
    <>
      <PortalSection title={pick('Əhatə rejimi')}>
        <Card>
          <ChoiceRow
            label={pick('Rejim')}
            options={MODES.map((mode) => ({
              value: mode.value as string,
              label: pick(mode.label),
            }))}
            value={form.mode}
            onChange={(mode) => setForm({ mode })}
          />
          <ChoiceRow
            label={pick('Vəziyyət')}
            options={STATES.map((state) => ({
              value: state.value as string,
              label: pick(state.label),
            }))}
            value={form.enabled ? 'ON' : 'OFF'}
            onChange={(state) => setForm({ enabled: state === 'ON' })}
          />
        </Card>
      </PortalSection>
      {form.mode === 'CITIES' ? (
        <PortalSection title={pick('Şəhərlər')}>
          <Card>
            <Text style={styles.hint}>{pick('Hər sətrə bir şəhər')}</Text>
            <Field
              label={pick('Şəhərlər')}
              showLabel={false}
              multiline
              value={editor.cityText}
              onChangeText={(cityText) => setEditor((current) => ({ ...current, cityText }))}
            />
          </Card>
        </PortalSection>
      ) : null}
      {form.mode === 'RADIUS' ? (
        <PortalSection title={pick('Radius')}>
          <Card>
            {NUMBER_FIELDS.map((field) => (
              <Field
                key={field.member}
                label={pick(field.label)}
                keyboardType="numeric"
                value={editor.numbers[field.member]}
                onChangeText={(text) => setNumber(field.member, text)}
              />
            ))}
          </Card>
        </PortalSection>
      ) : null}
      {save.isError ? (
        <Notice tone="warn">{errorText(save.error, pick(SAVE_FAILED))}</Notice>
      ) : null}
      <Button
        label={pick('Yadda saxla')}
        busy={save.isPending}
        onPress={() => save.mutate(coverageBody(editor.form, editor.cityText))}
      />
    </>
  );
}

export function ProviderCoverageScreen() {
  const pick = useBiPortal();
  const { status } = useMobileAuth();
  const { providerId, workspaceLoading } = useProviderWorkspace();
  if (status !== 'authenticated') return <CatalogScreenPending />;
  let body;
  // Loading is tested before the id, so the "not found" text cannot appear while the provider is
  // still being looked up.
  if (workspaceLoading) body = <PortalLoading />;
  else if (providerId) body = <CoverageBody providerId={providerId} />;
  else body = <PortalEmpty label={pick('Provayder iş sahəsi tapılmadı.')} />;
  return (
    <CatalogScreen
      title={pick('Coğrafi əhatə')}
      subtitle={pick('Səyyar xidmət zonasını idarə edin.')}
    >
      {body}
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  hint: { color: MUTED, fontSize: FONT.small, marginBottom: SPACE.sm },
});
