/*
 * Lists a user's memberships as pressable rows in a card and reports the chosen one to its parent.
 * The parent owns the whole process: it runs the switch, then passes back the running membership's
 * id or an error text, and the chooser only redraws from those props. Each row gets its icon,
 * title and place from the shared context helpers, so it needs nothing beyond its membership and
 * two flags.
 */
import Ionicons from '@/kit/ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Membership } from '@/core/session/identity-types';
import { Card } from '@/kit/card';
import { BG, BLUE, BORDER, GREEN, MUTED, RED, TEXT, WHITE, INFO_BG } from '@/kit/theme';
import {
  mobileProviderContextIcon,
  mobileProviderContextKey,
  mobileProviderContextPlace,
  mobileProviderContextTitle,
} from './mobile-provider-context';
import { TextButton } from './text-button';

type WorkspaceChooserProps = {
  /**
   * Ids must be unique: they are the React keys and also decide which row shows the spinner. An
   * empty list leaves just the heading, the text and the sign-out button.
   */
  memberships: Membership[];
  /** The membership whose switch is running; while set, nothing can be pressed. */
  busyId: string | null;
  /**
   * Shown below the rows; null or an empty string draws nothing. An error does not lock the rows,
   * so another choice can follow.
   */
  error: string | null;
  /**
   * Receives the whole membership, not just its id. The chooser does not mark the row itself; the
   * spinner appears once the parent sets busyId.
   */
  onChoose: (membership: Membership) => void;
  onSignOut: () => void;
};

/** Lets a user with several provider workspaces pick the one to work in. */
export function WorkspaceChooser({
  memberships,
  busyId,
  error,
  onChoose,
  onSignOut,
}: WorkspaceChooserProps) {
  // One running switch locks every row and sign-out, which prevents a second choice while the
  // first is pending. With rows m1 and m2 and busyId "m2", both rows are disabled but only m2 is
  // busy; with null, no row is either.
  const locked = busyId !== null;
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Card>
          <Text style={styles.title}>İş sahəsini seçin</Text>
          <Text style={styles.text}>Hesabınıza bağlı xidmət sahələrindən birini seçin.</Text>
          {memberships.map((membership) => (
            <WorkspaceOption
              key={membership.id}
              membership={membership}
              busy={membership.id === busyId}
              disabled={locked}
              onPress={() => onChoose(membership)}
            />
          ))}
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <TextButton label="Hesabdan çıx" onPress={onSignOut} disabled={locked} />
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

type WorkspaceOptionProps = {
  membership: Membership;
  /**
   * True for the row whose own switch is running; it replaces the chevron with a spinner and is
   * announced to accessibility services.
   */
  busy: boolean;
  /**
   * Separate from busy because rows that are merely waiting must be blocked too, without a
   * spinner.
   */
  disabled: boolean;
  onPress: () => void;
};

/**
 * Holds no state and knows nothing of the other rows. Its onPress already has the membership bound
 * by the parent's closure, so it takes no argument.
 */
function WorkspaceOption({ membership, busy, disabled, onPress }: WorkspaceOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={styles.option}
    >
      <View style={styles.iconTile}>
        <Ionicons
          name={mobileProviderContextIcon(mobileProviderContextKey(membership))}
          size={22}
          color={BLUE}
        />
      </View>
      <View style={styles.optionBody}>
        <Text style={styles.optionTitle}>{mobileProviderContextTitle(membership)}</Text>
        <Text style={styles.optionPlace} numberOfLines={1}>
          {mobileProviderContextPlace(membership)}
        </Text>
        <View style={styles.activeRow}>
          <View style={styles.dot} />
          <Text style={styles.active}>Aktiv</Text>
        </View>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={BLUE} testID="workspace-option-busy" />
      ) : (
        <Ionicons name="chevron-forward" size={20} color={MUTED} />
      )}
    </Pressable>
  );
}

/**
 * In content, flexGrow lets a short list fill the screen and sit centred, while a long one grows
 * past it and scrolls. In optionBody, flex takes the width left between the icon tile and the
 * chevron, which keeps the chevron at the row's end and gives the one-line place text a limit to
 * be cut at.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: TEXT, textAlign: 'center', marginBottom: 6 },
  text: { fontSize: 15, color: MUTED, textAlign: 'center', marginBottom: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  iconTile: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INFO_BG,
  },
  optionBody: { flex: 1 },
  optionTitle: { fontSize: 16, fontWeight: '700', color: TEXT },
  optionPlace: { fontSize: 14, color: MUTED, marginTop: 2 },
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: GREEN },
  active: { fontSize: 13, fontWeight: '600', color: GREEN },
  error: { color: RED, fontSize: 14, textAlign: 'center', marginTop: 4 },
});
