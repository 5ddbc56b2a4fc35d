import type { Appointment } from '@/core/appointments/appointment-types';
import type { User } from '@/core/session/identity-types';
import type { ProviderSpecialty, ProviderWorkspace } from '@/core/workspace/provider-types';

export const WEEKDAY_NAMES = [
  'Bazar',
  'Bazar ertəsi',
  'Çərşənbə axşamı',
  'Çərşənbə',
  'Cümə axşamı',
  'Cümə',
  'Şənbə',
] as const;

export const MONTH_NAMES = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avqust',
  'sentyabr',
  'oktyabr',
  'noyabr',
  'dekabr',
] as const;

export const FALLBACK_HEADER_NAME = 'ZORVI Provider';
export const HOSPITAL_SUBTITLE = 'Xəstəxana';

/** "Cümə axşamı, 17 dekabr 2026": the local date of `now`. */
export function dateBadge(now: Date): string {
  return `${WEEKDAY_NAMES[now.getDay()]}, ${now.getDate()} ${MONTH_NAMES[now.getMonth()]} ${now.getFullYear()}`;
}

export type TodayCounts = { total: number; pending: number; completed: number };

/** Every appointment counts in the total; only exact PENDING and COMPLETED in the other two. */
export function countTodayAppointments(appointments: readonly Appointment[]): TodayCounts {
  const counts: TodayCounts = { total: 0, pending: 0, completed: 0 };
  for (const appointment of appointments) {
    counts.total += 1;
    if (appointment.status === 'PENDING') counts.pending += 1;
    else if (appointment.status === 'COMPLETED') counts.completed += 1;
  }
  return counts;
}

/** The primary specialty's name, else the first specialty's, else null. */
export function primarySpecialtyName(
  specialties: readonly ProviderSpecialty[] | null | undefined,
): string | null {
  const list = specialties ?? [];
  const primary = list.find((entry) => entry?.isPrimary === true);
  return primary?.specialty?.name || list[0]?.specialty?.name || null;
}

export type DashboardHeader = {
  isHospital: boolean;
  name: string;
  /** Null draws no line. */
  subtitle: string | null;
  /** Outside the hospital context only: the organisation under the name. */
  organizationLine: string | null;
  verified: boolean;
  /** The first branch, which the banners are asked for; null without one. */
  bannerBranchId: string | null;
};

/** A hospital workspace: its dashboard and statistics read the hospital-wide sources. */
export function isHospitalWorkspace(workspace: ProviderWorkspace | undefined): boolean {
  return workspace?.organizationType === 'HOSPITAL';
}

/** What the dashboard's header shows for the workspace (undefined while it loads) and user. */
export function dashboardHeader(
  workspace: ProviderWorkspace | undefined,
  user: Pick<User, 'fullName'> | null,
): DashboardHeader {
  const isHospital = isHospitalWorkspace(workspace);
  const own = isHospital ? workspace?.organizationName : workspace?.provider?.publicName;
  const name = own ?? user?.fullName ?? FALLBACK_HEADER_NAME;
  const subtitle = isHospital
    ? (workspace?.branchNames[0] ?? HOSPITAL_SUBTITLE)
    : primarySpecialtyName(workspace?.provider?.specialties);
  return {
    isHospital,
    name,
    subtitle: subtitle ? subtitle : null,
    organizationLine:
      !isHospital && workspace?.organizationName ? workspace.organizationName : null,
    verified: !isHospital && workspace?.provider?.verificationStatus === 'VERIFIED',
    bannerBranchId: workspace?.branchIds[0] ?? null,
  };
}
