import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { BLUE, BORDER, MUTED, RED, TEXT, WHITE } from './theme';

export type PortalLoadingProps = { label?: string };
export type PortalEmptyProps = { label?: string };
export type PortalErrorProps = { label?: string; onRetry?: () => void };
export type PortalSectionProps = { title: string; subtitle?: string; children?: ReactNode };

// Defaults apply only when no label is given at all: an empty label is the caller's choice.

export function PortalLoading({ label }: PortalLoadingProps) {
  const pick = useBiPortal();
  return (
    <View style={styles.block}>
      <ActivityIndicator color={BLUE} />
      <Text style={[styles.message, styles.spaced]}>{label ?? pick('Yüklənir…')}</Text>
    </View>
  );
}

export function PortalEmpty({ label }: PortalEmptyProps) {
  const pick = useBiPortal();
  return (
    <View style={styles.block}>
      <Text style={styles.message}>{label ?? pick('Məlumat yoxdur')}</Text>
    </View>
  );
}

/**
 * The retry button appears only with a handler. Its text has no override: a custom label changes
 * the message above it, not the button.
 */
export function PortalError({ label, onRetry }: PortalErrorProps) {
  const pick = useBiPortal();
  return (
    <View style={styles.block}>
      <Text style={[styles.message, styles.error]}>{label ?? pick('Məlumat yüklənmədi.')}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{pick('Yenidən cəhd et')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A titled white box that holds a list or a group of rows. */
export function PortalSection({ title, subtitle, children }: PortalSectionProps) {
  // The subtitle is tested for truth, unlike the labels above: an empty one draws no Text, so its
  // bottom margin leaves no gap either.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * A `PortalSection` whose rows a virtualised list draws: the head (the title and what stands
 * above the rows) opens the box, each row sits between its sides, and the foot closes it.
 */
export function PortalSectionHead({ title, subtitle, children }: PortalSectionProps) {
  // Drawn before the first row. It keeps the top border and rounded top corners but has no bottom
  // border, padding or margin, so the row below joins it without a seam.
  return (
    <View style={[styles.section, styles.sectionHead]}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Keeps only the side borders and the horizontal padding of 14. With no vertical padding or
 * margin, neighbouring rows touch and the sides read as one unbroken line; spacing between rows
 * must come from the children.
 */
export function PortalSectionRow({ children }: { children?: ReactNode }) {
  return <View style={[styles.section, styles.sectionRow]}>{children}</View>;
}

/**
 * Has no content: its bottom padding of 14, bottom border and rounded corners close the box, and
 * the margin of 12 separates it from what follows. Leave it out and the box stays open below.
 */
export function PortalSectionFoot() {
  return <View style={[styles.section, styles.sectionFoot]} />;
}

/**
 * The section parts are laid over `section`, so each must undo the base values it does not want. A
 * new border, padding or margin added to `section` has to be cancelled in the head, row and foot
 * as well, or the joins will show.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 28,
    paddingHorizontal: 16,
  },
  message: { fontSize: 14, color: MUTED, textAlign: 'center' },
  spaced: { marginTop: 10 },
  error: { color: RED },
  retry: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    backgroundColor: WHITE,
  },
  retryText: { fontSize: 14, fontWeight: '700', color: BLUE },
  section: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  sectionHead: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 0,
    marginBottom: 0,
  },
  sectionRow: {
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderRadius: 0,
    paddingVertical: 0,
    marginBottom: 0,
  },
  sectionFoot: {
    borderTopWidth: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingTop: 0,
  },
  title: { fontSize: 16, fontWeight: '700', color: TEXT, marginBottom: 8 },
  subtitle: { fontSize: 13, color: MUTED, textAlign: 'center', marginBottom: 8 },
});
