/*
 * Shows and edits an organisation's weekly opening hours, with quick presets, a card per day and
 * optional break fields. The effect loads the stored rows and brings them to seven, Sunday first;
 * presets and day edits then change only local state until the save button sends the open days.
 * Break visibility is kept beside the rows in a list indexed by weekday, so both rely on that same
 * order. Load and save results are reported through the setters passed in by the parent.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { WorkingHoursRow } from '@/core/hospital/hospital-types';

import { DayCard } from './day-card';
import {
  controlStyles,
  failureText,
  Field,
  MiniButton,
  PrimaryButton,
  State,
  type NoticeSetters,
} from './hospital-controls';
import {
  closedWorkingRow,
  hasBreak,
  presetWeek,
  switchWorkingDay,
  WEEKDAY_NAMES,
  weekOf,
  type WorkingPreset,
} from './week-rows';

/**
 * The preset value also serves as the button's React key, so each may occur only once.
 */
const PRESETS: { label: string; preset: WorkingPreset }[] = [
  { label: 'B.e–Cümə 09–18', preset: 'weekdays' },
  { label: 'Hər gün 09–18', preset: 'everyday' },
  { label: '24/7', preset: 'always' },
];

/**
 * Passed to useState as a function, so the seven closed rows are built for the first render only.
 */
const closedWeek = () => weekOf<WorkingHoursRow>([], closedWorkingRow);

/**
 * The organisation's opening hours. Saving stays off until a load has succeeded, so a failed
 * load never saves an empty week over the stored one.
 */
export function WorkingHoursEditor({
  organizationId,
  setError,
  setMessage,
}: NoticeSetters & { organizationId: string }) {
  const [rows, setRows] = useState<WorkingHoursRow[]>(closedWeek);
  // One flag per weekday that only shows or hides the break fields; the break times themselves
  // live in the rows.
  const [breaks, setBreaks] = useState<boolean[]>(() => rows.map(() => false));
  const [firstLoad, setFirstLoad] = useState(true);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The organisation whose rows are on screen; saving waits for one.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // Derived rather than stored: when organizationId changes it turns false in that same render,
  // and saving is off until the new rows arrive.
  const loaded = loadedFor === organizationId;

  // Loads again when the organisation changes or retry raises the attempt counter. setError is a
  // dependency too, so a parent that passes a new function on each render would start a load each
  // time.
  useEffect(() => {
    // An answer for an organisation no longer shown is dropped.
    let live = true;
    hospitalMobileApi
      .workingHours('ORGANIZATION', organizationId)
      .then(
        (answer) => {
          if (!live) return;
          // An answer that is not an array counts as an empty list and gives seven closed days.
          const week = weekOf(Array.isArray(answer) ? answer : [], closedWorkingRow);
          setRows(week);
          // A loaded break starts with its fields visible; the other days start with them hidden.
          setBreaks(week.map(hasBreak));
          // Set only after a successful answer; this is what enables the save button.
          setLoadedFor(organizationId);
        },
        (caught: unknown) => {
          if (!live) return;
          setFailed(true);
          setError(failureText(caught, 'İş qrafiki yüklənmədi.'));
        },
      )
      .finally(() => {
        // Runs after success and failure alike, and nothing sets it back to true, so later loads
        // leave the form on screen instead of the loading text.
        if (live) setFirstLoad(false);
      });
    // Runs before the next load starts and on unmount, so an older, slower answer cannot overwrite
    // newer rows.
    return () => {
      live = false;
    };
  }, [organizationId, attempt, setError]);

  const retry = () => {
    setFailed(false);
    // The number itself is not used; changing it makes the effect run again.
    setAttempt((n) => n + 1);
  };

  // Applies the edit to the latest week and replaces only the matching row, so several edits in
  // quick succession build on each other.
  const change = (weekday: number, edit: (row: WorkingHoursRow) => WorkingHoursRow) =>
    setRows((week) => week.map((row) => (row.weekday === weekday ? edit(row) : row)));

  async function save() {
    setBusy(true);
    try {
      // Only open days are sent; a closed day is expressed by its absence, and a fully closed week
      // sends an empty list.
      await hospitalMobileApi.saveWorkingHours(
        'ORGANIZATION',
        organizationId,
        rows.filter((row) => row.isOpen),
      );
      setMessage('İş qrafiki yadda saxlanıldı.');
    } catch (caught) {
      setError(failureText(caught, 'İş qrafiki yadda saxlanılmadı.'));
    } finally {
      // Also runs after a failed save, so the button becomes usable again; while busy is true it
      // is disabled against a second press.
      setBusy(false);
    }
  }

  if (firstLoad) return <State text="İş qrafiki yüklənir…" compact />;

  return (
    <View>
      <View style={[controlStyles.row, { flexWrap: 'wrap', marginBottom: 12 }]}>
        {PRESETS.map(({ label, preset }) => (
          <MiniButton key={preset} label={label} onPress={() => setRows(presetWeek(preset))} />
        ))}
      </View>
      {rows.map((row) => {
        // Indexing by weekday works because weekOf and presetWeek both return the rows in the
        // order 0 to 6.
        const shown = breaks[row.weekday];
        return (
          <DayCard
            key={row.weekday}
            testID={`working-day-${row.weekday}`}
            name={WEEKDAY_NAMES[row.weekday]}
            open={row.isOpen}
            openText="Açıq"
            closedText="Bağlı"
            onSwitch={(open) => change(row.weekday, (r) => switchWorkingDay(r, open))}
          >
            <View style={[controlStyles.row, { marginTop: 10 }]}>
              <View style={controlStyles.grow}>
                <Field
                  label="Başlanğıc"
                  value={row.opensAt ?? ''}
                  placeholder="09:00"
                  onChangeText={(opensAt) => change(row.weekday, (r) => ({ ...r, opensAt }))}
                />
              </View>
              <View style={controlStyles.grow}>
                <Field
                  label="Bitmə"
                  value={row.closesAt ?? ''}
                  placeholder="18:00"
                  onChangeText={(closesAt) => change(row.weekday, (r) => ({ ...r, closesAt }))}
                />
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setBreaks((list) => list.map((v, i) => (i === row.weekday ? !v : v)))}
            >
              <Text style={controlStyles.link}>
                {shown ? 'Fasiləni gizlət' : 'Fasilə əlavə et'}
              </Text>
            </Pressable>
            {shown ? (
              <View style={controlStyles.row}>
                <View style={controlStyles.grow}>
                  <Field
                    label="Fasilə başlanğıcı"
                    value={row.breakStartsAt ?? ''}
                    placeholder="13:00"
                    onChangeText={(text) =>
                      change(row.weekday, (r) => ({
                        ...r,
                        breakStartsAt: text === '' ? null : text,
                      }))
                    }
                  />
                </View>
                <View style={controlStyles.grow}>
                  <Field
                    label="Fasilə bitməsi"
                    value={row.breakEndsAt ?? ''}
                    placeholder="14:00"
                    onChangeText={(text) =>
                      change(row.weekday, (r) => ({ ...r, breakEndsAt: text === '' ? null : text }))
                    }
                  />
                </View>
              </View>
            ) : null}
          </DayCard>
        );
      })}
      {failed ? (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text style={controlStyles.link}>Yenidən cəhd et</Text>
        </Pressable>
      ) : null}
      <PrimaryButton
        label={busy ? 'Yadda saxlanılır…' : 'Yadda saxla'}
        disabled={busy || !loaded}
        onPress={() => void save()}
      />
    </View>
  );
}
