import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import type { Appointment } from '@/core/appointments/appointment-types';
import { useBiPortal } from '@/core/locale/portal-locale';
import {
  Button,
  Card,
  CatalogScreen,
  catalogContentStyle,
  ChoiceRow,
  Field,
  Notice,
  PortalEmpty,
  PortalError,
  PortalLoading,
  PortalSection,
  TEXT,
} from '@/kit';
import { AppointmentListRow, useStatusText } from './appointment-list-row';
import { confirmDialog } from '@/kit/confirm-dialog';
import { formatLocalDateTimeText, parseLocalDateTimeText } from './local-date-time-text';
import {
  useProviderAppointments,
  useRescheduleAppointment,
  useTransitionAppointment,
} from './schedule-accessors';
import { toTimeLabel } from './schedule-dates';
import { APPOINTMENT_GROUPS, GROUP_LABELS, type AppointmentGroup } from './schedule-labels';
import { CHANGE_FAILED } from './schedule-notice-texts';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';

type RescheduleForm = { appointmentId: string; startText: string; reasonText: string };

/** The provider profile's own appointments by server group, with transitions and rescheduling. */
export function ProviderAppointmentsScreen() {
  const pick = useBiPortal();
  const statusText = useStatusText();
  const { providerId, workspaceLoading } = useProviderWorkspace();
  const [group, setGroup] = useState<AppointmentGroup>('today');
  const [notice, setNotice] = useState<string | null>(null);
  const [form, setForm] = useState<RescheduleForm | null>(null);

  const list = useProviderAppointments(providerId, group);
  const transition = useTransitionAppointment(providerId);
  const reschedule = useRescheduleAppointment(providerId);

  const askTransition = (appointment: Appointment, to: string) => {
    setNotice(null);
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

  const openForm = (appointment: Appointment) =>
    setForm({
      appointmentId: appointment.id,
      startText: formatLocalDateTimeText(appointment.startAt),
      reasonText: '',
    });

  const save = () => {
    if (!form) return;
    setNotice(null);
    const start = parseLocalDateTimeText(form.startText);
    if (!start) {
      setNotice(pick('Tarix formatı yanlışdır.'));
      return;
    }
    const id = form.appointmentId;
    reschedule.mutate(
      { id, startAt: start.toISOString(), reason: form.reasonText === '' ? null : form.reasonText },
      {
        // Closes only the form the save came from, not one opened for another row meanwhile.
        onSuccess: () => setForm((current) => (current?.appointmentId === id ? null : current)),
        onError: (error) => setNotice(errorText(error, pick(CHANGE_FAILED))),
      },
    );
  };

  const rows = list.data ?? [];
  const groupOptions = APPOINTMENT_GROUPS.map((value) => ({
    value,
    label: pick(GROUP_LABELS[value].az, GROUP_LABELS[value].fa),
  }));

  const groupTitle = pick(GROUP_LABELS[group].az, GROUP_LABELS[group].fa);
  const header = (
    <>
      <Card>
        <ChoiceRow label={pick('Filtr')} options={groupOptions} value={group} onChange={setGroup} />
      </Card>
      {notice ? <Notice tone="warn">{notice}</Notice> : null}
      {form ? (
        <Card>
          <Field
            label={pick('Yeni vaxt (YYYY-MM-DD HH:MM)')}
            placeholder="2026-09-01 10:30"
            autoCapitalize="none"
            value={form.startText}
            onChangeText={(startText) =>
              setForm((current) => (current ? { ...current, startText } : current))
            }
          />
          <Field
            label={pick('Səbəb')}
            value={form.reasonText}
            onChangeText={(reasonText) =>
              setForm((current) => (current ? { ...current, reasonText } : current))
            }
          />
          <View style={styles.formActions}>
            <Button label={pick('Yadda saxla')} busy={reschedule.isPending} onPress={save} />
            <Button label={pick('Ləğv et')} tone="ghost" onPress={() => setForm(null)} />
          </View>
        </Card>
      ) : null}
      {workspaceLoading || list.isLoading ? <PortalLoading /> : null}
      {list.isError ? <PortalError onRetry={() => void list.refetch()} /> : null}
      {list.data && rows.length === 0 ? (
        <PortalSection title={groupTitle}>
          <PortalEmpty label={pick('Növbə yoxdur')} />
        </PortalSection>
      ) : null}
      {list.data && rows.length > 0 ? <Text style={styles.groupTitle}>{groupTitle}</Text> : null}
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
      <FlatList
        data={list.data ? rows : []}
        keyExtractor={(item) => item.id}
        contentContainerStyle={catalogContentStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        extraData={transition.isPending}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => (
          <AppointmentListRow
            appointment={item}
            transitionBusy={transition.isPending}
            onTransition={(to) => askTransition(item, to)}
            onReschedule={() => openForm(item)}
          />
        )}
      />
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  groupTitle: { marginTop: 4, marginBottom: 4, fontSize: 16, fontWeight: '700', color: TEXT },
  formActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
