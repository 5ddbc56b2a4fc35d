/*
 * Loads a hospital's departments once on mount and lets the user edit and save the weekly
 * reception hours of each. Edits stay in local state: ReceptionWeek reports a weekday and an edit
 * function, changeDay applies it to the matching department, and nothing reaches the server until
 * that department's own button calls save. Failures and the success notice go to the parent
 * through setError and setMessage.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { PublicDepartment, ReceptionHour } from '@/core/hospital/hospital-types';
import { MUTED } from '@/kit/theme';

import { failureText, PrimaryButton, SectionCard, type NoticeSetters } from './hospital-controls';
import { ReceptionWeek } from './reception-week';
import { closedReceptionRow, weekOf } from './week-rows';

export const NO_DEPARTMENTS = 'Əvvəlcə Şöbələr bölməsindən şöbə əlavə edin.';

/** The public profile's departments; an answer without a list gives none. */
export function departmentsOf(answer: unknown): PublicDepartment[] {
  // The cast checks nothing at run time; the optional chaining covers a null or undefined answer,
  // and the filter below vets the rows.
  const list = (answer as { departments?: unknown } | null | undefined)?.departments;
  // A row without a usable id is dropped because the id serves as React key, as the match in
  // changeDay and as the target of the patch.
  return recordsOf(list).filter(
    (row): row is PublicDepartment => typeof row.id === 'string' && row.id !== '',
  ) as PublicDepartment[];
}

const RECEPTION_DEFAULTS = { opensAt: '09:00', closesAt: '17:00', keepTimes: true };

/** Department by department, the days and hours each one receives patients. */
export function ReceptionEditor({ setError, setMessage }: NoticeSetters) {
  const [departments, setDepartments] = useState<PublicDepartment[]>([]);
  const [saving, setSaving] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run cleanup and effect a second time
    // on the same component (Strict Mode in development); the flag would otherwise stay false and
    // the loaded list be ignored.
    mounted.current = true;
    hospitalMobileApi.publicProfile().then(
      (answer) => {
        if (mounted.current) setDepartments(departmentsOf(answer));
      },
      (caught) => setError(failureText(caught, 'Qəbul məlumatları yüklənmədi.')),
    );
    return () => {
      mounted.current = false;
    };
  }, [setError]);

  // Uses the updater form, so two quick edits build on each other. weekOf lays out the same rows
  // that ReceptionWeek draws, so a day missing from the stored hours still has a row to edit.
  function changeDay(id: string, weekday: number, edit: (row: ReceptionHour) => ReceptionHour) {
    setDepartments((list) =>
      list.map((department) =>
        department.id !== id
          ? department
          : {
              ...department,
              receptionHours: weekOf(department.receptionHours, closedReceptionRow).map((row) =>
                row.weekday === weekday ? edit(row) : row,
              ),
            },
      ),
    );
  }

  async function save(department: PublicDepartment) {
    setSaving(department.id);
    try {
      // Exceptions are not edited here; they go back as loaded, beside the hours.
      await hospitalMobileApi.patchDepartment(department.id, {
        receptionHours: department.receptionHours ?? [],
        scheduleExceptions: department.scheduleExceptions ?? [],
      });
      setMessage(`${department.name} üçün qəbul saatları yadda saxlanıldı.`);
    } catch (caught) {
      setError(failureText(caught, 'Qəbul saatları yadda saxlanılmadı.'));
    } finally {
      if (mounted.current) setSaving(null);
    }
  }

  // Stands below the hooks, which must run in the same order on each render.
  if (departments.length === 0) return <Text style={styles.empty}>{NO_DEPARTMENTS}</Text>;

  return (
    <View>
      {departments.map((department) => (
        <SectionCard key={department.id} title={department.name}>
          <ReceptionWeek
            hours={department.receptionHours}
            defaults={RECEPTION_DEFAULTS}
            onChangeDay={(weekday, edit) => changeDay(department.id, weekday, edit)}
          />
          <PrimaryButton
            label={saving === department.id ? 'Yadda saxlanılır…' : 'Bu şöbəni yadda saxla'}
            disabled={saving === department.id}
            onPress={() => void save(department)}
          />
        </SectionCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: MUTED, fontSize: 14, textAlign: 'center', paddingVertical: 16 },
});
