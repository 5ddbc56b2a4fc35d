/*
 * Loads the hospital's patients and draws a search box, a count and one card per row. Each request
 * goes through fetchRows, which aborts the one before it, stores its own controller in latest and
 * lets its handlers write state only while that controller is still the stored one. The mount
 * effect calls it directly, since the state already starts as loading; searches and retries go
 * through load, which resets loading and error first. patientRowsOf turns the untyped answer into
 * rows before they reach the state, so the card needs no type checks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import { asShownText, asText, pageRecords } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import Ionicons from '@/kit/ionicons';
import { BLUE, BORDER, FONT, MUTED, SPACE, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import { UnifiedSearchBox } from '@/kit/unified-search-box';
import { Button, Loading, Notice, Shell } from './catalogue-kit';
import { deviceDateTime } from './device-date-format';
import { SectionCard } from './hospital-controls';

/** A row of the staff patient list as the screen may trust it. */
export type HospitalPatientRow = {
  key: string;
  displayName: string;
  phone?: string;
  email?: string;
  lastAppointmentAt?: string;
};

/**
 * Turns '' into undefined, so an optional field of a row is either absent or has text.
 */
const filled = (value: unknown) => {
  const text = asText(value);
  return text ? text : undefined;
};

/** The rows of an answer; an answer without rows is an empty list. */
export function patientRowsOf(answer: unknown): HospitalPatientRow[] {
  // Two rows with the id p1 get the keys p1-0 and p1-1, and a third without an id gets -2. A row
  // without a name stays in the list with an empty one, so it still counts.
  return (pageRecords(answer) ?? []).map((row, index) => ({
    // Keys stay unique even when the server repeats or leaves out an id.
    key: `${asShownText(row.id) ?? ''}-${index}`,
    displayName: asText(row.displayName) ?? '',
    phone: filled(row.phone),
    email: filled(row.email),
    lastAppointmentAt: filled(row.lastAppointmentAt),
  }));
}

/** The people who turned to the hospital, searched by name, phone or e-mail; read only. */
export function HospitalPatientsMobile() {
  // The live text of the box, not the last one sent. The retry and the choice of the empty-list
  // text both use it, so they follow edits made since the last search.
  const [search, setSearch] = useState('');
  // Kept while a new search runs and after one fails, so the count shows the last rows received.
  const [rows, setRows] = useState<HospitalPatientRow[]>([]);
  // Starts as true, so the first render shows the loading state and not the empty-list text.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Searches may overlap: only the latest one's answer or failure applies.
  const latest = useRef<AbortController | null>(null);

  const fetchRows = useCallback((text: string) => {
    // An aborted call may still reject, but its handlers run later, when latest already holds the
    // new controller, so the rejection is not shown as an error.
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    const current = () => latest.current === controller;
    return hospitalMobileApi
      .patients(text, controller.signal)
      .then(
        (answer) => {
          if (current()) setRows(patientRowsOf(answer));
        },
        (failure: unknown) => {
          if (current()) setError(errorText(failure, 'Məlumat yüklənmədi.'));
        },
      )
      .finally(() => {
        // A superseded search must not end the loading state, or the old rows would come back
        // while the latest search is still out.
        if (current()) setLoading(false);
      });
  }, []);

  // The error has to be cleared as well: it is drawn ahead of the loading state, so an old message
  // would hide the new search.
  const load = (text: string) => {
    setLoading(true);
    setError('');
    void fetchRows(text);
  };

  useEffect(() => {
    void fetchRows('');
    return () => {
      // Clearing the ref makes current() false for a pending request, so nothing is written after
      // unmount, even if the answer had already come in before the abort.
      latest.current?.abort();
      latest.current = null;
    };
  }, [fetchRows]);

  // Below the count just one thing is drawn: the error, else the loading state, else the cards,
  // else the empty-list text.
  return (
    <Shell title="Xəstələr" subtitle="Müraciət edənlər və qəbul tarixçəsi">
      <SectionCard>
        <Text style={styles.label}>Axtarış</Text>
        <UnifiedSearchBox
          value={search}
          onChangeText={setSearch}
          placeholder="Ad, telefon və ya e-poçt..."
          showFilter={false}
          onSearch={() => load(search)}
        />
      </SectionCard>
      <SectionCard>
        <Text style={styles.heading}>Müraciət edənlər</Text>
        <Text style={styles.count}>{`${rows.length} nəfər`}</Text>
      </SectionCard>
      {error ? (
        <SectionCard>
          <Notice text={error} error />
          <Button label="Yenidən cəhd et" secondary onPress={() => load(search)} />
        </SectionCard>
      ) : loading ? (
        <Loading />
      ) : rows.length > 0 ? (
        rows.map((row) => <PatientCard key={row.key} row={row} />)
      ) : (
        <Text style={styles.empty}>
          {search.trim()
            ? 'Bu meyarlara uyğun pasiyent tapılmadı.'
            : 'Hələ müraciət edən pasiyent yoxdur.'}
        </Text>
      )}
    </Shell>
  );
}

function PatientCard({ row }: { row: HospitalPatientRow }) {
  // Missing parts are dropped before joining, so a phone alone stands without the separator. With
  // neither part the result is '', and the card falls back to its "no contact" text.
  const contact = [row.phone, row.email].filter(Boolean).join(' · ');
  return (
    <View style={styles.card} testID="hospital-patient-card">
      <View style={styles.icon}>
        <Ionicons name="person-outline" size={20} color={BLUE} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.name}>{row.displayName}</Text>
        <Text style={styles.contact}>{contact || 'Əlaqə məlumatı yoxdur'}</Text>
        {row.lastAppointmentAt ? (
          <Text style={styles.contact}>
            {`Son müraciət: ${deviceDateTime(row.lastAppointmentAt) || row.lastAppointmentAt}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: MUTED, fontSize: FONT.caption, fontWeight: '700', marginBottom: SPACE.sm },
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '800' },
  count: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.xs },
  empty: { color: MUTED, fontSize: FONT.body, textAlign: 'center', paddingVertical: SPACE.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TILE_BG,
  },
  lines: { flex: 1, gap: SPACE.xxs },
  name: { color: TEXT, fontSize: FONT.body, fontWeight: '800' },
  contact: { color: MUTED, fontSize: FONT.small },
});
