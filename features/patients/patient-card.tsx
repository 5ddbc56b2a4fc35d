/*
 * Turns one provider patient into a pressable list card with picture, name, phone, one appointment
 * date and the appointment count. The profile may be absent, and the card then falls back to a
 * general name and leaves the phone and picture out. The date is chosen apart from the drawing, by
 * a function that also tells whether it lies ahead, and that flag picks the text style. The card
 * keeps no state and hands a press to its caller.
 */
import Ionicons from '@/kit/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/core/api';
import { formatAzDate } from '@/core/locale/az-format';
import { Avatar } from '@/kit/avatar';
import { BLUE, BORDER, MUTED, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import { patientFullName } from './patient-search';
import type { ProviderPatient } from './provider-patients-query';

/**
 * `as const` keeps the option values as literal types instead of widening them to `string`.
 */
const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/** "Növbəti: …" for a coming appointment, else "Son randevu: …", else nothing. */
export function patientCardDateLine(
  patient: Pick<ProviderPatient, 'nextAppointmentAt' | 'lastAppointmentAt'>,
): { text: string; upcoming: boolean } | null {
  // The coming appointment is tested first, so a patient with both dates gets the "Növbəti" line
  // and the last visit is not mentioned. An empty string counts as no date, just like null.
  if (patient.nextAppointmentAt) {
    return {
      text: `Növbəti: ${formatAzDate(patient.nextAppointmentAt, LONG_DATE)}`,
      upcoming: true,
    };
  }
  if (patient.lastAppointmentAt) {
    return {
      text: `Son randevu: ${formatAzDate(patient.lastAppointmentAt, LONG_DATE)}`,
      upcoming: false,
    };
  }
  // Null, not an empty text, lets the card leave the whole line out.
  return null;
}

export type PatientCardProps = {
  patient: ProviderPatient;
  onPress: () => void;
};

/** One patient of the tab; the whole card is one button. */
export function PatientCard({ patient, onPress }: PatientCardProps) {
  // The appointment data stands without a profile, so each value taken from the profile needs its
  // own fallback below.
  const profile = patient.profile;
  const name = profile ? patientFullName(profile).trim() : 'Pasiyent';
  // An empty phone becomes null too, so no blank line with its top margin is drawn.
  const phone = profile?.phone ? profile.phone : null;
  const dateLine = patientCardDateLine(patient);
  // Patient pictures are public files: loaded without the bearer token.
  const avatar = profile?.avatarUrl ? assetSource(profile.avatarUrl) : null;

  // The picture, phone and date line depend on the data, while the count badge is drawn for any
  // number, zero included.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Avatar
        size={48}
        source={avatar ? { uri: avatar.uri } : null}
        label={`${name} profil şəkli`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {phone ? <Text style={styles.phone}>{phone}</Text> : null}
        {dateLine ? (
          <Text style={dateLine.upcoming ? styles.next : styles.last}>{dateLine.text}</Text>
        ) : null}
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{patient.appointmentCount}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={MUTED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: TEXT },
  phone: { marginTop: 2, fontSize: 13, color: MUTED },
  next: { marginTop: 4, fontSize: 13, fontWeight: '700', color: BLUE },
  last: { marginTop: 4, fontSize: 13, color: MUTED },
  badge: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: TILE_BG,
    alignItems: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: '800', color: BLUE },
});
