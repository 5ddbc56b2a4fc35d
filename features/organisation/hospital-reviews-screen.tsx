/*
 * Shows a hospital's reviews inside the shared frame. The query hook's state picks one of three
 * bodies: a loading text, a fixed failure text or the content. The content turns the summary into
 * figures once, draws the summary card from them and then lists the reviews. Nothing here holds
 * state of its own, so the screen follows the query result alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  BORDER,
  FONT,
  MUTED,
  RADIUS,
  RED,
  REVIEW_ACCENT,
  SPACE,
  STAR_GOLD,
  TEXT,
  TRACK,
  WHITE,
} from '@/kit/theme';
import { deviceDate } from './device-date-format';
import { HospitalNativeFrame } from './hospital-native-frame';
import {
  useHospitalReviews,
  type HospitalReview,
  type HospitalReviewSummary,
} from './hospital-reviews-screen-data';
import {
  averageStars,
  averageText,
  reviewFigures,
  starLine,
} from './hospital-reviews-screen-figures';

/**
 * One text for every failure: a message sent by the server, such as that of a 403, is not shown.
 * It also stands in when the query has settled without data.
 */
const LOAD_FAILED = 'Rəyləri yükləmək mümkün olmadı.';

/** The hospital's approved reviews; the server decides whose from the signed-in context. */
export function HospitalReviewsScreen() {
  // Loading needs both flags. A query that is pending but not fetching, for instance paused while
  // offline, has no data and so shows the failure text instead of loading without end. The error
  // is tested before the data, so a failed refetch replaces reviews that were already on show.
  const reviews = useHospitalReviews();
  return (
    <HospitalNativeFrame>
      <Text style={styles.title}>Rəylər və reytinq</Text>
      <Text style={styles.subtitle}>
        Tamamlanmış ziyarətlərdən sonra xəstəxanaya verilən təsdiqlənmiş rəylər.
      </Text>
      {reviews.isPending && reviews.isFetching ? (
        <Text style={styles.centredMuted}>Rəylər yüklənir…</Text>
      ) : reviews.isError || !reviews.data ? (
        <Text style={styles.failed}>{LOAD_FAILED}</Text>
      ) : (
        <HospitalReviewContent data={reviews.data} />
      )}
    </HospitalNativeFrame>
  );
}

/** The summary card (average, stars, count, distribution) and one card per review. */
export function HospitalReviewContent({ data }: { data: HospitalReviewSummary }) {
  // Percentages are rounded one by one and need not add up to 100: three ratings with one review
  // each give 33, 33 and 33. In the list below, the index in the key keeps it unique when two
  // reviews share an id; a review that changes place is mounted anew, which costs nothing as a
  // card has no state.
  const { average, count, bars } = reviewFigures(data);
  return (
    <View style={styles.column}>
      <View style={styles.card} testID="hospital-review-summary">
        <Text style={styles.average}>{averageText(average)}</Text>
        <Text style={styles.stars}>{averageStars(average)}</Text>
        <Text style={styles.count}>{`${count} təsdiqlənmiş rəy`}</Text>
        {bars.map((bar) => (
          <View key={bar.rating} style={styles.barRow}>
            <Text style={styles.barLabel}>{`${bar.rating}★`}</Text>
            <View
              style={styles.track}
              accessibilityLabel={`${bar.rating} ulduz: ${bar.percent}%`}
              testID={`review-bar-${bar.rating}`}
            >
              <View style={[styles.fill, { width: `${bar.percent}%` }]} />
            </View>
            <Text style={styles.barCount}>{String(bar.count)}</Text>
          </View>
        ))}
      </View>
      {data.reviews.length === 0 ? (
        <Text style={styles.centredMuted}>Hələ təsdiqlənmiş rəy yoxdur.</Text>
      ) : (
        data.reviews.map((review, index) => (
          <ReviewCard key={`${review.id}-${index}`} review={review} />
        ))
      )}
    </View>
  );
}

/**
 * An empty author falls back to "Pasiyent" just as a missing one does, because the fallback tests
 * for truth and not for null. An empty comment leaves out its line altogether, so the card's gap
 * is not doubled.
 */
function ReviewCard({ review }: { review: HospitalReview }) {
  // A missing rating reads "0/5" with five empty stars. The text prints the number as it is while
  // starLine cuts it: 3.7 would read "3.7/5" beside three stars.
  const rating = review.rating ?? 0;
  return (
    <View style={styles.card} testID="hospital-review-card">
      <View style={styles.head}>
        <Text style={styles.author}>{review.author || 'Pasiyent'}</Text>
        <Text style={styles.rating}>{`${rating}/5`}</Text>
      </View>
      <Text style={styles.smallStars}>{starLine(rating)}</Text>
      {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
      <Text style={styles.date}>{deviceDate(review.createdAt)}</Text>
    </View>
  );
}

/**
 * The label's fixed width and the count's minimum width keep the five tracks aligned; a wider
 * count takes its room from its own track. The track hides its overflow, which clips the fill to
 * the rounded ends and to the track's length.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '900', color: TEXT },
  subtitle: { fontSize: FONT.small, color: MUTED, marginTop: SPACE.xs, marginBottom: SPACE.lg },
  centredMuted: { color: MUTED, textAlign: 'center', paddingVertical: SPACE.lg },
  failed: { color: RED, fontSize: FONT.body, paddingVertical: SPACE.lg },
  column: { gap: SPACE.md },
  card: {
    backgroundColor: WHITE,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: BORDER,
    padding: SPACE.lg,
    gap: SPACE.xs,
  },
  average: { fontSize: 36, fontWeight: '900', color: TEXT },
  stars: { fontSize: 20, color: STAR_GOLD, letterSpacing: 2 },
  count: { fontSize: FONT.small, color: MUTED, marginBottom: SPACE.sm },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  barLabel: { width: 28, fontSize: FONT.small, color: TEXT },
  track: {
    flex: 1,
    height: 8,
    borderRadius: RADIUS.pill,
    backgroundColor: TRACK,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: RADIUS.pill, backgroundColor: REVIEW_ACCENT },
  barCount: { minWidth: 28, textAlign: 'right', fontSize: FONT.small, color: TEXT },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACE.sm },
  author: { flex: 1, fontSize: FONT.heading, fontWeight: '700', color: TEXT },
  rating: { fontSize: FONT.heading, fontWeight: '700', color: REVIEW_ACCENT },
  smallStars: { fontSize: FONT.body, color: STAR_GOLD },
  comment: { fontSize: FONT.body, color: TEXT },
  date: { fontSize: FONT.caption, color: MUTED },
});
