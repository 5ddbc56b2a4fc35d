import type { Owner } from './provider-types';

/** How an owner is written into query keys: "PROVIDER:<id>" or "BRANCH:<id>". */
export function ownerKey(owner: Pick<Owner, 'ownerType' | 'ownerId'>): string {
  return `${owner.ownerType}:${owner.ownerId}`;
}
