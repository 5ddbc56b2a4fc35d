/*
 * Shows one section of a hospital's administration, chosen by mode, once a staff profile is held.
 * useLoadedAnswer fetches the answer and passes it through readStaffProfile; until that gives a
 * profile, the screen returns a full-page state, so the sections can rely on a profile that is not
 * null. The sections report through the screen's setError and setMessage, whose texts appear above
 * them. Those that get the full props can also call onReload to fetch the profile again.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRecord } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { StaffProfile } from '@/core/hospital/hospital-types';
import { useMobileAuth } from '@/core/session';
import { BG, BORDER, TEXT, WHITE } from '@/kit/theme';

import { DepartmentsEditor } from './departments-editor';
import { DoctorsEditor } from './doctors-editor';
import { GalleryEditor } from './gallery-editor';
import { HospitalAdvancedProfileMobile } from './hospital-advanced-profile';
import { HospitalBranchScheduleMobile } from './hospital-branch-schedule';
import { Notice, PrimaryButton, State, type EditorProps } from './hospital-controls';
import { HospitalScheduleMobile } from './hospital-schedule';
import { InsuranceEditor } from './insurance-editor';
import { ProfileEditor } from './profile-editor';
import { ReceptionEditor } from './reception-editor';
import { useLoadedAnswer } from './use-public-profile-editor';
import { WorkingHoursEditor } from './working-hours-editor';

export type HospitalMode =
  | 'profile'
  | 'departments'
  | 'insurance'
  | 'gallery'
  | 'working-hours'
  | 'reception'
  | 'doctors'
  | 'schedule'
  | 'calendar';

/**
 * The keys double as the list of known modes for isMode. The Record type demands a title for each
 * member of HospitalMode, but the switch in Sections takes a plain string, so a mode without a
 * case there compiles and draws nothing.
 */
export const HOSPITAL_MODE_TITLES: Record<HospitalMode, string> = {
  profile: 'Xəstəxana profili',
  departments: 'Şöbələr',
  insurance: 'Sığortalar',
  gallery: 'Qalereya',
  'working-hours': 'İş saatları və tətillər',
  reception: 'Qəbul',
  doctors: 'Həkimlər',
  schedule: 'Qəbul cədvəli',
  calendar: 'Təqvim',
};

/** A profile the sections can read: an object whose organisation has an id. */
export function isStaffProfile(answer: unknown): answer is StaffProfile {
  // Only the organisation id is checked, the one profile field this file reads itself; the lists
  // in the profile are not looked at here.
  return (
    isRecord(answer) && isRecord(answer.organization) && typeof answer.organization.id === 'string'
  );
}

/**
 * Defined outside the component, so useLoadedAnswer receives the same function on each render.
 */
const fetchStaffProfile = () => hospitalMobileApi.profile();

// An answer that is no profile keeps whatever was held; a first load then shows "nothing found".
const readStaffProfile = (answer: unknown): StaffProfile | null | undefined =>
  isStaffProfile(answer) ? answer : undefined;

/**
 * Looks at own keys only. With the in operator, a mode such as 'toString' would pass through the
 * prototype and give a function as the title.
 */
const isMode = (mode: string): mode is HospitalMode => Object.hasOwn(HOSPITAL_MODE_TITLES, mode);

function Sections({ mode, props }: { mode: string; props: EditorProps }): ReactNode {
  // For the sections that need no profile and only report errors and messages.
  const notices = { setError: props.setError, setMessage: props.setMessage };
  switch (mode) {
    case 'profile':
      return (
        <>
          <ProfileEditor {...props} />
          <HospitalAdvancedProfileMobile {...notices} />
        </>
      );
    case 'departments':
      return <DepartmentsEditor {...props} />;
    case 'insurance':
      return <InsuranceEditor {...props} />;
    case 'gallery':
      return <GalleryEditor {...props} />;
    case 'working-hours':
      // The hours are stored per organisation, so this editor gets the id alone instead of the
      // whole profile.
      return (
        <>
          <WorkingHoursEditor organizationId={props.profile.organization.id} {...notices} />
          <HospitalBranchScheduleMobile {...notices} />
        </>
      );
    case 'reception':
      return <ReceptionEditor {...notices} />;
    case 'doctors':
      return <DoctorsEditor {...notices} />;
    // Both modes draw the same component and differ only in the header title. It gets setError but
    // no way to set a message.
    case 'schedule':
    case 'calendar':
      return <HospitalScheduleMobile setError={props.setError} />;
    // An unknown mode leaves the page with an empty title and the notices.
    default:
      return null;
  }
}

/** The hospital's administration in one of its sections; loads the staff profile once. */
export function HospitalManagementScreen({ mode }: { mode: HospitalMode | (string & {}) }) {
  const { status } = useMobileAuth();
  // The error state has two sources: a failed load, and the sections, which write to it through
  // setError.
  const {
    value: profile,
    loading,
    error,
    setError,
    load: reload,
  } = useLoadedAnswer({
    fetch: fetchStaffProfile,
    read: readStaffProfile,
    initial: null,
    loadFailedText: 'Məlumat yüklənmədi.',
  });
  const [message, setMessage] = useState('');

  // The order of these returns decides which state wins: neither the sign-in text nor "nothing
  // found" may show while the session or the load is pending. An early return also unmounts the
  // section, and the local state of its editors goes with it.
  if (status === 'loading' || loading) return <FullState text="Yüklənir…" />;
  if (status === 'unauthenticated') return <FullState text="Daxil olmaq tələb olunur." done />;
  // An empty error here means that the load did not fail but gave no usable profile, so the
  // fallback text is shown. The retry is offered in both cases.
  if (!profile) {
    return (
      <FullState text={error || 'Məlumat tapılmadı.'} done>
        <PrimaryButton label="Yenidən cəhd et" onPress={() => void reload()} />
      </FullState>
    );
  }

  const editorProps: EditorProps = { profile, onReload: reload, setError, setMessage };
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {isMode(mode) ? HOSPITAL_MODE_TITLES[mode] : ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {error ? <Notice tone="error" text={error} /> : null}
        {message ? <Notice text={message} /> : null}
        <Sections mode={mode} props={editorProps} />
      </ScrollView>
    </View>
  );
}

/**
 * Takes the place of the whole page, header included. The spinner runs unless done is set, so a
 * state that waits for nothing must pass it. Children, such as the retry button, go below the
 * text.
 */
function FullState({
  text,
  done = false,
  children,
}: {
  text: string;
  done?: boolean;
  children?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page}>
      <State text={text} spinner={!done} />
      {children ? <View style={styles.retry}>{children}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  title: { color: TEXT, fontSize: 18, fontWeight: '800' },
  content: { padding: 16, paddingBottom: 48 },
  retry: { paddingHorizontal: 24, paddingBottom: 48 },
});
