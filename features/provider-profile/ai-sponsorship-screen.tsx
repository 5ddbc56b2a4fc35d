/*
 * Chooses one body inside a shared catalogue frame: a retry panel, a spinner, the sponsorship
 * page, or nothing. The outer component owns the loading and the session check, and hands the
 * inner page a state that is already loaded, so the page itself has no loading branch. From there
 * the status code in that state picks the texts, the icon and the buttons. Payment leaves through
 * the router to another screen, while withdrawal runs in place as a mutation and reports its
 * outcome in a dialog.
 */
import Ionicons from '@/kit/ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { BLUE, BORDER, FONT, INFO_BG, MUTED, RADIUS, RED, SPACE, TEXT, TILE_BG } from '@/kit/theme';
import {
  AI_SPONSORSHIP_STATUS_TEXTS,
  priceText,
  useAiSponsorship,
  useReloadAiSponsorship,
  useWithdrawAiSponsorship,
  type AiSponsorshipState,
} from './sponsorship-accessors';
import { messageDialog } from '@/kit/choice-dialog';

/**
 * The value takes the rest of the row and is right-aligned, so a long provider name wraps under
 * itself and the label keeps its place.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

function ProcessRow({ number, title, text }: { number: string; title: string; text: string }) {
  return (
    <View style={styles.process}>
      <View style={styles.circle}>
        <Text style={styles.circleText}>{number}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.muted}>{text}</Text>
      </View>
    </View>
  );
}

/** The status screen's price: the number as it came, or the administrator's say below 0.01. */
export function statusPriceText(price: number | null): string {
  // Null, zero, negative numbers and NaN fail the test and give the fixed text, while a price such
  // as 25 is handed to priceText. The typeof check narrows the type and also covers a value that
  // arrives as something other than a number at run time.
  return typeof price === 'number' && price > 0 ? priceText(price) : 'Administrator müəyyən edir';
}

/**
 * The doctor's AI sponsorship: its status, terms and activation steps, the way to payment and the
 * withdrawal of a pending request. Opened by the payment return link, it reloads the status first.
 */
export function AiSponsorshipScreen({ returned = false }: { returned?: boolean }) {
  const { status } = useMobileAuth();
  // With neither data nor an error the body below stays on the spinner, so a session that is not
  // authenticated yet looks the same as a load in progress.
  const query = useAiSponsorship(status === 'authenticated');
  const reload = useReloadAiSponsorship();
  // Starts as true on a return from payment, so the first render already shows the spinner.
  // Starting as false would let a status cached before the payment appear for a moment.
  const [reloading, setReloading] = useState(returned);
  useEffect(() => {
    if (!returned) return;
    // Local to this run of the effect: the cleanup lowers it, and a reload that ends after the
    // screen has gone then sets no state.
    let live = true;
    // Using finally lowers the flag after a failed reload too, so the screen goes on to the error
    // panel or the data it has and does not hang on the spinner.
    void reload().finally(() => {
      if (live) setReloading(false);
    });
    return () => {
      live = false;
    };
    // Once, when the return link opened the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [returned]);

  let body;
  // Tested before the data and the reloading flag, so a failed load shows the retry panel even
  // when an older answer is still cached. The whole panel is the button that fetches again.
  if (query.isError) {
    body = (
      <Pressable
        accessibilityRole="button"
        onPress={() => void query.refetch()}
        style={styles.centre}
      >
        <Ionicons name="alert-circle-outline" size={40} color={RED} />
        <Text style={styles.bold}>Məlumatı yükləmək mümkün olmadı</Text>
        <Text style={styles.muted}>Yenidən cəhd etmək üçün toxunun.</Text>
      </Pressable>
    );
  } else if (!query.data || reloading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BLUE} />
        <Text style={styles.muted}>Məlumat yüklənir…</Text>
      </View>
    );
  } else if (AI_SPONSORSHIP_STATUS_TEXTS[query.data.status]) {
    // A status without an entry in the text table leaves the body empty under the screen's title.
    // Passing this test is also what lets the page read its title and detail without a guard.
    body = <SponsorshipPage state={query.data} />;
  } else body = null;

  return (
    <CatalogScreen title="AI sponsorlu təqdimat" subtitle="Həkim profili üçün sponsor müraciəti">
      {body}
    </CatalogScreen>
  );
}

/**
 * Expects a state whose status has an entry in AI_SPONSORSHIP_STATUS_TEXTS; the caller checks this
 * before rendering.
 */
function SponsorshipPage({ state }: { state: AiSponsorshipState }) {
  const router = useRouter();
  const withdraw = useWithdrawAiSponsorship();
  const texts = AI_SPONSORSHIP_STATUS_TEXTS[state.status];
  const { config } = state;
  // Payment is closed while the service is switched off, and also while a withdrawal is running,
  // so that nobody heads to checkout for a request being taken back. The withdraw button ignores
  // config.enabled, so a pending request can still be withdrawn while the service is off.
  const payDisabled = !config.enabled || withdraw.isPending;
  const toCheckout = () => router.push('/ai-sponsorship-checkout');
  // The callbacks are given to mutate and not to the hook, so React Query skips them once this
  // page has unmounted, and no dialog opens over the screen that follows.
  const withdrawNow = () =>
    withdraw.mutate(undefined, {
      onSuccess: () => messageDialog('Müraciət geri götürüldü'),
      // A thrown value that is not an Error has no message to rely on, so it gets the fixed text.
      onError: (error) =>
        messageDialog(
          'Xəta',
          error instanceof Error ? error.message : 'Müraciəti geri götürmək mümkün olmadı.',
        ),
    });

  // Stays null for a status that neither branch names, such as ACTIVE: the card then shows its
  // texts without buttons.
  let actions = null;
  // An expired sponsorship starts again exactly like one never requested, through the same
  // checkout.
  if (state.status === 'NOT_REQUESTED' || state.status === 'EXPIRED') {
    actions = (
      <Button icon="card-outline" label="Ödənişə keç" disabled={payDisabled} onPress={toCheckout} />
    );
  } else if (state.status === 'PENDING') {
    // A pending request offers payment when it is ready and otherwise the server's message in its
    // place; withdrawal is offered either way. With paymentReady true and enabled false the
    // payment button is shown but cannot be pressed.
    actions = (
      <>
        {config.paymentReady ? (
          <Button
            icon="card-outline"
            label="Ödənişi davam etdir"
            disabled={payDisabled}
            onPress={toCheckout}
          />
        ) : (
          <Text style={styles.hint}>{config.paymentMessage}</Text>
        )}
        <Button
          label="Müraciəti geri götür"
          tone="ghost"
          disabled={withdraw.isPending}
          onPress={withdrawNow}
        />
      </>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.notice}>
        <Text style={styles.bold}>Şəffaflıq qaydası</Text>
        <Text style={styles.muted}>
          Sponsorlu təqdimat uyğunluq yoxlamasını keçmədən həkimi tövsiyəyə daxil etmir. Sponsorlu
          mövqe yalnız uyğun ixtisas hovuzu daxilində tətbiq olunur.
        </Text>
      </View>
      <Card>
        <Text style={styles.heading}>Cari vəziyyət</Text>
        <View style={styles.status}>
          <Ionicons
            name={state.status === 'ACTIVE' ? 'checkmark-circle-outline' : 'megaphone-outline'}
            size={28}
            color={BLUE}
          />
          <View style={styles.grow}>
            <Text style={styles.bold}>{texts.title}</Text>
            <Text style={styles.muted}>{texts.detail}</Text>
          </View>
        </View>
      </Card>
      <Card>
        <Text style={styles.heading}>Xidmət şərtləri</Text>
        <InfoRow label="Həkim" value={state.provider.publicName} />
        <InfoRow label="Qiymət" value={statusPriceText(config.priceAzn)} />
        <InfoRow label="Nişan" value={config.sponsorBadgeText || 'Sponsor'} />
      </Card>
      <Card>
        <Text style={styles.heading}>{config.label || 'Sponsorlu təqdimat'}</Text>
        {config.help ? <Text style={styles.muted}>{config.help}</Text> : null}
        <View style={styles.actions}>{actions}</View>
        {config.enabled ? null : (
          <Text style={styles.hint}>
            Yeni müraciətlər hazırda administrator tərəfindən dayandırılıb.
          </Text>
        )}
      </Card>
      <Card>
        <Text style={styles.heading}>Aktivləşmə prosesi</Text>
        <ProcessRow
          number="1"
          title="Portal müraciəti"
          text="Həkim yalnız öz aktiv iş sahəsindən müraciət yaradır."
        />
        <ProcessRow
          number="2"
          title="Yoxlama və ödəniş"
          text="Kommersiya şərtləri və administrator təsdiqi tamamlanır."
        />
        <ProcessRow
          number="3"
          title="Aktivləşmə"
          text="Yalnız təsdiqdən sonra sponsorlu mövqe aktiv olur."
        />
      </Card>
    </View>
  );
}

/**
 * The step circle's radius of 14 is half its 28 width and height, so change the three together.
 * The flex of 1 in grow gives the text beside an icon or circle the remaining width, where it can
 * wrap.
 */
const styles = StyleSheet.create({
  page: { gap: SPACE.md },
  centre: { alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.xxl },
  notice: { backgroundColor: INFO_BG, borderRadius: RADIUS.lg, padding: SPACE.md, gap: SPACE.xs },
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '700', marginBottom: SPACE.sm },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  grow: { flex: 1 },
  bold: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  muted: { color: MUTED, fontSize: FONT.small },
  hint: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.sm },
  actions: { gap: SPACE.sm, marginTop: SPACE.sm },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: SPACE.md,
    paddingVertical: SPACE.sm,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  infoLabel: { color: MUTED, fontSize: FONT.small },
  infoValue: { flex: 1, color: TEXT, fontSize: FONT.small, fontWeight: '700', textAlign: 'right' },
  process: { flexDirection: 'row', gap: SPACE.md, paddingVertical: SPACE.xs },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: TILE_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: BLUE, fontWeight: '700' },
});
