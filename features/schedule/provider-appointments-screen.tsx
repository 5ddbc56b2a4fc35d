/*
 * Shows a provider's appointments one group at a time and lets the user move them to another
 * status or reschedule them. The chosen group selects the query, whose state decides between rows
 * and a loading, empty or failure view. A transition is confirmed in a dialog before it is sent,
 * while rescheduling opens a card above the list. Both report their problems through the same
 * notice, which sits in the list's header together with the filter and the card.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/api/api-error';
import type { Appointment } from '@/core/appointments/appointment-types';
import { useBiPortal } from '@/core/locale/portal-locale';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { ChoiceRow } from '@/kit/choice-row';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalSection } from '@/kit/portal-states';
import { TEXT } from '@/kit/theme';
import { AppointmentListRow, useStatusText } from './appointment-list-row';
import { confirmDialog } from '@/kit/confirm-dialog';
import { PortalList } from '@/kit/portal-list';
import { queryStateView } from '@/kit/query-state';
import { RescheduleCard } from './reschedule-card';
import { useProviderAppointments, useTransitionAppointment } from './schedule-accessors';
import { toTimeLabel } from './schedule-dates';
import { APPOINTMENT_GROUPS, GROUP_LABELS, type AppointmentGroup } from './schedule-labels';
import { CHANGE_FAILED } from './schedule-notice-texts';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';

/**
 * One fixed array, so the list gets the same `data` from render to render while there are no rows
 * to show; an inline `[]` would be new each time.
 */
const NO_ROWS: Appointment[] = [];
const appointmentKey = (appointment: Appointment) => appointment.id;

/** The provider profile's own appointments by server group, with transitions and rescheduling. */
export function ProviderAppointmentsScreen() {
  const pick = useBiPortal();
  const statusText = useStatusText();
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  // Changing the group leaves the notice and an open reschedule card in place, since both are held
  // apart from it.
  const [group, setGroup] = useState<AppointmentGroup>('today');
  const [notice, setNotice] = useState<string | null>(null);
  // Holds the appointment as it was when its button was pressed; a reload of the list does not
  // update it. Its id is the card's key, so picking another row mounts a fresh card instead of
  // carrying over what was typed for the last one.
  const [rescheduling, setRescheduling] = useState<Appointment | null>(null);

  const list = useProviderAppointments(providerId, group);
  const transition = useTransitionAppointment(providerId);

  // Clears the old notice before asking, so a message from an earlier failure does not stay beside
  // the new question.
  const askTransition = (appointment: Appointment, to: string) => {
    setNotice(null);
    // The label serves the user and the code serves the request: for a 10:30 start and the target
    // `COMPLETED` the dialog asks "10:30 — Tamamlandı?", while `to` is sent unchanged.
    const label = statusText(to);
    confirmDialog({
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Təsdiqlə',
      title: label,
      message: `${toTimeLabel(appointment.startAt)} — ${label}?`,
      onConfirm: () => {
        if (transition.isPending) return;
        transition.mutate(
          { id: appointment.id, to },
          { onError: (error) => setNotice(errorText(error, pick(CHANGE_FAILED))) },
        );
      },
    });
  };

  // Closes only the card the save came from, not one opened for another row meanwhile.
  const closeForm = (appointmentId: string) =>
    setRescheduling((current) => (current?.id === appointmentId ? null : current));

  // Until the first answer there is no data, and the rows count as empty.
  const rows = list.data ?? [];
  const groupOptions = APPOINTMENT_GROUPS.map((value) => ({
    value,
    label: pick(GROUP_LABELS[value].az, GROUP_LABELS[value].fa),
  }));

  // Used twice: as the section title around the empty view and as the heading above the rows.
  const groupTitle = pick(GROUP_LABELS[group].az, GROUP_LABELS[group].fa);
  const state = queryStateView({
    query: list,
    waitsFor: [workspaceQuery],
    // The rows already on screen stay under the failure of a reload.
    reloadFailure: 'above',
    isEmpty: () => rows.length === 0,
    emptyView: (
      <PortalSection title={groupTitle}>
        <PortalEmpty label={pick('Növbə yoxdur')} />
      </PortalSection>
    ),
  });
  // Rows and their heading appear together, and only when the query state hands out data.
  // `state.view` is drawn on its own account, so a failed reload can show its message above rows
  // that are still held.
  const shown = state.data !== undefined;
  // Passed to the list as its header rather than placed above it, so the filter, the notice and
  // the card scroll with the rows.
  const header = (
    <>
      <Card>
        <ChoiceRow label={pick('Filtr')} options={groupOptions} value={group} onChange={setGroup} />
      </Card>
      {notice ? <Notice tone="warn">{notice}</Notice> : null}
      {rescheduling ? (
        <RescheduleCard
          key={rescheduling.id}
          providerId={providerId}
          appointment={rescheduling}
          onNotice={setNotice}
          onClose={closeForm}
        />
      ) : null}
      {state.view}
      {shown ? <Text style={styles.groupTitle}>{groupTitle}</Text> : null}
    </>
  );

  return (
    // A group can hold thousands of rows: the list scrolls and virtualises itself, with the
    // filter, the form and the states above its rows.
    <CatalogScreen
      title={pick('Növbələr')}
      subtitle={pick('Növbə idarəetməsi və statuslar')}
      scroll={false}
    >
      <PortalList
        data={shown ? rows : NO_ROWS}
        keyOf={appointmentKey}
        header={header}
        extraData={transition.isPending}
        renderRow={(item) => (
          <AppointmentListRow
            appointment={item}
            transitionBusy={transition.isPending}
            onTransition={(to) => askTransition(item, to)}
            onReschedule={() => setRescheduling(item)}
          />
        )}
      />
    </CatalogScreen>
  );
}

/**
 * Only the group heading is styled here; the parts around it come from the shared kit.
 */
const styles = StyleSheet.create({
  groupTitle: { marginTop: 4, marginBottom: 4, fontSize: 16, fontWeight: '700', color: TEXT },
});
