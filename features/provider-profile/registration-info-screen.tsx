/*
 * Shows the registration record as a form that the server's field list describes, and sends the
 * corrections back. The screen component chooses between a notice and the form; the form keeps its
 * own copy of the values, seeded from the record. A save is checked first and sent only without
 * errors, and its answer reaches the form twice, through the mutation's callback and through the
 * cache. The held text lets the form recognise the second arrival as nothing new.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { PortalEmpty, PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { AMBER, FONT, GREEN, MUTED, OFF_BG, RADIUS, RED, SPACE, WARN_BG } from '@/kit/theme';
import { MobileField } from './mobile-field';
import {
  useProviderRegistrationInfo,
  useUpdateProviderRegistrationInfo,
  type RegistrationPortalInfo,
} from './registration-accessors';
import {
  orderedSections,
  seedValues,
  updateBodyOf,
  validateForm,
  type FormValue,
  type FormValues,
} from './registration-form-rules';

/**
 * A field of one of these types is not given the focus ref, so opening the screen for it
 * highlights the field without focusing it.
 */
const TEXT_TYPES = new Set(['select', 'multiselect']);

/** The route's `field` parameter: its first value when repeated. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The data submitted at the first registration, on the server's own form, and its correction. */
export function ProviderRegistrationInfoScreen({ field }: { field?: string | string[] }) {
  const { status, activeMembership } = useMobileAuth();
  const membershipId = activeMembership?.id ?? null;
  const query = useProviderRegistrationInfo(status === 'authenticated', membershipId);

  // While body stays undefined the form is visible. The missing membership is asked first, because
  // the query is then disabled and without data, and would otherwise read as a record that was not
  // found. A failed refetch keeps the earlier data, so an error and a record can be present
  // together.
  let body;
  if (!membershipId) body = <PortalEmpty label="Aktiv xidmət sahəsini seçin." />;
  else if (query.isLoading) body = <PortalLoading />;
  else if (query.isError) body = <PortalError onRetry={() => void query.refetch()} />;
  else if (!query.data) body = <PortalEmpty label="İlkin qeydiyyat məlumatı tapılmadı." />;
  return (
    <CatalogScreen
      title="Qeydiyyat məlumatları"
      subtitle={
        body || !query.data
          ? undefined
          : `${query.data.title} üçün ilkin qeydiyyatda təqdim etdiyiniz məlumatları burada görə və redaktə edə bilərsiniz.`
      }
    >
      {body ?? null}
      {/* The form lives behind a failed reload, so its edits return with it. */}
      {membershipId && query.data ? (
        <View style={body ? styles.hidden : undefined}>
          <RegistrationForm
            info={query.data}
            membershipId={membershipId}
            focusKey={firstParam(field)}
          />
        </View>
      ) : null}
    </CatalogScreen>
  );
}

/**
 * Tells where the review stands. A missing review and any status not named here both get the
 * general notice about a new check.
 */
function ReviewCard({ info }: { info: RegistrationPortalInfo }) {
  const review = info.review;
  if (review?.status === 'PENDING')
    return (
      <Card>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Yoxlanılır</Text>
        </View>
        <Text style={styles.amber}>
          Mühüm profil məlumatlarında dəyişiklik etmisiniz. Profil yoxlama tamamlanana qədər ictimai
          axtarışdan müvəqqəti çıxarılıb. Qərar verildikdən sonra yenidən redaktə edə bilərsiniz.
        </Text>
      </Card>
    );
  // The reason is added only when the record has one, so the sentence also reads well without it.
  if (review?.status === 'REJECTED')
    return (
      <View style={styles.rejected}>
        <Text style={styles.red}>
          {`Dəyişikliklər təsdiqlənmədi.${review.reason ? ` Səbəb: ${review.reason}` : ''} Məlumatları düzəldib yenidən göndərə bilərsiniz.`}
        </Text>
      </View>
    );
  if (review?.status === 'ROLLED_BACK')
    return (
      <Card>
        <Text style={styles.muted}>
          {`Son təsdiqlənmiş dəyişiklik geri qaytarılıb.${review.rollbackReason ? ` Səbəb: ${review.rollbackReason}` : ''}`}
        </Text>
      </Card>
    );
  return (
    <Card>
      <Text style={styles.muted}>
        Ad, əlaqə, lisenziya, ünvan və xidmət növü kimi mühüm məlumatların dəyişdirilməsi yenidən
        yoxlama tələb edir.
      </Text>
    </Card>
  );
}

/**
 * The values are seeded from info only at the first render. Later records get in through the
 * effect or the save callback, so typing is not undone by an ordinary render.
 */
function RegistrationForm({
  info,
  membershipId,
  focusKey,
}: {
  info: RegistrationPortalInfo;
  membershipId: string;
  focusKey: string | undefined;
}) {
  const save = useUpdateProviderRegistrationInfo(membershipId);
  const [values, setValues] = useState<FormValues>(() => seedValues(info));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The JSON text of the record that the values were last seeded from. It is a ref because
  // changing it must not cause a render.
  const held = useRef(JSON.stringify(info));
  const focusRef = useRef<TextInput>(null);
  // A pending review locks the form: edit and submit both return early, and the fields and the
  // button are disabled.
  const readOnly = info.review?.status === 'PENDING';

  // A record with other content (a refetch that brought changes) rebuilds the form.
  const text = JSON.stringify(info);
  // On mount the two texts are equal and nothing happens. Comparing content instead of identity
  // keeps unsaved edits when a refetch brings an equal record in a new object.
  useEffect(() => {
    if (text === held.current) return;
    held.current = text;
    setValues(seedValues(info));
    setErrors({});
    setConfirmation(null);
  }, [text, info]);

  // Runs once after mounting. The ref is empty when no field was asked for or when its type takes
  // no focus, hence the optional call.
  useEffect(() => {
    focusRef.current?.focus();
  }, []);

  // Takes a function from the old value to the new one, so that two quick toggles in a row build
  // on each other and not on the values of the last render.
  const edit = (key: string, next: (previous: FormValue | undefined) => FormValue) => {
    if (readOnly) return;
    setValues((previous) => ({ ...previous, [key]: next(previous[key]) }));
    setConfirmation(null);
    // Drops only this field's message; the others stay until their own field is edited or save is
    // pressed again. Without a message the same object is returned, so the state does not change.
    setErrors((previous) => {
      if (!(key in previous)) return previous;
      const rest = { ...previous };
      delete rest[key];
      return rest;
    });
  };

  const submit = () => {
    // A second press while a save is under way sends nothing.
    if (readOnly || save.isPending) return;
    const found = validateForm(info.fields, values);
    // Set even when nothing was found, which clears the messages of the previous attempt. Any
    // message stops the save here, including one for a field that the body would not carry.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setFailure(null);
    save.mutate(updateBodyOf(info.fields, values), {
      onSuccess: (answer) => {
        const answerText = JSON.stringify(answer);
        // New content replaces what was typed with what the server returned. held has to move
        // along with it: when the same record then arrives through the cache, the effect above
        // finds equal texts and leaves the confirmation standing.
        if (answer && answerText !== held.current) {
          held.current = answerText;
          setValues(seedValues(answer));
        }
        setErrors({});
        setConfirmation(
          answer?.review?.status === 'PENDING'
            ? 'Mühüm dəyişikliklər yoxlamaya göndərildi.'
            : 'Qeydiyyat məlumatları yadda saxlanıldı.',
        );
      },
      // The values are not touched, so the user can press save again without retyping.
      onError: (error) => {
        setConfirmation(null);
        setFailure(
          error instanceof Error && error.message
            ? error.message
            : 'Məlumatları saxlamaq mümkün olmadı.',
        );
      },
    });
  };

  // The order is worked out from the record's fields on each render, with the field named by the
  // route in front.
  const sections = orderedSections(info.fields, focusKey);
  return (
    <>
      <ReviewCard info={info} />
      {sections.map((section) => (
        <PortalSection key={section.section} title={section.section}>
          <Card>
            {section.fields.map((field) => {
              const focused = field.key === focusKey;
              return (
                <MobileField
                  key={field.key}
                  field={field}
                  value={values[field.key]}
                  error={errors[field.key]}
                  // A field the save does not send is edited and checked all the same.
                  disabled={readOnly}
                  highlighted={focused}
                  inputRef={focused && !TEXT_TYPES.has(field.type) ? focusRef : undefined}
                  onChange={(value) => edit(field.key, () => value)}
                  onToggle={(option) =>
                    edit(field.key, (previous) => {
                      // A missing value starts as an empty list. With ['az', 'ru'], toggling az
                      // leaves ['ru'], and toggling en gives ['az', 'ru', 'en'].
                      const list = Array.isArray(previous) ? previous : [];
                      return list.includes(option)
                        ? list.filter((each) => each !== option)
                        : [...list, option];
                    })
                  }
                />
              );
            })}
          </Card>
        </PortalSection>
      ))}
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      {confirmation ? <Text style={styles.confirmation}>{confirmation}</Text> : null}
      <Button
        label={readOnly ? 'Yoxlanılır' : 'Dəyişiklikləri yadda saxla'}
        disabled={readOnly}
        busy={save.isPending}
        onPress={submit}
      />
    </>
  );
}

/**
 * The hidden style takes the form out of the layout while it stays mounted, and that is what
 * preserves its state behind an error notice.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: WARN_BG,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
    marginBottom: SPACE.sm,
  },
  badgeText: { color: AMBER, fontWeight: '700', fontSize: FONT.caption },
  amber: { color: AMBER, fontSize: FONT.small },
  rejected: {
    backgroundColor: OFF_BG,
    borderColor: RED,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACE.md,
    marginBottom: SPACE.md,
  },
  red: { color: RED, fontSize: FONT.small },
  muted: { color: MUTED, fontSize: FONT.small },
  failure: { color: RED, fontSize: FONT.small, marginVertical: SPACE.sm },
  confirmation: { color: GREEN, fontSize: FONT.small, marginVertical: SPACE.sm },
});
