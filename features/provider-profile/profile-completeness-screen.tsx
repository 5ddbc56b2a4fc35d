/*
 * Shows how complete the provider's profile is and leads from each unfinished item to the place
 * where it can be filled in. The screen is only a titled frame; the card fetches the figures for
 * the active membership and draws the counts, the bar, the sections and the list of missing items.
 * The figures are shown as received, and the only ones computed here are the bar's width and the
 * list of missing items. Pressing an item asks completenessTarget for a route and pushes it if
 * there is one.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { CatalogScreen } from '@/kit/catalog-screen';
import { BLUE, BORDER, FONT, GREEN, MUTED, RADIUS, SPACE, TEXT, TRACK, WHITE } from '@/kit/theme';
import {
  completenessTarget,
  useProviderProfileCompleteness,
  type CompletenessItem,
} from './completeness-accessors';

/** The bar's fill: the figure as a share of the width, kept within 0 to 100 per cent. */
export function barWidth(completeness: number): `${number}%` {
  // Gives "100%" for 130, "0%" for -5 and "42.5%" for 42.5. The finite test is needed because
  // Math.min and Math.max pass NaN through, which would make the width "NaN%"; an infinite figure
  // also ends up as 0.
  const share = Number.isFinite(completeness) ? Math.min(100, Math.max(0, completeness)) : 0;
  return `${share}%`;
}

/**
 * Adds nothing but the title and subtitle. The card is exported separately and takes no props, so
 * it can be placed on another screen as it is.
 */
export function ProviderProfileCompletenessScreen() {
  return (
    <CatalogScreen
      title="Profil tamamlığı"
      subtitle="Profilinizin neçə faiz tamamlandığını və çatışmayan bəndləri burada izləyin. Natamam bəndə toxunaraq birbaşa uyğun bölməyə keçin."
    >
      <ProfileCompletenessCard />
    </CatalogScreen>
  );
}

export function ProfileCompletenessCard() {
  const router = useRouter();
  const { status, activeMembership } = useMobileAuth();
  // The first argument is true only for an authenticated session, and the membership id may still
  // be undefined at this point. The hook is called before any return below, as hooks must run in
  // the same order on each render.
  const query = useProviderProfileCompleteness(status === 'authenticated', activeMembership?.id);
  // The loading row uses the same card style as the finished card, so the frame stays in place
  // when the figures arrive.
  if (query.isLoading)
    return (
      <View style={[styles.card, styles.loadingRow]}>
        <ActivityIndicator size="small" color={BLUE} />
        <Text style={styles.muted}>Profil tamamlığı hesablanır…</Text>
      </View>
    );
  const figures = query.data;
  // Without figures, whether the request failed or has not run, the card draws nothing and shows
  // no message. On its own screen the title and subtitle remain.
  if (!figures) return null;
  // Taken from the items and not from missingCount. The "profile is complete" line below therefore
  // depends on there being no unfinished item, not on the percentage being 100.
  const missing = figures.items.filter((item) => !item.completed);
  const open = (item: CompletenessItem) => {
    // The route is looked up at the time of the press, so an item without one looks like the
    // others and simply does nothing when pressed.
    const target = completenessTarget(item);
    // An action without a screen of its own leads nowhere.
    if (target) router.push(target);
  };
  // The header prints the percentage as it came, while the bar's width goes through barWidth and
  // so cannot leave the track. Section names serve as React keys, as do item keys, so each must be
  // unique in its list.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.title}>Profil tamamlığı</Text>
          <Text style={styles.muted}>
            {`${figures.completedCount}/${figures.totalCount} bənd tamamlanıb · ${figures.missingCount} bənd qalıb`}
          </Text>
        </View>
        <Text style={styles.percent}>{`${figures.completeness}%`}</Text>
      </View>
      <View
        style={styles.track}
        // A gauge of the profile, not a task under way: the web preview names it a meter, so
        // it is not taken for a spinner; Android announces a progress bar.
        role={Platform.OS === 'web' ? 'meter' : 'progressbar'}
        accessibilityValue={{ min: 0, max: 100, now: figures.completeness }}
      >
        <View style={[styles.fill, { width: barWidth(figures.completeness) }]} />
      </View>
      <View style={styles.sections}>
        {figures.sections.map((section) => (
          <View key={section.section} style={styles.sectionBox}>
            <Text style={styles.sectionTitle}>{section.section}</Text>
            <Text style={styles.small}>
              {`${section.completed}/${section.total} · ${section.completeness}%`}
            </Text>
          </View>
        ))}
      </View>
      {missing.length === 0 ? (
        <Text style={styles.done}>✓ Profil tamdır.</Text>
      ) : (
        <>
          <Text style={styles.heading}>Tamamlanmalı bəndlər</Text>
          {missing.map((item) => (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => open(item)}
              style={styles.item}
            >
              <Text style={styles.circle}>○</Text>
              <View style={styles.grow}>
                <Text style={styles.itemLabel}>{item.label}</Text>
                <Text style={styles.small}>{item.section}</Text>
              </View>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The track hides its overflow so that the fill keeps to the rounded ends. A section box is at
 * least 47% wide, so two take 94% of a row and leave 6% for the gap; because the boxes may grow,
 * an odd last one fills its row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: BORDER,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: TEXT, fontSize: FONT.heading, fontWeight: '700' },
  muted: { color: MUTED, fontSize: FONT.small },
  percent: { color: BLUE, fontSize: FONT.figure, fontWeight: '800' },
  track: { height: 10, borderRadius: RADIUS.pill, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: 10, borderRadius: RADIUS.pill, backgroundColor: BLUE },
  sections: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  sectionBox: {
    minWidth: '47%',
    flexGrow: 1,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.md,
    padding: SPACE.sm,
  },
  sectionTitle: { color: TEXT, fontSize: FONT.small, fontWeight: '600' },
  small: { color: MUTED, fontSize: FONT.caption },
  done: { color: GREEN, fontSize: FONT.body, fontWeight: '600' },
  heading: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  item: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.sm },
  circle: { color: MUTED, fontSize: FONT.heading },
  itemLabel: { color: TEXT, fontSize: FONT.body },
  chevron: { color: BLUE, fontSize: FONT.title },
});
