/*
 * Shows a provider's average rating, the number of reviews and the reviews themselves. One query
 * feeds both halves: the card reads the aggregate straight from the held data, while the list goes
 * through QueryState, which chooses between the rows and the other states. The card is therefore
 * drawn in every state, with zeros until there is an aggregate.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { PortalEmpty, PortalLoading, PortalSection } from '@/kit/portal-states';
import { QueryState } from '@/kit/query-state';
import { BORDER, FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import { formatNumericDate } from './clinical-time';
import { formatAverage } from './report-format';
import { useProviderReviews } from './use-provider-reviews';

/**
 * Shared by a loaded but empty list and by a user without a provider profile, so both read the
 * same.
 */
const NO_REVIEW = 'Təsdiqlənmiş rəy yoxdur';

/** The provider's approved reviews with their average; read only. */
export function ProviderReviewsScreen() {
  const { providerId, workspaceLoading } = useProviderWorkspace();
  const reviews = useProviderReviews(providerId);
  // Falls back to zeros, shown as "0.0" and "0", when no answer is held or the answer has no
  // aggregate. It is not derived from the list, so one review without an aggregate still counts 0.
  // After a failed reload the held aggregate stays on the card although the list gives way to the
  // error.
  const aggregate = reviews.data?.aggregate ?? { reviewCount: 0, ratingAvg: 0 };

  // `idle` covers the time without a provider id: loading while the workspace is still being
  // resolved, the empty text after that. In a row, a null rating leaves the number blank ("★ /5"),
  // and a null or empty comment gets no line at all.
  return (
    <CatalogScreen
      title="Rəylər və reytinq"
      subtitle="Yalnız idarəetmə tərəfindən təsdiqlənmiş rəylər. İctimai cavab funksiyası yoxdur."
    >
      <Card>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.value}>{formatAverage(aggregate.ratingAvg)}</Text>
            <Text style={styles.caption}>Orta reytinq</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.value}>{String(aggregate.reviewCount)}</Text>
            <Text style={styles.caption}>Təsdiqlənmiş rəy</Text>
          </View>
        </View>
      </Card>
      <PortalSection title="Pasiyent rəyləri">
        <QueryState
          query={reviews}
          isEmpty={(data) => data.reviews.length === 0}
          emptyLabel={NO_REVIEW}
          idle={workspaceLoading ? <PortalLoading /> : <PortalEmpty label={NO_REVIEW} />}
        >
          {(data) =>
            data.reviews.map((review) => (
              <View key={review.id} style={styles.review}>
                <Text style={styles.rating}>{`★ ${review.rating ?? ''}/5`}</Text>
                {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
                <Text style={styles.date}>{formatNumericDate(review.createdAt)}</Text>
              </View>
            ))
          }
        </QueryState>
      </PortalSection>
    </CatalogScreen>
  );
}

/**
 * Both figures have `flex: 1` and so share the card's width equally.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: SPACE.md },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: FONT.figure, fontWeight: '700', color: TEXT },
  caption: { fontSize: FONT.caption, color: MUTED, marginTop: SPACE.xs },
  review: {
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
    gap: SPACE.xxs,
  },
  rating: { fontSize: FONT.body, fontWeight: '700', color: TEXT },
  comment: { fontSize: FONT.body, color: TEXT },
  date: { fontSize: FONT.caption, color: MUTED },
});
