/*
 * Reads, pays for and withdraws the provider's sponsorship request, and offers the React Query
 * hooks over those calls. Untyped answers pass through a reader that fills each missing or
 * mistyped field with a neutral value, so screens receive a complete object. The query, the
 * withdrawal and the reload meet in a single cache entry, which is why they share one key.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiRequest, asFiniteNumber, asText, isRecord } from '@/core/api';

export type AiSponsorshipConfig = {
  enabled: boolean;
  paymentReady: boolean;
  paymentMessage: string;
  /**
   * Null means that no usable number came, which stays distinct from a price of 0.
   */
  priceAzn: number | null;
  sponsorBadgeText: string;
  label: string;
  help: string;
};

export type AiSponsorshipState = {
  /**
   * A plain string and not a closed union: the server's value is kept as it is, and '' stands for
   * none.
   */
  status: string;
  provider: { publicName: string };
  config: AiSponsorshipConfig;
};

/**
 * Either field is '' when the answer lacks it, so check redirectUrl before opening it.
 */
export type AiSponsorshipCheckout = { mode: string; redirectUrl: string };

/**
 * Keyed by the status text. A status outside these six keys, including '', has no entry, so a
 * lookup can give undefined.
 */
export const AI_SPONSORSHIP_STATUS_TEXTS: Readonly<
  Record<string, { title: string; detail: string }>
> = {
  DISABLED: {
    title: 'Hazırda deaktivdir',
    detail: 'Bu xidmət administrator tərəfindən hazırda aktiv edilməyib.',
  },
  NOT_REQUESTED: {
    title: 'Müraciət edilməyib',
    detail: 'Sponsorlu təqdimat üçün həkim portalından müraciət yarada bilərsiniz.',
  },
  PENDING: {
    title: 'Yoxlanılır',
    detail:
      'Müraciət qeydə alınıb. Aktivləşmə yalnız kommersiya və administrator təsdiqindən sonra mümkündür.',
  },
  ACTIVE: {
    title: 'Aktivdir',
    detail: 'Sponsorlu təqdimat yalnız uyğun ixtisas üzrə tövsiyə hovuzunda tətbiq olunur.',
  },
  SCHEDULED: {
    title: 'Planlaşdırılıb',
    detail: 'Sponsorlu təqdimat təsdiqlənib və başlanğıc tarixində aktiv olacaq.',
  },
  EXPIRED: { title: 'Müddəti bitib', detail: 'Sponsorlu təqdimatın aktiv müddəti başa çatıb.' },
};

/**
 * Never rejects an answer for its shape. For null the result has status '', both flags false and
 * priceAzn null. The flags need a real boolean: the text 'true' counts as false.
 */
export function sponsorshipStateOf(answer: unknown): AiSponsorshipState {
  const record = isRecord(answer) ? answer : {};
  const config = isRecord(record.config) ? record.config : {};
  const provider = isRecord(record.provider) ? record.provider : {};
  return {
    status: asText(record.status) ?? '',
    provider: { publicName: asText(provider.publicName) ?? '' },
    config: {
      enabled: config.enabled === true,
      paymentReady: config.paymentReady === true,
      paymentMessage: asText(config.paymentMessage) ?? '',
      priceAzn: asFiniteNumber(config.priceAzn) ?? null,
      sponsorBadgeText: asText(config.sponsorBadgeText) ?? '',
      label: asText(config.label) ?? '',
      help: asText(config.help) ?? '',
    },
  };
}

export async function getAiSponsorship(signal?: AbortSignal) {
  return sponsorshipStateOf(await apiRequest('/provider/ai-sponsorship', { signal }));
}

/**
 * Without a return address, or with an empty one, the body is an empty object and the field is
 * left out. The redirect address is read from the nested transaction, the mode from the top level.
 */
export async function checkoutAiSponsorship(returnUrl?: string): Promise<AiSponsorshipCheckout> {
  const answer: unknown = await apiRequest('/provider/ai-sponsorship/checkout', {
    method: 'POST',
    body: returnUrl ? { returnUrl } : {},
  });
  const record = isRecord(answer) ? answer : {};
  const transaction = isRecord(record.transaction) ? record.transaction : {};
  return { mode: asText(record.mode) ?? '', redirectUrl: asText(transaction.redirectUrl) ?? '' };
}

export async function withdrawAiSponsorshipRequest() {
  return sponsorshipStateOf(
    await apiRequest('/provider/ai-sponsorship/request', { method: 'DELETE' }),
  );
}

/**
 * A function returning a fresh array with equal content; React Query compares keys by content, so
 * each caller reaches the same entry.
 */
export const SPONSORSHIP_KEYS = { state: () => ['provider', 'ai-sponsorship'] as const };

export function useAiSponsorship(signedIn: boolean) {
  return useQuery({
    queryKey: SPONSORSHIP_KEYS.state(),
    // Passing the signal on lets React Query abort the request when the query is cancelled.
    queryFn: ({ signal }) => getAiSponsorship(signal),
    enabled: signedIn,
  });
}

/** The withdrawal's answer is the new state: it replaces the cached one without a reload. */
export function useWithdrawAiSponsorship() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: withdrawAiSponsorshipRequest,
    // Safe to write directly because the withdrawal and the query both build their result with
    // sponsorshipStateOf, so the cached shape stays the same.
    onSuccess: (state) => queryClient.setQueryData(SPONSORSHIP_KEYS.state(), state),
    retry: 0,
  });
}

/** Reloads the state and resolves once the new one is in the cache. */
export function useReloadAiSponsorship() {
  const queryClient = useQueryClient();
  return () => queryClient.refetchQueries({ queryKey: SPONSORSHIP_KEYS.state() });
}

/** A price in manats as it arrives, in plain decimal form. */
export const priceText = (price: number) => `${String(price)} AZN`;
