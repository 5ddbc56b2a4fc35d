/*
 * Joins the version check, the download and the dialog. An effect runs the check, and an accepted
 * result fills the state that opens the dialog; pressing the update button passes that release to
 * `startUpdate`, whose steps drive the bar and the status text. The refs hold what asynchronous
 * callbacks must read at once, while the state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Modal, StyleSheet, Text, View } from 'react-native';

import { currentBuildNumber, startUpdate } from '@/core/update/start-update';
import { updatePlatform } from '@/core/update/update-platform';
import { type AndroidRelease, check, updateMessage } from '@/core/update/version-check';
import { Button } from '@/kit/button';
import { BLUE, BORDER, MUTED, RED, TEXT, WHITE, SCRIM } from '@/kit/theme';

/**
 * Offers the newest published build of this app: checks the version document at start and on
 * every return to the foreground, and on request downloads the package into the cache and hands
 * it to the system installer (which verifies it and asks the user). Draws nothing until an
 * offer has been accepted.
 */
export function AppUpdateNotifier() {
  // Closing the dialog only changes `visible`; the offer itself stays in place.
  const [offer, setOffer] = useState<{ release: AndroidRelease; forced: boolean } | null>(null);
  const [visible, setVisible] = useState(false);
  // A fraction from 0 to 1, or null while no amount is known.
  const [progress, setProgress] = useState<number | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Handed to every `check`, so what it remembers about offers lasts from one check to the next.
  // The component itself does not touch the value.
  const offered = useRef<number | null>(null);
  // Doubles `busy` because state changes only with the next render: a second press before that
  // would still see false, while the ref is already true.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would leave it false.
    mounted.current = true;
    const controller = new AbortController();
    const runCheck = () => {
      // Read anew for each check instead of being kept from the first one.
      const installed = {
        packageId: updatePlatform.installedPackageId(),
        build: currentBuildNumber(),
      };
      void check({ installed, offered, signal: controller.signal }).then((next) => {
        // No result leaves the dialog as it is, and an answer that arrives after removal is
        // dropped.
        if (!next || controller.signal.aborted) return;
        setOffer(next);
        // A new offer starts without the progress or error of an earlier attempt.
        setProgress(null);
        setStatus(null);
        setError(null);
        setVisible(true);
      });
    };
    runCheck();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runCheck();
    });
    return () => {
      mounted.current = false;
      // Cancels the checks under way through the one signal they all share.
      controller.abort();
      subscription.remove();
    };
  }, []);

  const update = useCallback(async () => {
    if (!offer || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await startUpdate(offer.release, (step) => {
        // A download can outlast the component; its later steps must not set state.
        if (!mounted.current) return;
        setProgress(step.progress);
        setStatus(step.status);
      });
    } catch (failure) {
      // Anything thrown that is not an Error, or has an empty message, falls back to the general
      // text below.
      const message = failure instanceof Error && failure.message ? failure.message : '';
      setError(message || 'Yeniləmə alınmadı.');
      // With the status cleared and `busy` false the progress area disappears. After a success the
      // status stays, so the closing message remains readable.
      setStatus(null);
      setProgress(null);
    } finally {
      // Runs after success and failure alike; otherwise one failed download would block every
      // later try.
      busyRef.current = false;
      setBusy(false);
    }
  }, [offer]);

  // This return has to come after all the hooks, since React needs them called in the same order
  // on each render.
  if (!offer) return null;

  const optional = !offer.forced;
  // For example 0.374 gives 37. Null is kept apart from 0: null shows the spinner while busy, 0 an
  // empty bar.
  const percent = progress === null ? null : Math.round(progress * 100);
  const close = () => {
    // The back action may only put aside an optional update, and never mid-download.
    if (optional && !busyRef.current) setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      testID="app-update-dialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Yeni versiya mövcuddur
          </Text>
          <Text style={styles.body}>{updateMessage(offer.release.message)}</Text>

          {busy || status !== null ? (
            <View style={styles.progressArea}>
              {percent !== null ? (
                <View
                  style={styles.track}
                  accessible
                  accessibilityRole="progressbar"
                  accessibilityValue={{ min: 0, max: 100, now: percent }}
                >
                  <View style={[styles.fill, { width: `${percent}%` }]} />
                </View>
              ) : null}
              <View style={styles.statusRow}>
                {busy && percent === null ? <ActivityIndicator size="small" color={BLUE} /> : null}
                {status !== null ? <Text style={styles.status}>{status}</Text> : null}
                {percent !== null ? <Text style={styles.percent}>{`${percent}%`}</Text> : null}
              </View>
            </View>
          ) : null}

          {error !== null ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}

          <View style={styles.actions}>
            {optional ? (
              <View style={styles.action}>
                <Button
                  label="SONRA"
                  tone="ghost"
                  disabled={busy}
                  onPress={() => setVisible(false)}
                />
              </View>
            ) : null}
            <View style={styles.action}>
              <Button
                label={busy ? 'YENİLƏNİR…' : 'YENİLƏ'}
                disabled={busy}
                onPress={() => void update()}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The status text takes the free width and so pushes the percentage to the right edge. Both
 * actions share the row equally; in a forced update the single button fills it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: WHITE, borderRadius: 16, padding: 20 },
  title: { fontSize: 19, fontWeight: '700', color: TEXT, marginBottom: 8 },
  body: { fontSize: 15, lineHeight: 21, color: MUTED, marginBottom: 14 },
  progressArea: { marginBottom: 12 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: BORDER,
    overflow: 'hidden',
    marginBottom: 8,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: BLUE },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { flex: 1, fontSize: 14, color: TEXT },
  percent: { fontSize: 14, fontWeight: '600', color: TEXT },
  error: { fontSize: 14, color: RED, marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
