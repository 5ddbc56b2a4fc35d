/*
 * Adds bulk prescriptions to the same array the clinical routes read, so they appear there at
 * once. The body is checked before the provider is looked up, and rows are added only when both
 * succeed.
 */
import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import { isLargeCount, isRecord, largeCountRefused } from '../../access';
import { providerOf } from '../appointments/seed-large-hook';
import { largePrescriptions, type ClinicalData } from './seed';

// Test hook for the benchmark: POST /__demo/seed-large-prescriptions {phone | providerId,
// prescriptions: N} adds N prescriptions of one provider, one an hour back from now, in every
// status. A reset removes them.

const MAX_PRESCRIPTIONS = 20_000;

const json = (body: unknown, status = 200): DemoResponse => ({ status, body });
const badRequest = (message: string) => json({ message, code: 'BAD_REQUEST' }, 400);

export function largePrescriptionsHook(
  hooks: Registrar,
  { state, data }: AreaContext<ClinicalData>,
): void {
  // Lives as long as the registration and moves on by each count, so adding 100 and then 50 starts
  // the batches at 1 and 101.
  let nextNumber = 1;
  hooks.post('/seed-large-prescriptions', (req) => {
    if (!isRecord(req.body)) return badRequest('body must be an object');
    const count = req.body.prescriptions;
    if (!isLargeCount(count, MAX_PRESCRIPTIONS)) {
      return badRequest(largeCountRefused('prescriptions', MAX_PRESCRIPTIONS));
    }
    // Separates a request naming nobody, a 400, from one naming an unknown provider, a 404.
    if (req.body.providerId === undefined && req.body.phone === undefined) {
      return badRequest('phone or providerId is required');
    }
    const providerId = providerOf(state, req.body);
    if (!providerId) return json({ message: 'No such provider', code: 'NOT_FOUND' }, 404);
    const rows = data().prescriptions;
    rows.push(...largePrescriptions(providerId, count, nextNumber));
    nextNumber += count;
    // Counts the provider's earlier prescriptions too, so total can exceed added.
    const total = rows.filter((row) => row.providerId === providerId).length;
    return json({ providerId, added: count, total });
  });
}
