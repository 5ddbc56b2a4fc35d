/*
 * Shows the doctor what the sponsorship costs and starts its payment. The sponsorship query
 * supplies the summary and also decides whether paying is possible. Pressing the button creates a
 * checkout on the server, whose answer leads one of two ways: a free one reloads the cached state
 * and moves to the status screen, and any other opens a payment page outside the app. Failures
 * along either way end as a message above the button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { outsideAddress } from '@/core/api/outside-address';
import { appReturnLink, openPaymentPage } from '@/core/routing/payment-link';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { BG, BLUE, BORDER, FONT, INFO_BG, MUTED, RADIUS, RED, SPACE, TEXT } from '@/kit/theme';
import {
  checkoutAiSponsorship,
  priceText,
  useAiSponsorship,
  useReloadAiSponsorship,
} from './sponsorship-accessors';

/**
 * For a checkout that succeeded but gave no address the app may open; a checkout that throws shows
 * its own message instead.
 */
export const NO_REDIRECT_TEXT = 'Onlayn ödəniş provayderi hazırda yönləndirmə ünvanı qaytarmadı.';

/**
 * One line of the summary. The value takes the remaining width and is aligned right, so long names
 * wrap instead of pushing the label out.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** What the doctor pays for, and the start of the payment outside the app. */
export function AiSponsorshipCheckoutScreen() {
  const router = useRouter();
  const { status } = useMobileAuth();
  // Asked only once the user is signed in; until then `state` is undefined and the button stays
  // disabled.
  const query = useAiSponsorship(status === 'authenticated');
  const reload = useReloadAiSponsorship();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const state = query.data;

  const pay = async () => {
    // Repeats part of the button's own condition, so `pay` does nothing without loaded data or
    // while an earlier attempt is still running.
    if (!state || busy) return;
    setBusy(true);
    // Clears the last attempt's message, so an old error is not shown next to a new try.
    setError(null);
    try {
      // The link passed along leads back to the status screen, giving the payment page a way to
      // return to the app.
      const answer = await checkoutAiSponsorship(appReturnLink('/ai-sponsorship'));
      if (answer.mode === 'FREE') {
        // The status screen shows the settled state, not the one cached before the checkout.
        await reload();
        // Replaces this screen instead of stacking on it, so going back does not return to a
        // checkout that is already settled.
        router.replace('/ai-sponsorship');
      } else {
        // Only an address the app may open is handed on, and in its parsed form; any other is
        // treated as no address at all.
        const page = outsideAddress(answer.redirectUrl);
        if (page) await openPaymentPage(page);
        else setError(NO_REDIRECT_TEXT);
      }
    } catch (failure) {
      // Also catches a failed reload or a payment page that could not be opened. The fixed text is
      // used only when what was thrown is not an `Error`.
      setError(failure instanceof Error ? failure.message : 'Ödəniş sessiyası yaradıla bilmədi.');
    } finally {
      // Runs on each outcome, so the button becomes usable again after an error or once the
      // payment page has been handed over.
      setBusy(false);
    }
  };

  // The order matters: `!state` comes before the config checks, which would otherwise read from
  // undefined. Paying needs the offer to be enabled and the payment side to be ready.
  const disabled = busy || !state || !state.config.enabled || !state.config.paymentReady;
  // The summary waits for the data, and a missing price is shown as 0. The server's payment
  // message appears only while payment is not ready, which tells the user why the button is
  // disabled.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" onPress={() => router.back()} hitSlop={8}>
          <Text style={styles.back}>‹ Geri</Text>
        </Pressable>
        <Text style={styles.title}>AI sponsorlu təqdimat ödənişi</Text>
        <Text style={styles.muted}>
          Xidmət yalnız uyğun və təsdiqlənmiş həkim profili üçün aktivləşir.
        </Text>
        {query.isLoading ? <ActivityIndicator color={BLUE} /> : null}
        {state ? (
          <Card>
            <Row label="Həkim" value={state.provider.publicName} />
            <Row label="Xidmət" value="AI sponsorlu təqdimat" />
            <Row label="Məbləğ" value={priceText(state.config.priceAzn ?? 0)} />
            <Row label="Nişan" value={state.config.sponsorBadgeText || 'Sponsorlu'} />
          </Card>
        ) : null}
        {state && !state.config.paymentReady && state.config.paymentMessage ? (
          <View style={styles.hint}>
            <Text style={styles.muted}>{state.config.paymentMessage}</Text>
          </View>
        ) : null}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Button
          label={busy ? 'Ödəniş yaradılır…' : 'Ödəniş et'}
          disabled={disabled}
          onPress={() => void pay()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { padding: SPACE.lg, gap: SPACE.md },
  back: { color: BLUE, fontSize: FONT.body, fontWeight: '600' },
  title: { color: TEXT, fontSize: FONT.title, fontWeight: '800' },
  muted: { color: MUTED, fontSize: FONT.small },
  row: {
    flexDirection: 'row',
    gap: SPACE.md,
    paddingVertical: SPACE.sm,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  rowLabel: { color: MUTED, fontSize: FONT.small },
  rowValue: { flex: 1, color: TEXT, fontSize: FONT.small, fontWeight: '700', textAlign: 'right' },
  hint: { backgroundColor: INFO_BG, borderRadius: RADIUS.md, padding: SPACE.md },
  error: { color: RED, fontSize: FONT.small },
});
