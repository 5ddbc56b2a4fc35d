/*
 * Gives checks and benches two shortcuts into the provider profile store: bulk services for a
 * provider and a direct setting of a doctor's sponsorship. Both find the target through a phone
 * number, the first also by provider id, and both write to the same store that the normal routes
 * read.
 */
import { isLargeCount, isRecord, largeCountRefused } from '../../access';
import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import type { DemoState } from '../../state';
import { defaultSponsorship, type DemoService, type ProviderProfileData } from './seed';

const MAX_SERVICES = 20_000;
const json = (body: unknown, status = 200): DemoResponse => ({ status, body });
const badRequest = (message: string) => json({ message, code: 'BAD_REQUEST' }, 400);

/**
 * Goes from phone to user to the first membership that has a provider profile. A user with only
 * other memberships gives undefined, as an unknown phone does.
 */
function membershipOfPhone(state: DemoState, phone: unknown) {
  if (typeof phone !== 'string') return undefined;
  const user = state.core.users.find((candidate) => candidate.phone === phone);
  return user
    ? state.core.memberships.find((m) => m.userId === user.id && m.providerProfileId !== null)
    : undefined;
}

/**
 * POST /__demo/seed-large-services {phone | providerId, services: N} adds N services to one
 * provider (the bench's long list); POST /__demo/ai-sponsorship {phone, status?, config?} sets a
 * doctor's sponsorship (a price of 0 makes the checkout free). A reset undoes both.
 */
export function providerProfileHooks(
  hooks: Registrar,
  { state, data }: AreaContext<ProviderProfileData>,
) {
  hooks.post('/seed-large-services', (req) => {
    if (!isRecord(req.body)) return badRequest('body must be an object');
    const count = req.body.services;
    if (!isLargeCount(count, MAX_SERVICES))
      return badRequest(largeCountRefused('services', MAX_SERVICES));
    // A provider id in the body wins over the phone.
    const providerId =
      typeof req.body.providerId === 'string'
        ? req.body.providerId
        : (membershipOfPhone(state, req.body.phone)?.providerProfileId ?? null);
    // Checked before the loop, so that no services are added for a provider that does not exist.
    if (!providerId || !state.core.providerProfiles.some((p) => p.id === providerId))
      return json({ message: 'No such provider', code: 'NOT_FOUND' }, 404);
    const store = data();
    const modes = ['IN_PERSON', 'PHONE', 'ONLINE'];
    for (let i = 0; i < count; i += 1) {
      // Draws from the counter the catalogue routes use, so repeated calls keep producing new ids.
      const n = store.nextId++;
      // The values follow from n so that the list is varied but repeatable. For n = 101: 30
      // minutes, price 1250, ONLINE on Zoom, active. Every tenth number is inactive.
      const row: DemoService = {
        id: `svc-large-${n}`,
        providerId,
        code: `L-${n}`,
        nameJson: { az: `Xidmət ${n}`, fa: null },
        durationMinutes: 15 + (n % 4) * 15,
        priceMinor: 1000 + (n % 50) * 250,
        currency: 'AZN',
        deliveryMode: modes[n % 3],
        callDirection: n % 3 === 1 ? 'PROVIDER_CALLS_PATIENT' : null,
        callPhone: null,
        onlinePlatform: n % 3 === 2 ? 'Zoom' : null,
        onlineJoinUrl: null,
        isActive: n % 10 !== 0,
        archivedAt: null,
        metadata: null,
      };
      store.services.push(row);
    }
    const total = store.services.filter((s) => s.providerId === providerId).length;
    return json({ providerId, added: count, total });
  });

  hooks.post('/ai-sponsorship', (req) => {
    if (!isRecord(req.body)) return badRequest('body must be an object');
    const membership = membershipOfPhone(state, req.body.phone);
    if (!membership) return json({ message: 'No such doctor', code: 'NOT_FOUND' }, 404);
    // A doctor without a record starts from the defaults, and the set below stores that new
    // record.
    const record = data().sponsorship.get(membership.id) ?? defaultSponsorship();
    if (typeof req.body.status === 'string') record.status = req.body.status;
    // Config keys that are not sent keep their values.
    if (isRecord(req.body.config)) record.config = { ...record.config, ...req.body.config };
    data().sponsorship.set(membership.id, record);
    return json(record);
  });
}
