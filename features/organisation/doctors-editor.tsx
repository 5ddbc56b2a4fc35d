/*
 * Manages the doctors of one hospital department at a time. On mount it loads the departments and
 * selects the first; each change of selection then loads that department's relations. Linking,
 * inviting and changing a status all follow the same path: send the request, reload the relations
 * from the server, then report through the parent's setters. Because the user can switch
 * department while a request runs, loaded rows are stored with the id of their department and
 * compared with the current selection before they are shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type {
  DoctorAssignmentStatus,
  DoctorRelation,
  DoctorSearchResult,
} from '@/core/hospital/hospital-types';
import Ionicons from '@/kit/ionicons';
import { UnifiedSearchBox } from '@/kit/unified-search-box';
import { BLUE, BORDER, MUTED, RED, TEXT } from '@/kit/theme';

import {
  controlStyles,
  failureText,
  FieldList,
  type FieldSpec,
  PrimaryButton,
  SectionCard,
  type NoticeSetters,
} from './hospital-controls';
import { departmentsOf } from './reception-editor';

/**
 * Keeps only rows that carry both ids as strings: `membershipId` addresses the status update and
 * `assignmentId` is the React key of the row. The other fields are not checked here, which is why
 * the cast is needed and why the list falls back to a general label when a doctor's name is
 * missing.
 */
function relationsOf(answer: unknown): DoctorRelation[] {
  return recordsOf(answer).filter(
    (row) => typeof row.membershipId === 'string' && typeof row.assignmentId === 'string',
  ) as unknown as DoctorRelation[];
}

type InviteForm = { fullName: string; phone: string; email: string; title: string };

/**
 * Sets the order of the inputs in the invite form. The keys are typed against `InviteForm`, so a
 * key that is not in the form does not compile.
 */
const INVITE_FIELDS: readonly FieldSpec<keyof InviteForm>[] = [
  { key: 'fullName', label: 'Ad və soyad' },
  { key: 'phone', label: 'Telefon', keyboardType: 'phone-pad' },
  { key: 'email', label: 'E-poçt', keyboardType: 'email-address' },
  { key: 'title', label: 'Vəzifə / titul' },
];
/**
 * The starting form, and what the form returns to once an invitation has been accepted by the
 * server.
 */
const EMPTY_INVITE: InviteForm = { fullName: '', phone: '', email: '', title: '' };

/** Whether the invitation may be sent: a name of 2, a phone of 7 characters and an "@". */
export function inviteReady(form: InviteForm): boolean {
  // Name and phone are measured after trimming, so " A " counts as 1 and fails, while "050 123"
  // counts as 7, inner space included, and passes. The title is optional and not tested.
  return (
    form.fullName.trim().length >= 2 && form.phone.trim().length >= 7 && form.email.includes('@')
  );
}

/** The actions a relation offers: none while pending or ended. */
export function relationActions(relation: DoctorRelation): DoctorAssignmentStatus[] {
  // `relationStatus` is tested before `assignmentStatus`, so a pending relation offers nothing
  // even if its assignment is marked active.
  if (relation.relationStatus === 'PENDING' || relation.relationStatus === 'ENDED') return [];
  // An active assignment gives SUSPENDED then ENDED; any other gives ACTIVE then ENDED. The array
  // order is the order of the buttons.
  return [relation.assignmentStatus === 'ACTIVE' ? 'SUSPENDED' : 'ACTIVE', 'ENDED'];
}

/**
 * These name the action that leads to a status, not the status itself. The `Record` type requires
 * a label for every status, so a new one fails to compile until it gets its label.
 */
const ACTION_LABELS: Record<DoctorAssignmentStatus, string> = {
  SUSPENDED: 'Dayandır',
  ACTIVE: 'Aktivləşdir',
  ENDED: 'Əlaqəni bitir',
};

/**
 * One department's doctors: link a found profile, invite one who is not listed, suspend,
 * reactivate or end a relation. Every answer is applied only while its department is still the
 * chosen one, and a row's action takes the department its list was loaded for.
 */
export function DoctorsEditor({ setError, setMessage }: NoticeSetters) {
  const [departments, setDepartments] = useState<{ id: string; name: string }[]>([]);
  // Null until the departments have arrived, and also when the hospital has none; linking and
  // inviting return early in that case.
  const [selected, setSelected] = useState<string | null>(null);
  // The rows and the department they belong to are set together, so they cannot drift apart
  // between renders.
  const [relations, setRelations] = useState<{ departmentId: string; rows: DoctorRelation[] }>({
    departmentId: '',
    rows: [],
  });
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<DoctorSearchResult[]>([]);
  // Shared by search, link, invite and status changes, so any of them disables the invite button
  // while it runs.
  const [busy, setBusy] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [invite, setInvite] = useState<InviteForm>(EMPTY_INVITE);
  // Mirrors `selected` for code that resumes after an await: its closure still holds the selection
  // of an older render, while the ref gives the latest one.
  const chosen = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    chosen.current = selected;
  }, [selected]);

  // Depends on `setError`, so the parent must pass a stable function; a new one on every render
  // would fetch the departments again and move the selection back to the first.
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and the effect can run more than once
    // for the same component.
    mounted.current = true;
    hospitalMobileApi.publicProfile().then(
      (answer) => {
        if (!mounted.current) return;
        const list = departmentsOf(answer);
        setDepartments(list);
        setSelected(list[0]?.id ?? null);
      },
      (caught) => setError(failureText(caught, 'Şöbələr yüklənmədi.')),
    );
    return () => {
      mounted.current = false;
    };
  }, [setError]);

  /** Loads one department's doctors; the answer is dropped once another is chosen. */
  const loadRelations = useCallback(async (departmentId: string) => {
    // Failures are not caught here; they reach the `catch` of the action that asked for the
    // reload.
    const answer = await hospitalMobileApi.doctorRelations(departmentId);
    // If a doctor is linked in department A and the user moves to B before the reload answers,
    // `chosen.current` is B and A's rows are dropped. The effect on `selected` loads B by itself.
    if (mounted.current && chosen.current === departmentId) {
      setRelations({ departmentId, rows: relationsOf(answer) });
    }
  }, []);

  // Each run has its own `live` flag, and the cleanup turns it off when the selection changes or
  // the component unmounts. After a move from A to B, a late answer or failure for A therefore
  // changes nothing.
  useEffect(() => {
    if (!selected) return;
    // Rows of the department left behind are never shown or offered for actions (see `rows`).
    let live = true;
    hospitalMobileApi.doctorRelations(selected).then(
      (answer) => {
        if (live) setRelations({ departmentId: selected, rows: relationsOf(answer) });
      },
      (caught: unknown) => {
        if (live) setError(failureText(caught, 'Həkimlər yüklənmədi.'));
      },
    );
    return () => {
      live = false;
    };
  }, [selected, setError]);

  async function search() {
    const text = query.trim();
    // A text shorter than two characters after trimming sends no request and leaves the earlier
    // results in place.
    if (text.length < 2) return;
    setBusy(true);
    try {
      const answer = await hospitalMobileApi.searchDoctors(text);
      setResults(recordsOf(answer) as unknown as DoctorSearchResult[]);
    } catch (caught) {
      setError(failureText(caught, 'Axtarış alınmadı.'));
    } finally {
      setBusy(false);
    }
  }

  async function link(providerProfileId: string) {
    // The department is fixed at the moment of the tap: the link and the reload both use it, even
    // if another one is chosen while they run.
    const departmentId = selected;
    if (!departmentId) return;
    setBusy(true);
    try {
      await hospitalMobileApi.linkDoctor(departmentId, providerProfileId);
      await loadRelations(departmentId);
      // Reached only when both calls have succeeded, so after a failure the results and the search
      // text are still there.
      setResults([]);
      setQuery('');
      setMessage('Həkim şöbəyə əlavə edildi və aktivləşdirildi.');
    } catch (caught) {
      setError(failureText(caught, 'Həkim əlavə edilmədi.'));
    } finally {
      setBusy(false);
    }
  }

  async function inviteDoctor() {
    const departmentId = selected;
    // Repeats the test that disables the button, so the function keeps its own precondition
    // whoever calls it.
    if (!departmentId || !inviteReady(invite)) return;
    setBusy(true);
    setError('');
    // Tells a refused invitation from a failed reload after an accepted one, since both end in the
    // same `catch`.
    let sent = false;
    try {
      // Sends trimmed values; a title of blanks only is sent as null instead of an empty text.
      await hospitalMobileApi.inviteDoctor({
        fullName: invite.fullName.trim(),
        phone: invite.phone.trim(),
        email: invite.email.trim(),
        title: invite.title.trim() === '' ? null : invite.title.trim(),
        departmentId,
      });
      sent = true;
      // The form is emptied before the reload, so a failing reload does not leave an already sent
      // invitation ready to be sent again.
      setInvite(EMPTY_INVITE);
      setInviteOpen(false);
      await loadRelations(departmentId);
      setMessage(
        'Həkim dəvəti yaradıldı. SMS və e-poçt çatdırılması server provayderlərinin vəziyyətinə görə göndərilir.',
      );
    } catch (caught) {
      setError(failureText(caught, 'Dəvət göndərilmədi.'));
      // The user may have closed the form while the request ran. It is opened again with the typed
      // values still in it, but only if the invitation was not sent.
      if (!sent) setInviteOpen(true);
    } finally {
      setBusy(false);
    }
  }

  // Takes the department as an argument instead of reading `selected`, so the update goes to the
  // department whose list held the pressed row.
  async function setRelationStatus(
    departmentId: string,
    relation: DoctorRelation,
    status: DoctorAssignmentStatus,
  ) {
    setBusy(true);
    setError('');
    try {
      await hospitalMobileApi.updateDoctorRelation(departmentId, relation.membershipId, status);
      // The new state is read back from the server and not guessed locally, so the row's buttons
      // follow the stored status.
      await loadRelations(departmentId);
      setMessage(status === 'ENDED' ? 'Əməkdaşlıq bitirildi.' : 'Həkim statusu yeniləndi.');
    } catch (caught) {
      setError(failureText(caught, 'Status yenilənmədi.'));
    } finally {
      setBusy(false);
    }
  }

  // Between choosing B and receiving its answer, `relations` still holds A's rows; the ids differ,
  // so the list is empty and A's doctors get no buttons under B.
  const rows = relations.departmentId === selected ? relations.rows : [];
  // Called with a key, it returns that input's change handler: `set('phone')` replaces the phone
  // and copies the other fields from the latest form.
  const set = (key: keyof InviteForm) => (value: string) =>
    setInvite((form) => ({ ...form, [key]: value }));

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {departments.map((department) => {
          const active = department.id === selected;
          return (
            <Pressable
              key={department.id}
              accessibilityRole="button"
              accessibilityLabel={department.name}
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(department.id)}
              style={[controlStyles.chip, styles.chip, active && controlStyles.chipActive]}
            >
              <Text style={[controlStyles.chipText, active && controlStyles.chipTextActive]}>
                {department.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SectionCard title="Həkim axtar və əlavə et">
        <UnifiedSearchBox
          value={query}
          onChangeText={setQuery}
          placeholder="Ad, telefon və ya e-poçt"
          onSearch={() => void search()}
          showFilter={false}
        />
        {results.map((result) => (
          <View key={result.providerProfileId} style={styles.result}>
            <View style={controlStyles.grow}>
              <Text style={styles.name}>{result.publicName}</Text>
              <Text style={controlStyles.muted}>{result.verificationStatus}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${result.publicName} əlavə et`}
              onPress={() => void link(result.providerProfileId)}
            >
              <Text style={controlStyles.link}>Əlavə et</Text>
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setInviteOpen((open) => !open)}
          style={styles.inviteToggle}
        >
          <Ionicons name="person-add-outline" size={16} color={BLUE} />
          <Text style={controlStyles.link}>
            {inviteOpen ? 'Dəvəti bağla' : 'Siyahıda yoxdur — dəvət et'}
          </Text>
        </Pressable>
        {inviteOpen ? (
          <View>
            <FieldList fields={INVITE_FIELDS} form={invite} set={set} />
            <PrimaryButton
              label={busy ? 'Göndərilir…' : 'Dəvət göndər'}
              disabled={busy || !inviteReady(invite)}
              onPress={() => void inviteDoctor()}
            />
          </View>
        ) : null}
      </SectionCard>
      <SectionCard title="Şöbənin həkimləri">
        {rows.length === 0 ? (
          <Text style={controlStyles.muted}>Bu şöbədə həkim yoxdur.</Text>
        ) : (
          rows.map((relation) => (
            <View key={relation.assignmentId} style={styles.relation}>
              <View style={styles.relationHead}>
                <Ionicons name="medkit-outline" size={18} color={BLUE} />
                <View style={controlStyles.grow}>
                  <Text style={styles.name}>{relation.provider?.publicName || 'Həkim'}</Text>
                  <Text style={controlStyles.muted}>
                    {relation.title || relation.relationStatus}
                  </Text>
                </View>
              </View>
              <View style={controlStyles.row}>
                {relationActions(relation).map((status) => (
                  <Pressable
                    key={status}
                    accessibilityRole="button"
                    accessibilityLabel={`${ACTION_LABELS[status]}: ${relation.provider?.publicName || 'Həkim'}`}
                    onPress={() => void setRelationStatus(relations.departmentId, relation, status)}
                    style={[styles.action, status === 'ENDED' && styles.dangerAction]}
                  >
                    <Text style={[styles.actionText, status === 'ENDED' && controlStyles.danger]}>
                      {ACTION_LABELS[status]}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))
        )}
      </SectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { marginBottom: 12 },
  chip: { marginRight: 8 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  name: { color: TEXT, fontSize: 14, fontWeight: '700' },
  inviteToggle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  relation: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: BORDER, gap: 8 },
  relationHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  action: {
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  dangerAction: { borderColor: RED },
  actionText: { color: BLUE, fontSize: 12, fontWeight: '700' },
  muted: { color: MUTED },
});
