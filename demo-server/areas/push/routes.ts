/*
 * Stores which devices the signed-in user registers for push and how they react to campaigns, and
 * lets test hooks read both lists back. A registration body is first reduced to one normal form,
 * then either renews a matching row or adds a new one. Engagement events are only appended, after
 * their campaign has been checked against the seeded list. Routes and hooks share the same area
 * data, so the hooks show what the routes have just written.
 */
import type { AreaContext } from '../../area';
import { fail, ok, requireAuth, type DemoResponse, type Registrar } from '../../router';
import { PUSH_CAMPAIGNS, type PushData, type PushDeviceRecord } from './seed';
import { invalid, isRecord } from '../../access';

const APP_KINDS = ['PROVIDER', 'PATIENT'];

type Registration = Pick<PushDeviceRecord, 'transport' | 'token' | 'platform' | 'appKind'>;

/**
 * Declared as a type guard, so callers can trim the value or store it as a string without a cast.
 */
function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** One of the two bodies the apps send: the device's own token, or the push relay's. */
function parseRegistration(body: unknown): Registration | null {
  if (!isRecord(body)) return null;
  const { pushToken, expoPushToken, transport, platform, appKind } = body;
  if (platform !== 'ANDROID' || typeof appKind !== 'string' || !APP_KINDS.includes(appKind))
    return null;
  // The two forms exclude each other: a body with both tokens matches neither branch and ends as
  // null. The other token must be absent, as even an explicit null fails the test.
  if (nonBlank(pushToken) && expoPushToken === undefined && transport === 'FCM') {
    return { transport: 'FCM', token: pushToken.trim(), platform, appKind };
  }
  if (nonBlank(expoPushToken) && pushToken === undefined && transport === undefined) {
    return { transport: 'EXPO', token: expoPushToken.trim(), platform, appKind };
  }
  return null;
}

/** Device registrations and campaign engagement of the signed-in user. */
export function pushRoutes(api: Registrar, { data }: AreaContext<PushData>): void {
  api.post('/account/push-devices', (req) => {
    const session = requireAuth(req);
    const registration = parseRegistration(req.body);
    if (!registration) return invalid('Cihaz qeydiyyatı məlumatları düzgün deyil.');
    const store = data();
    const now = new Date().toISOString();
    // The same token registered again by the same user is one device, seen again.
    const known = store.devices.find(
      (device) =>
        device.userId === session.user.id &&
        device.transport === registration.transport &&
        device.token === registration.token,
    );
    if (known) {
      // The row is changed in place, so its id and its position in the list survive, while
      // platform and appKind take the newly sent values.
      Object.assign(known, registration, { registeredAt: now, renewals: known.renewals + 1 });
      return ok(known);
    }
    // The counter is read before it is raised, so a fresh store, which starts at 1, gives pdev-1
    // and then pdev-2.
    const device: PushDeviceRecord = {
      id: `pdev-${store.nextDeviceId++}`,
      userId: session.user.id,
      ...registration,
      registeredAt: now,
      renewals: 0,
    };
    store.devices.push(device);
    return ok(device, 201);
  });

  api.post('/account/push-engagement', (req) => {
    const session = requireAuth(req);
    const body = isRecord(req.body) ? req.body : {};
    const { campaignId, eventType } = body;
    if (!nonBlank(campaignId)) return invalid('Kampaniya göstərilməyib.', 'campaignId');
    if (eventType !== 'TAP' && eventType !== 'OPEN')
      return invalid('Hadisə növü düzgün deyil.', 'eventType');
    // Reached only with a well-formed body, so 422 means a malformed event and 404 an unknown
    // campaign.
    if (!PUSH_CAMPAIGNS.some((campaign) => campaign.id === campaignId)) {
      return fail(404, 'Kampaniya tapılmadı.', 'CAMPAIGN_NOT_FOUND');
    }
    data().engagements.push({
      userId: session.user.id,
      campaignId,
      eventType,
      at: new Date().toISOString(),
    });
    return ok({ accepted: true }, 202);
  });
}

/** Test hooks: what the apps registered and reported, optionally for one user. */
export function pushHooks(hooks: Registrar, context: AreaContext<PushData>): void {
  // Without a userId in the query the rows come back unfiltered.
  const forUser = <T extends { userId: string }>(rows: T[], userId: unknown): T[] =>
    typeof userId === 'string' ? rows.filter((row) => row.userId === userId) : rows;

  hooks.get('/push-devices', (req): DemoResponse => ({
    status: 200,
    body: { devices: forUser(context.data().devices, req.query.userId) },
  }));
  hooks.get('/push-engagement', (req): DemoResponse => ({
    status: 200,
    body: { engagements: forUser(context.data().engagements, req.query.userId) },
  }));
}
