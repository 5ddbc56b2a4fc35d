/** Push campaigns the marketplace has sent; engagement events name one of them. */
export const PUSH_CAMPAIGNS = [
  { id: 'camp-welcome', name: 'Zorvi-yə xoş gəlmisiniz' },
  { id: 'camp-ai-sponsorship', name: 'Sponsorlu təqdimat' },
] as const;

export type PushDeviceRecord = {
  id: string;
  userId: string;
  /** "FCM" for the device's own token, "EXPO" for the push relay's. */
  transport: 'FCM' | 'EXPO';
  token: string;
  platform: string;
  appKind: string;
  registeredAt: string;
  /** How many times the same token was registered again. */
  renewals: number;
};

export type PushEngagementRecord = {
  userId: string;
  campaignId: string;
  eventType: 'TAP' | 'OPEN';
  at: string;
};

export type PushData = {
  devices: PushDeviceRecord[];
  engagements: PushEngagementRecord[];
  nextDeviceId: number;
};

/** No device starts registered; registrations arrive from the app. */
export function seedPush(): PushData {
  return { devices: [], engagements: [], nextDeviceId: 1 };
}
