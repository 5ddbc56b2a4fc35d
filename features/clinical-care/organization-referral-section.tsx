/*
 * Loads a provider's referral options and shows a form that sends one appointment to another
 * department and doctor. Choices are held as ids in the form's state, and the doctor list is
 * worked out from the chosen department, so a new department clears the doctor. Sending reads the
 * optional time first and stops there if it can't be parsed; otherwise the mutation runs, and its
 * success empties the form. Local results go through one message, while a failed request is read
 * from the mutation itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { Field } from '@/kit/field';
import { PortalEmpty, PortalSection } from '@/kit/portal-states';
import { QueryState } from '@/kit/query-state';
import { BLUE, BORDER, FONT, GREEN, MUTED, RADIUS, RED, SPACE, TEXT, WHITE } from '@/kit/theme';
import type { OrganizationReferralOptions } from './clinical-records';
import { formatMediumDateTime } from './clinical-time';
import { parseReferralStart } from './referral-start';
import {
  useCreateProviderOrganizationReferral,
  useProviderOrganizationReferrals,
} from './use-clinical-accessors';

/**
 * Must keep the word "uğurla": isSuccess looks for it to show the text in green.
 */
export const REFERRED_TEXT = 'Randevu uğurla yönləndirildi.';
export const BAD_TIME_TEXT = 'Yeni vaxt formatı düzgün deyil. Məsələn: 2026-08-27T15:30';
/**
 * Caps the raw text, blanks included, as does the counter below the field; the minimum of 3 in
 * ready counts the trimmed text instead.
 */
const REASON_LIMIT = 500;

/**
 * Judges a message by its wording alone. BAD_TIME_TEXT holds neither word, so it gets the failure
 * colour.
 */
const isSuccess = (text: string) => text.includes('uğurla') || text.includes('موفقیت');

/**
 * Holds no state: the form compares ids and passes the result as chosen, so picking another row
 * unmarks the old one.
 */
function Option({
  chosen,
  title,
  line,
  onPress,
}: {
  chosen: boolean;
  title: string;
  line?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.option, chosen && styles.optionChosen]}
    >
      <Text style={[styles.optionTitle, chosen && styles.optionTitleChosen]}>{title}</Text>
      {line ? <Text style={styles.optionLine}>{line}</Text> : null}
    </Pressable>
  );
}

function ReferralForm({
  providerId,
  options,
}: {
  providerId: string | null;
  options: OrganizationReferralOptions;
}) {
  const referral = useCreateProviderOrganizationReferral(providerId);
  // An empty string stands for nothing chosen, here and in the two ids below; ready tests for it.
  const [appointmentId, setAppointmentId] = useState('');
  const [departmentId, setDepartmentId] = useState('');
  const [doctorId, setDoctorId] = useState('');
  const [newTime, setNewTime] = useState('');
  const [reason, setReason] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  // Empty until a department is chosen. A doctor with several departmentIds is listed under each
  // of those departments.
  const doctors = departmentId
    ? options.providers.filter((p) => p.departmentIds.includes(departmentId))
    : [];
  // The new time is left out because it is optional and is only read on sending. A reason such as
  // "  ab " trims to 2 characters and keeps the button disabled; a pending request blocks a second
  // one.
  const ready =
    Boolean(providerId) &&
    appointmentId !== '' &&
    departmentId !== '' &&
    doctorId !== '' &&
    reason.trim().length >= 3 &&
    !referral.isPending;

  const send = () => {
    // Holds the same condition as the button, so nothing is sent if a press still gets through.
    if (!ready) return;
    const text = newTime.trim();
    // Stays null when the time field is blank, which tells the request that no new time was given.
    let newStartAt: string | null = null;
    if (text !== '') {
      const start = parseReferralStart(text);
      // Returns before the mutation with all entries kept, so the user can correct the text and
      // press again.
      if (!start) {
        setMessage(BAD_TIME_TEXT);
        return;
      }
      // The ISO text is in UTC, so its digits can differ from those typed.
      newStartAt = start.toISOString();
    }
    // Removes the previous result so that it doesn't stand beside the running request.
    setMessage(null);
    referral.mutate(
      {
        organizationId: options.organizationId,
        appointmentId,
        departmentId,
        targetProviderId: doctorId,
        newStartAt,
        reason: reason.trim(),
      },
      {
        // Entries are emptied only here; after a failed request they stay for another try.
        onSuccess: () => {
          setAppointmentId('');
          setDepartmentId('');
          setDoctorId('');
          setNewTime('');
          setReason('');
          setMessage(REFERRED_TEXT);
        },
      },
    );
  };

  // Uses || so that an error with an empty message also gets the fixed text. Editing a field
  // clears message but not this, which follows the mutation's own error.
  const failure = referral.error ? referral.error.message || 'Yönləndirmə alınmadı.' : null;

  return (
    <View>
      <Text style={styles.caption}>Pasiyent və randevu</Text>
      {options.appointments.map((appointment) => (
        <Option
          key={appointment.id}
          chosen={appointment.id === appointmentId}
          title={appointment.patientName}
          line={`${formatMediumDateTime(appointment.startAt)}${
            appointment.departmentName ? ` · ${appointment.departmentName}` : ''
          }`}
          onPress={() => {
            setAppointmentId(appointment.id);
            setMessage(null);
          }}
        />
      ))}

      <Text style={styles.caption}>Hədəf şöbə</Text>
      {options.departments.map((department) => (
        <Option
          key={department.id}
          chosen={department.id === departmentId}
          title={department.name}
          onPress={() => {
            setDepartmentId(department.id);
            // The doctor chosen before may not work in the new department. Clearing the id also
            // makes ready false until a doctor is picked again.
            setDoctorId('');
            setMessage(null);
          }}
        />
      ))}

      {departmentId ? (
        <>
          <Text style={styles.caption}>Hədəf həkim</Text>
          {doctors.length === 0 ? (
            <PortalEmpty label="Bu şöbədə aktiv həkim yoxdur" />
          ) : (
            doctors.map((doctor) => (
              <Option
                key={doctor.id}
                chosen={doctor.id === doctorId}
                title={doctor.name ?? 'Adsız provayder'}
                onPress={() => {
                  setDoctorId(doctor.id);
                  setMessage(null);
                }}
              />
            ))
          )}
        </>
      ) : null}

      <Field
        label="Yeni vaxt — istəyə bağlı"
        value={newTime}
        onChangeText={(text) => {
          setNewTime(text);
          setMessage(null);
        }}
        placeholder="2026-08-27T15:30"
        autoCapitalize="none"
      />
      <Field
        label="Yönləndirmə səbəbi"
        value={reason}
        onChangeText={(text) => {
          setReason(text);
          setMessage(null);
        }}
        placeholder="Yönləndirmə səbəbini qeyd edin"
        multiline
        maxLength={REASON_LIMIT}
        helperText={`${reason.length}/${REASON_LIMIT}`}
      />
      {failure ? <Text style={styles.failed}>{failure}</Text> : null}
      {message ? (
        <Text style={isSuccess(message) ? styles.succeeded : styles.failed}>{message}</Text>
      ) : null}
      <Button
        label="Yönləndirməni təsdiqlə"
        busy={referral.isPending}
        disabled={!ready}
        onPress={send}
      />
    </View>
  );
}

/** Refers one of the organisation's appointments to another department and doctor. */
export function OrganizationReferralSection({ providerId }: { providerId: string | null }) {
  const options = useProviderOrganizationReferrals(providerId);
  // Given as the idle view, with the same wording as emptyLabel so that both states read alike.
  const none = <PortalEmpty label="Yönləndirilə bilən randevu yoxdur" />;
  return (
    <PortalSection title="Şöbələrarası yönləndirmə">
      <QueryState
        query={options}
        isEmpty={(data) => data.appointments.length === 0}
        emptyLabel="Yönləndirilə bilən randevu yoxdur"
        idle={none}
      >
        {(data) => <ReferralForm providerId={providerId} options={data} />}
      </QueryState>
    </PortalSection>
  );
}

/**
 * optionChosen and optionTitleChosen are laid over their base styles, so they list only what
 * changes.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: FONT.small,
    fontWeight: '700',
    color: TEXT,
    marginTop: SPACE.md,
    marginBottom: SPACE.xs,
  },
  option: {
    padding: SPACE.md,
    marginBottom: SPACE.xs,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  optionChosen: { borderColor: BLUE },
  optionTitle: { fontSize: FONT.body, color: TEXT },
  optionTitleChosen: { fontWeight: '700' },
  optionLine: { fontSize: FONT.caption, color: MUTED, marginTop: SPACE.xxs },
  failed: { color: RED, fontSize: FONT.small, marginBottom: SPACE.sm },
  succeeded: { color: GREEN, fontSize: FONT.small, marginBottom: SPACE.sm },
});
