/*
 * Shows a provider's services as cards and lets the user add, edit, archive and restore them.
 * `ServicesCatalogScreen` holds the open draft and the error text; `ServiceEditor` sits in the
 * list's header, edits a copy of that draft and reports back through `onError` and `onClose`. A
 * save goes through the price check, then a question if stored fields of another mode would be
 * left unused, then a create or an update. Archive and restore start from the cards, but they also
 * keep the editor's save button busy. Physiotherapists get extra fields and a separate skills card
 * with its own record.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatAzNumber, normalizeAzDigits } from '@/core/locale/az-format';
import { usePortalLocale } from '@/core/locale/portal-locale';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen, catalogContentStyle } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { Field } from '@/kit/field';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalError, PortalLoading } from '@/kit/portal-states';
import { FormChoiceRow, FormTextField, runChecks, useKitForm, type FormCheck } from '@/kit/form';
import { PortalList } from '@/kit/portal-list';
import { BORDER, FONT, MUTED, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import {
  useCreateProviderService,
  useDeleteProviderService,
  useProviderProfileWorkflows,
  useProviderServices,
  useUpdateProviderProfileWorkflows,
  useUpdateProviderService,
} from './catalog-accessors';
import {
  CALL_DIRECTION_LABELS,
  CALL_DIRECTIONS,
  DELIVERY_MODE_LABELS,
  DELIVERY_MODES,
  type ProviderService,
} from './catalog-records';
import { localized } from './localized';
import {
  draftOfService,
  hiddenFieldsOf,
  isUnreadablePrice,
  NEW_SERVICE_DRAFT,
  serviceInputOf,
  skillsOfText,
  type ServiceDraft,
} from './service-draft';
import { useFollowContent } from './use-follow-content';
import { choiceDialog } from '@/kit/choice-dialog';
import { confirmDialog } from '@/kit/confirm-dialog';

export const NO_PROVIDER_TEXT = 'Bu hesabda provayder profili yoxdur.';
export const FAILED_CHANGE_TEXT = 'Əməliyyat alınmadı.';
/** The editor refuses a price it cannot read rather than erase the stored one. */
export const UNREADABLE_PRICE_TEXT = 'Qiymət rəqəm olmalıdır (məsələn: 12,50).';

const REHAB_CATEGORIES = [
  { value: 'ASSESSMENT', label: 'İlkin qiymətləndirmə' },
  { value: 'PHYSIOTHERAPY', label: 'Fizioterapiya' },
  { value: 'REHABILITATION', label: 'Reabilitasiya' },
  { value: 'MANUAL_THERAPY', label: 'Manual terapiya' },
  { value: 'THERAPEUTIC_EXERCISE', label: 'Terapevtik məşq' },
];
/**
 * The empty value is a real choice here; `serviceInputOf` sends it as null.
 */
const REHAB_BODY_AREAS = [
  { value: '', label: 'Tətbiq edilmir' },
  { value: 'NECK', label: 'Boyun' },
  { value: 'BACK', label: 'Bel / kürək' },
  { value: 'SHOULDER', label: 'Çiyin' },
  { value: 'KNEE', label: 'Diz' },
  { value: 'ANKLE_FOOT', label: 'Ayaq biləyi / pəncə' },
  { value: 'POST_OP', label: 'Əməliyyatdan sonrakı bərpa' },
];
const PRICING_UNITS = [
  { value: 'SESSION', label: 'Seans üzrə' },
  { value: 'TIME_UNIT', label: 'Vaxt vahidi üzrə' },
  { value: 'PACKAGE', label: 'Paket üzrə' },
];
const SERVICE_LOCATIONS = [
  { value: 'CENTER', label: 'Mərkəzdə / filialda' },
  { value: 'HOME', label: 'Evdə' },
  { value: 'BOTH', label: 'Hər ikisi' },
];
/**
 * The values are texts because the draft holds texts; '15' is sent as the number 15. A stored step
 * outside this list, such as 45, matches no option but still goes back as 45 if left alone.
 */
const SLOT_STEPS = [
  { value: '15', label: '15 dəqiqə' },
  { value: '30', label: '30 dəqiqə' },
  { value: '60', label: '60 dəqiqə' },
];
/**
 * The declared type widens the values to plain strings, as the draft's `deliveryMode` is a string
 * too.
 */
const MODE_OPTIONS: { value: string; label: string }[] = DELIVERY_MODES.map((value) => ({
  value,
  label: DELIVERY_MODE_LABELS[value],
}));
const DIRECTION_OPTIONS: { value: string; label: string }[] = CALL_DIRECTIONS.map((value) => ({
  value,
  label: CALL_DIRECTION_LABELS[value],
}));

/** What a failed change shows: its own message (none for an empty one), or the fixed text. */
export function changeFailureText(error: unknown): string | null {
  // Null makes the screen show no notice; a thrown value that is not an Error gets the fixed text.
  if (error instanceof Error) return error.message === '' ? null : error.message;
  return FAILED_CHANGE_TEXT;
}

/**
 * Only an explicit false counts as inactive, so a service without `isActive` and without an
 * archive date is treated as active.
 */
export const isArchived = (service: ProviderService) =>
  Boolean(service.archivedAt) || service.isActive === false;

function serviceTitle(service: ProviderService, locale: string): string {
  // Used when there is no name to show: the code if there is one, otherwise the id's first eight
  // characters, so 'abcdefghij' is titled 'abcdefgh'.
  const fallback =
    typeof service.code === 'string' && service.code !== '' ? service.code : service.id.slice(0, 8);
  return localized(service.nameJson, locale, fallback);
}

function serviceLine(service: ProviderService): string {
  let line = '';
  // Tests the type and not the truth of the value, so a price of 0 is still shown. 5000 with AZN
  // gives '50 AZN · '.
  if (typeof service.priceMinor === 'number' && Number.isFinite(service.priceMinor)) {
    line += `${formatAzNumber(service.priceMinor / 100)} ${service.currency ?? ''} · `;
  }
  line += `${normalizeAzDigits(service.durationMinutes)} dəq · `;
  const mode = service.deliveryMode;
  // Any mode other than PHONE and ONLINE, a missing one included, reads as in person.
  line += mode === 'PHONE' ? 'Telefon' : mode === 'ONLINE' ? 'Onlayn' : 'Əyani';
  return line;
}

/** The provider's services and prices, with rehabilitation details and skills for physiotherapists. */
export function ServicesCatalogScreen() {
  const { providerId, workspace, query: workspaceQuery } = useProviderWorkspace();
  // Decides the titles, the skills card, the editor's extra fields and whether `metadata` is sent;
  // it is false until the workspace is there.
  const physio = workspace?.provider?.providerType === 'THERAPIST';
  const servicesQuery = useProviderServices(providerId);
  // Null means the editor is closed and the add button takes its place.
  const [draft, setDraft] = useState<ServiceDraft | null>(null);
  // Counts the openings of the editor: each one starts a fresh form, also on the service open.
  const [opening, setOpening] = useState(0);
  // Both updates land in one render, so the new key always meets the new draft. Pressing edit on
  // the open service gives it a new key as well, which drops what was typed.
  const openEditor = (next: ServiceDraft) => {
    setDraft(next);
    setOpening((count) => count + 1);
  };
  // Kept here and not in the editor because the notice is drawn beside the editor, in the list's
  // header.
  const [error, setError] = useState<string | null>(null);
  const locale = usePortalLocale();
  const archive = useDeleteProviderService(providerId);
  // A separate use of the same hook as the editor's `update`, so its pending state has to be
  // handed to the editor as `cardChanging`.
  const restore = useUpdateProviderService(providerId);

  const title = physio ? 'Fizioterapiya xidmətləri və qiymətlər' : 'Xidmətlər və qiymətlər';
  const subtitle = physio
    ? 'Müalicə növü, nahiyə, seans müddəti və qiyməti idarə edin'
    : 'Qiymət, müddət və qəbul növü';

  const services = servicesQuery.data ?? [];
  // A body set here takes the place of the whole list, with its header and editor; null means the
  // list is shown.
  let body: ReactElement | null = null;
  // Loading is tested first: until the workspace has loaded, a missing `providerId` does not yet
  // mean that the account has no provider profile.
  if (workspaceQuery.isLoading || servicesQuery.isLoading) body = <PortalLoading />;
  else if (servicesQuery.isError)
    body = <PortalError onRetry={() => void servicesQuery.refetch()} />;
  else if (!providerId) body = <PortalEmpty label={NO_PROVIDER_TEXT} />;

  const askArchive = (service: ProviderService) =>
    confirmDialog({
      title: 'Arxivləşdir',
      message: 'Bu xidmət arxivə keçirilsin?',
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Arxivləşdir',
      destructive: true,
      // The request starts only from the confirming button; a cancelled dialog changes nothing.
      onConfirm: () => archive.mutate(service.id),
    });

  // `key={opening}` ties one editor instance to one opening. A reload of the services leaves the
  // key alone, so it does not start the form again.
  const header = (
    <View style={styles.header}>
      {physio ? <SkillsCard providerId={providerId} /> : null}
      {error ? <Notice tone="warn">{error}</Notice> : null}
      {draft ? (
        <ServiceEditor
          key={opening}
          draft={draft}
          physio={physio}
          providerId={providerId}
          services={services}
          cardChanging={archive.isPending || restore.isPending}
          onError={setError}
          onClose={() => setDraft(null)}
        />
      ) : (
        <Button label="Yeni xidmət əlavə et" onPress={() => openEditor(NEW_SERVICE_DRAFT)} />
      )}
    </View>
  );

  // The outer screen scrolls only when a state body replaces the list. Editing turns the record
  // into a new draft at the moment of the press, so the form starts from the values the list holds
  // then.
  return (
    <CatalogScreen title={title} subtitle={subtitle} scroll={body !== null}>
      {body ?? (
        <PortalList
          data={services}
          keyOf={(service) => service.id}
          header={header}
          empty={<PortalEmpty label="Hələ xidmət yoxdur." />}
          extraData={draft?.id}
          contentStyle={catalogContentStyle}
          testID="services-list"
          renderRow={(service) => (
            <ServiceCard
              service={service}
              title={serviceTitle(service, locale)}
              onEdit={() => openEditor(draftOfService(service))}
              onRestore={() => restore.mutate({ id: service.id, input: { isActive: true } })}
              onArchive={() => askArchive(service)}
            />
          )}
        />
      )}
    </CatalogScreen>
  );
}

function ServiceCard({
  service,
  title,
  onEdit,
  onRestore,
  onArchive,
}: {
  service: ProviderService;
  /**
   * Worked out by the screen, which knows the locale.
   */
  title: string;
  onEdit: () => void;
  onRestore: () => void;
  onArchive: () => void;
}) {
  const archived = isArchived(service);
  // Lists only what the server reports as kept; the editor's own list also adds what the picked
  // mode would hide.
  const kept = Array.isArray(service.inactiveModeFields)
    ? service.inactiveModeFields.filter((name) => typeof name === 'string')
    : [];
  return (
    <View style={styles.card} testID="service-row">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {archived ? <Chip label="Arxiv" tone="off" /> : <Chip label="Aktiv" tone="ok" />}
      </View>
      <Text style={styles.muted}>{serviceLine(service)}</Text>
      {kept.length > 0 ? (
        <Text style={styles.muted}>{`Saxlanılmış sahələr: ${kept.join(', ')}`}</Text>
      ) : null}
      <View style={styles.actions}>
        <Button label="Redaktə" tone="ghost" onPress={onEdit} />
        {archived ? (
          <Button label="Bərpa et" tone="ghost" onPress={onRestore} />
        ) : (
          <Button label="Arxivləşdir" tone="danger" onPress={onArchive} />
        )}
      </View>
    </View>
  );
}

type EditorProps = {
  /**
   * The form's starting values; later typing lives in the form and never changes this object.
   */
  draft: ServiceDraft;
  physio: boolean;
  providerId: string | null;
  /**
   * Needed only to find the stored record behind the draft, since the draft itself does not carry
   * `inactiveModeFields`.
   */
  services: readonly ProviderService[];
  /** An archive or a restore started from a card is under way. */
  cardChanging: boolean;
  /**
   * Null stands for no message, which hides the notice.
   */
  onError: (text: string | null) => void;
  /**
   * Called after a successful save and by the cancel button; a failed save does not call it.
   */
  onClose: () => void;
};

/**
 * Defined once and given both to the form and to `save`, so the two cannot disagree on which
 * prices are refused.
 */
const PRICE_CHECK: FormCheck<ServiceDraft> = (values) =>
  isUnreadablePrice(values.price) ? UNREADABLE_PRICE_TEXT : null;

function ServiceEditor({
  draft,
  physio,
  providerId,
  services,
  cardChanging,
  onError,
  onClose,
}: EditorProps) {
  const create = useCreateProviderService(providerId);
  const update = useUpdateProviderService(providerId);
  // Carries the answer about kept fields to `onSubmit`, which receives only the form's values. A
  // ref can be read at once, while state would show the new value only after another render.
  const clear = useRef(false);
  // `onSubmit` awaits the mutation, so a failure rejects it: the form then reports through
  // `failureText` and `onProblem`, and the editor stays open.
  const form = useKitForm<ServiceDraft>({
    defaultValues: draft,
    checks: [PRICE_CHECK],
    onSubmit: async (values) => {
      const input = serviceInputOf(values, { physiotherapist: physio, clear: clear.current });
      // No field edits `id`; it travels through the form's values from the draft and decides
      // between update and create.
      if (values.id) await update.mutateAsync({ id: values.id, input });
      else await create.mutateAsync(input);
    },
    onSaved: () => onClose(),
    failureText: changeFailureText,
    onProblem: onError,
  });
  // Watched and not read from `draft`, so the fields and the notice follow the choice as soon as
  // it is made.
  const mode = form.watch('deliveryMode');
  // Looked up in the current list on each render, so it follows a reload. A new service has no
  // stored record and thus no hidden fields.
  const stored = draft.id ? services.find((service) => service.id === draft.id) : undefined;
  const hidden = useMemo(() => hiddenFieldsOf(stored, mode), [stored, mode]);
  // `form.saving` and the two mutations cover the editor's own save; `cardChanging` covers an
  // archive or restore, even of another service.
  const busy = form.saving || create.isPending || update.isPending || cardChanging;

  const submitWith = (clearing: boolean) => {
    // Set on every path before submitting, so a clearing choice from an earlier failed save cannot
    // leak into the next one.
    clear.current = clearing;
    void form.submit();
  };

  const save = () => {
    // A refused check shows at once, without the question about kept fields.
    if (runChecks([PRICE_CHECK], form.getValues()).length > 0) {
      // Submitting runs the same check again and reports its text through `onProblem`; nothing is
      // sent.
      void form.submit();
      return;
    }
    // Asked only for a stored service with fields unused in the picked mode. A phone service
    // switched to ONLINE lists `callDirection` and `callPhone`; left on PHONE, those two raise no
    // question.
    if (draft.id && hidden.length > 0) {
      // Saving continues from the two choices; cancelling leaves the editor open with its values.
      choiceDialog({
        title: 'Saxlanılmış məlumatlar',
        message: `Aktiv olmayan rejimə aid sahələr saxlanılır: ${hidden.join(', ')}`,
        choices: [
          { label: 'Saxla və qoru', onPress: () => submitWith(false) },
          { label: 'Köhnə məlumatı sil', destructive: true, onPress: () => submitWith(true) },
        ],
        cancelLabel: 'Ləğv et',
      });
      return;
    }
    // With nothing to keep or drop, the body carries no clearing flag.
    submitWith(false);
  };

  const { control } = form;
  return (
    <Card>
      <Text style={styles.editorTitle}>{draft.id ? 'Xidməti redaktə et' : 'Yeni xidmət'}</Text>
      <FormTextField control={control} name="nameAz" label="Ad (AZ)" />
      {physio ? (
        <>
          <FormChoiceRow
            control={control}
            name="rehabCategory"
            label="Xidmət kateqoriyası"
            options={REHAB_CATEGORIES}
          />
          <FormChoiceRow
            control={control}
            name="rehabBodyArea"
            label="Müalicə sahəsi"
            options={REHAB_BODY_AREAS}
          />
        </>
      ) : null}
      <FormTextField control={control} name="code" label="Kod" autoCapitalize="none" />
      <FormTextField control={control} name="price" label="Qiymət" keyboard="decimal" />
      <FormTextField
        control={control}
        name="durationMinutes"
        label="Müddət (dəqiqə)"
        keyboard="numeric"
      />
      {physio ? (
        <>
          <FormChoiceRow
            control={control}
            name="pricingUnit"
            label="Qiymətləndirmə vahidi"
            options={PRICING_UNITS}
          />
          <FormChoiceRow
            control={control}
            name="serviceLocation"
            label="Xidmət yeri"
            options={SERVICE_LOCATIONS}
          />
          <FormChoiceRow
            control={control}
            name="slotStepMinutes"
            label="Növbə başlanğıc intervalı"
            options={SLOT_STEPS}
          />
          <FormTextField
            control={control}
            name="packageSessions"
            label="Paket seans sayı (istəyə bağlı)"
            placeholder="5 / 10"
            keyboard="numeric"
          />
          <FormTextField
            control={control}
            name="rehabNote"
            label="Əlavə qeyd"
            placeholder="Məsələn: rahat geyim tövsiyə olunur"
          />
        </>
      ) : null}
      <FormChoiceRow
        control={control}
        name="deliveryMode"
        label="Qəbul növü"
        options={MODE_OPTIONS}
      />
      {mode === 'PHONE' ? (
        <>
          <FormChoiceRow
            control={control}
            name="callDirection"
            label="Zəng istiqaməti"
            options={DIRECTION_OPTIONS}
          />
          <FormTextField control={control} name="callPhone" label="Telefon" keyboard="phone" />
        </>
      ) : null}
      {mode === 'ONLINE' ? (
        <>
          <FormTextField control={control} name="onlinePlatform" label="Platforma" />
          <FormTextField
            control={control}
            name="onlineJoinUrl"
            label="Qoşulma linki"
            keyboard="url"
            autoCapitalize="none"
          />
        </>
      ) : null}
      {hidden.length > 0 ? (
        <Notice>{`Digər rejimə aid sahələr silinmir, sadəcə istifadə olunmur: ${hidden.join(', ')}`}</Notice>
      ) : null}
      <View style={styles.actions}>
        <Button label="Yadda saxla" busy={busy} onPress={save} />
        <Button label="Ləğv et" tone="ghost" onPress={onClose} />
      </View>
    </Card>
  );
}

/**
 * Edits the skills apart from the services: it has its own record, its own save button and no part
 * in the editor's form.
 */
function SkillsCard({ providerId }: { providerId: string | null }) {
  const record = useProviderProfileWorkflows(providerId);
  const write = useUpdateProviderProfileWorkflows(providerId);
  const [text, setText] = useState('');
  // Puts the stored skills into the box one per line, a form `skillsOfText` can split again.
  // Before the record arrives the box is empty.
  useFollowContent(record.data?.skills, (skills) => setText(skills.join('\n')));
  // Each save sends the whole list, so a line removed from the box is missing from the new list,
  // and an empty box sends an empty one.
  return (
    <Card>
      <Text style={styles.editorTitle}>Bacarıqlar və müalicə sahələri</Text>
      <Field
        label="Hər sətrə bir bacarıq"
        value={text}
        onChangeText={setText}
        multiline
        placeholder={'Məsələn: manual terapiya\ndiz reabilitasiyası\nbel fizioterapiyası'}
      />
      <Button
        label="Bacarıqları yadda saxla"
        busy={write.isPending}
        onPress={() => write.mutate({ skills: skillsOfText(text) })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: SPACE.md, marginBottom: SPACE.md },
  card: {
    backgroundColor: WHITE,
    borderColor: BORDER,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: SPACE.md,
    gap: SPACE.xs,
    marginBottom: SPACE.sm,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  cardTitle: { flex: 1, color: TEXT, fontSize: FONT.heading, fontWeight: '700' },
  muted: { color: MUTED, fontSize: FONT.small },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm, marginTop: SPACE.xs },
  editorTitle: { color: TEXT, fontSize: FONT.heading, fontWeight: '700', marginBottom: SPACE.sm },
});
