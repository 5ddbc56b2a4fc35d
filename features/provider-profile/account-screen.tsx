/*
 * Shows the account in use, lists its login sessions and lets the user end one of them or all. The
 * active membership chooses between a person's card, filled from the auth state, and a hospital
 * card, filled from a separate profile query. Profile fields are handled as unknown values, so
 * small helpers check each one and supply a fallback, and the card can be drawn before the profile
 * arrives or after it fails. Ending one session reloads the list, while signing out everywhere
 * goes through a confirmation first.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { apiOrigin } from '@/core/api';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { BORDER, FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import {
  useAccountHospital,
  useAccountSessions,
  useLogoutAll,
  useRevokeSession,
  type AuthSession,
} from './account-accessors';
import { confirmDialog } from '@/kit/confirm-dialog';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/yyyy, hh:mm:ss" in the device's zone; the text itself when it is no time. */
export function sessionTimeText(value: string): string {
  // An unreadable date does not throw; it yields NaN, which the next line catches. In a UTC zone
  // '2026-12-31T10:05:09Z' becomes "31/12/2026, 10:05:09".
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime())) return value;
  // `getMonth` counts from zero, hence the added one.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}, ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function sessionTitle(session: AuthSession): string {
  // `||` rather than `??`, because a missing label or user agent arrives as an empty string. With
  // '' and 'Chrome' the name is "Chrome".
  const name = session.deviceLabel || session.userAgent || 'Naməlum cihaz';
  return session.current ? `${name} · Cari cihaz` : name;
}

/** The hospital logo's address at the API origin; none without a file id. */
export function accountLogoUrl(logoFileId: unknown): string | null {
  if (typeof logoFileId !== 'string' || logoFileId === '') return null;
  // The id is encoded so that it stays one path segment: 'logo/1' becomes logo%2F1.
  return `${apiOrigin()}/api/v1/files/${encodeURIComponent(logoFileId)}/content`;
}

/**
 * Prefers the display name, then the name, then a general word. Trimming comes before each test,
 * so a name made of blanks counts as missing. An undefined organization, as before the profile
 * loads, also ends at the general word.
 */
function hospitalName(organization: Record<string, unknown> | undefined): string {
  const display =
    typeof organization?.displayName === 'string' ? organization.displayName.trim() : '';
  if (display) return display;
  const name = typeof organization?.name === 'string' ? organization.name.trim() : '';
  return name || 'Xəstəxana';
}

/**
 * Whose account is in use, its login sessions, and signing out of every device. It reads the
 * session alone: the workspace's resolution, loading or failed, holds nothing of it back.
 */
export function ProviderAccountScreen() {
  const { status, user, activeMembership, signOut } = useMobileAuth();
  // A missing membership or organization gives false, so the personal card is the default.
  const hospital = activeMembership?.organization?.type === 'HOSPITAL';
  const signedIn = status === 'authenticated';
  // Hooks must run on every render, so the query is switched off by its flag instead of being
  // skipped. The organization id is part of its key, which keeps two hospitals' profiles apart in
  // the cache.
  const hospitalQuery = useAccountHospital(
    activeMembership?.organization?.id ?? null,
    signedIn && hospital,
  );
  const sessions = useAccountSessions(signedIn);
  // One mutation serves the whole list, so while a session is being ended the buttons of all the
  // other sessions show as busy.
  const revoke = useRevokeSession();
  // The server call comes first and the local sign-out follows only if it succeeds; after a
  // failure the user stays signed in here.
  const logoutAll = useLogoutAll(signOut);

  const organization = hospitalQuery.data;
  // The address is built only for a hospital workspace; null leaves the image out altogether.
  const logo = hospital ? accountLogoUrl(organization?.logoFileId) : null;
  const city =
    typeof organization?.city === 'string' && organization.city !== '' ? organization.city : null;

  const askLogoutAll = () =>
    confirmDialog({
      title: 'Bütün sessiyaları bağlamaq?',
      message: 'Cari cihaz daxil olmaqla bütün girişlər ləğv ediləcək.',
      cancelLabel: 'İmtina',
      confirmLabel: 'Çıx',
      destructive: true,
      // Nothing is sent until the dialog is confirmed, as this also ends the session in use.
      onConfirm: () => logoutAll.mutate(),
    });

  // The sessions section shows loading, then an error with a retry, then the rows. A query that is
  // switched off is not loading and has no data, so it falls through to an empty list. The current
  // session has no button of its own; it ends through the one at the bottom.
  return (
    <CatalogScreen
      title={hospital ? 'Xəstəxana hesabı' : 'Hesab'}
      subtitle={
        hospital
          ? 'Aktiv xəstəxananın profili və hesab təhlükəsizliyi'
          : 'Şəxsi hesab, giriş sessiyaları və təhlükəsizlik'
      }
    >
      <Card>
        {hospital ? (
          <View style={styles.hospitalRow}>
            {logo ? (
              <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors />
            ) : null}
            <View style={styles.grow}>
              <Text style={styles.muted}>Xəstəxana profili</Text>
              <Text style={styles.bold} numberOfLines={1} ellipsizeMode="tail">
                {hospitalName(organization)}
              </Text>
              {city ? <Text style={styles.muted}>{city}</Text> : null}
            </View>
          </View>
        ) : (
          <View>
            <Text style={styles.bold}>{user?.fullName || '—'}</Text>
            <Text style={styles.line}>{user?.phone || '—'}</Text>
            {user?.email ? <Text style={styles.line}>{user.email}</Text> : null}
          </View>
        )}
      </Card>
      <PortalSection title="Təhlükəsizlik və cihazlar">
        {sessions.isLoading ? (
          <PortalLoading />
        ) : sessions.isError ? (
          <PortalError onRetry={() => void sessions.refetch()} />
        ) : (
          (sessions.data ?? []).map((session, index) => (
            <View
              key={session.id}
              style={[styles.session, index > 0 && styles.separated]}
              testID="login-session"
            >
              <Text style={styles.bold}>{sessionTitle(session)}</Text>
              <Text style={styles.small}>
                {`Son aktivlik: ${sessionTimeText(session.lastActiveAt)}${session.ip ? ` · ${session.ip}` : ''}`}
              </Text>
              {session.current ? null : (
                <Button
                  label="Girişi ləğv et"
                  tone="ghost"
                  busy={revoke.isPending}
                  onPress={() => revoke.mutate(session.id)}
                />
              )}
            </View>
          ))
        )}
      </PortalSection>
      <Button
        label="Bütün cihazlardan çıx"
        tone="danger"
        busy={logoutAll.isPending}
        onPress={askLogoutAll}
      />
    </CatalogScreen>
  );
}

/**
 * The logo's radius is half its side, 26 of 52, which makes it a circle. `grow` gives the text the
 * remaining width, so a long hospital name is cut to one line beside the logo.
 */
const styles = StyleSheet.create({
  hospitalRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  logo: { width: 52, height: 52, borderRadius: 26 },
  grow: { flex: 1 },
  bold: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  line: { color: TEXT, fontSize: FONT.body, marginTop: SPACE.xxs },
  muted: { color: MUTED, fontSize: FONT.small },
  small: { color: MUTED, fontSize: FONT.caption, marginVertical: SPACE.xs },
  session: { paddingVertical: SPACE.sm },
  separated: { borderTopWidth: 1, borderTopColor: BORDER },
});
