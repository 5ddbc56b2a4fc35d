/*
 * Turns commerce calls into HTTP requests and their answers into records. A read sends the id and
 * the filters that are set, then hands the raw answer to a reader from commerce-records, through
 * pageOf where the answer is a list. A change checks its ids, puts them in the path, builds a body
 * from its input and drops the answer, so callers see the new state by reading again. The checks
 * come before apiRequest, so a change with a missing record id rejects with nothing sent.
 */
import { ApiError, apiRequest, path, requireProviderId } from '@/core/api';
import {
  pageOf,
  readBranch,
  readFleet,
  readInventoryItem,
  readMobileRequest,
  readProduct,
  readReservation,
  readStockRequest,
  readStore,
  readSummary,
  type InventoryAdjustment,
  type InventoryListingPatch,
  type MobileRequestAssignment,
  type MobileRequestStatusChange,
  type FleetActivation,
  type ProductStatusChange,
  type ReservationTransition,
  type StockRequestTransition,
} from './commerce-records';
import { isPresentId } from './commerce-keys';

export const RECORD_MISSING_MESSAGE = 'Qeyd tapılmadı.';

// A change of a record without an id has no path to go to: it is refused before anything is sent.
function requireRecordId(id: string | null | undefined): string {
  if (isPresentId(id)) return id;
  // The calling methods are async, so this reaches their callers as a rejected promise and not as
  // a synchronous throw.
  throw new ApiError(RECORD_MISSING_MESSAGE, 400, 'RECORD_ID_MISSING', null, null);
}

/** A filter goes out only when it says something. */
const filter = (value: string | null | undefined) => (isPresentId(value) ? value : undefined);

/**
 * An own member counts even when its value is null, false or 0. Going through the prototype keeps
 * the test working for an object that has no prototype or has its own hasOwnProperty member.
 */
const hasMember = (input: object, name: string) =>
  Object.prototype.hasOwnProperty.call(input, name);

/** The listing body: each member only when the input holds it, null included. */
export function inventoryPatchBody(patch: InventoryListingPatch): Record<string, unknown> {
  // A patch of { id, lowStockThreshold: null } gives { lowStockThreshold: null }, and { id,
  // isListed: false } gives { isListed: false }; a truthiness test would lose both. The id is left
  // out because it goes in the path.
  const body: Record<string, unknown> = {};
  if (hasMember(patch, 'isListed')) body.isListed = patch.isListed;
  if (hasMember(patch, 'lowStockThreshold')) body.lowStockThreshold = patch.lowStockThreshold;
  return body;
}

/** The adjustment body: a reason only when it says something. */
export function adjustmentBody(adjustment: InventoryAdjustment): Record<string, unknown> {
  const body: Record<string, unknown> = { kind: adjustment.kind, quantity: adjustment.quantity };
  // Null, undefined and the empty string leave the reason out; a text of spaces alone still goes,
  // as nothing is trimmed.
  if (typeof adjustment.reason === 'string' && adjustment.reason !== '')
    body.reason = adjustment.reason;
  return body;
}

export function reservationTransitionBody(
  transition: ReservationTransition,
): Record<string, unknown> {
  // Follows the same reason rule as adjustmentBody; the target state is sent in every case.
  const body: Record<string, unknown> = { to: transition.to };
  if (typeof transition.reason === 'string' && transition.reason !== '')
    body.reason = transition.reason;
  return body;
}

/** The assignment body: the vehicle and the crew each only when the input holds it. */
export function assignmentBody(assignment: MobileRequestAssignment): Record<string, unknown> {
  // { id: 'm1', crewId: 'c1' } gives { crewId: 'c1' }, so the body says nothing of the vehicle,
  // while a vehicleId of null would be sent as null.
  const body: Record<string, unknown> = {};
  if (hasMember(assignment, 'vehicleId')) body.vehicleId = assignment.vehicleId;
  if (hasMember(assignment, 'crewId')) body.crewId = assignment.crewId;
  return body;
}

/**
 * The marketplace seller's endpoints (scoped by the store id as `sellerId`; the account comes
 * from the bearer token) and a mobile service's fleet and requests (scoped by the provider id).
 */
export const commerceApi = {
  async stores(signal?: AbortSignal) {
    return pageOf(await apiRequest('/marketplace/seller/stores', { signal }), readStore);
  },

  async summary(sellerId: string, signal?: AbortSignal) {
    return readSummary(
      await apiRequest('/marketplace/seller/summary', { query: { sellerId }, signal }),
    );
  },

  async products(sellerId: string, status: string | undefined, signal?: AbortSignal) {
    // filter applies the same rule as the hooks do before calling, so a direct call with an empty
    // status also sends no status parameter.
    const answer = await apiRequest('/marketplace/seller/products', {
      query: { sellerId, status: filter(status) },
      signal,
    });
    return pageOf(answer, readProduct);
  },

  async branches(sellerId: string, signal?: AbortSignal) {
    const answer = await apiRequest('/marketplace/seller/branches', {
      query: { sellerId },
      signal,
    });
    return pageOf(answer, readBranch);
  },

  async inventory(
    sellerId: string,
    branchId: string | undefined,
    lowStockOnly: boolean,
    signal?: AbortSignal,
  ) {
    // The flag goes out as the text 'true' or not at all: ('s1', undefined, false) asks for
    // ?sellerId=s1, and ('s1', 'b1', true) adds branchId=b1 and lowStockOnly=true.
    const answer = await apiRequest('/marketplace/seller/inventory', {
      query: {
        sellerId,
        branchId: filter(branchId),
        lowStockOnly: lowStockOnly ? 'true' : undefined,
      },
      signal,
    });
    return pageOf(answer, readInventoryItem);
  },

  async reservations(sellerId: string, status: string | undefined, signal?: AbortSignal) {
    const answer = await apiRequest('/marketplace/seller/reservations', {
      query: { sellerId, status: filter(status) },
      signal,
    });
    return pageOf(answer, readReservation);
  },

  async stockRequests(sellerId: string, status: string | undefined, signal?: AbortSignal) {
    const answer = await apiRequest('/marketplace/seller/stock-requests', {
      query: { sellerId, status: filter(status) },
      signal,
    });
    return pageOf(answer, readStockRequest);
  },

  async setProductStatus(change: ProductStatusChange): Promise<void> {
    // The template's arguments are evaluated before apiRequest is called, so a missing id throws
    // before any request starts.
    await apiRequest(path`/marketplace/seller/products/${requireRecordId(change.id)}`, {
      method: 'PATCH',
      body: { status: change.status },
    });
  },

  async patchInventory(patch: InventoryListingPatch): Promise<void> {
    await apiRequest(path`/marketplace/seller/inventory/${requireRecordId(patch.id)}`, {
      method: 'PATCH',
      body: inventoryPatchBody(patch),
    });
  },

  async adjustInventory(adjustment: InventoryAdjustment): Promise<void> {
    await apiRequest(path`/marketplace/seller/inventory/${requireRecordId(adjustment.id)}/adjust`, {
      method: 'POST',
      body: adjustmentBody(adjustment),
    });
  },

  async transitionReservation(transition: ReservationTransition): Promise<void> {
    const id = requireRecordId(transition.id);
    await apiRequest(path`/marketplace/seller/reservations/${id}/transition`, {
      method: 'POST',
      body: reservationTransitionBody(transition),
    });
  },

  async transitionStockRequest(transition: StockRequestTransition): Promise<void> {
    const id = requireRecordId(transition.id);
    // The body holds the target state alone; unlike a reservation's move, this one carries no
    // reason.
    await apiRequest(path`/marketplace/seller/stock-requests/${id}/transition`, {
      method: 'POST',
      body: { to: transition.to },
    });
  },

  async fleet(providerId: string, signal?: AbortSignal) {
    const answer = await apiRequest(
      path`/providers/${requireProviderId(providerId)}/mobile/fleet`,
      {
        signal,
      },
    );
    return readFleet(answer);
  },

  async mobileRequests(
    providerId: string,
    kind: string | undefined,
    activeOnly: boolean,
    signal?: AbortSignal,
  ) {
    // activeOnly works like the low-stock flag: false is left out, so the full list is asked for
    // by the absence of the parameter.
    const answer = await apiRequest(
      path`/providers/${requireProviderId(providerId)}/mobile/requests`,
      { query: { kind: filter(kind), activeOnly: activeOnly ? 'true' : undefined }, signal },
    );
    return pageOf(answer, readMobileRequest);
  },

  async setMobileRequestStatus(
    providerId: string | null | undefined,
    change: MobileRequestStatusChange,
  ): Promise<void> {
    // Both ids are settled before the path is built, the provider's first.
    const provider = requireProviderId(providerId);
    const id = requireRecordId(change.id);
    await apiRequest(path`/providers/${provider}/mobile/requests/${id}/status`, {
      method: 'POST',
      body: { status: change.status },
    });
  },

  async assignMobileRequest(
    providerId: string | null | undefined,
    assignment: MobileRequestAssignment,
  ): Promise<void> {
    const provider = requireProviderId(providerId);
    const id = requireRecordId(assignment.id);
    await apiRequest(path`/providers/${provider}/mobile/requests/${id}/assign`, {
      method: 'POST',
      body: assignmentBody(assignment),
    });
  },

  async setVehicleActive(
    providerId: string | null | undefined,
    activation: FleetActivation,
  ): Promise<void> {
    const provider = requireProviderId(providerId);
    const id = requireRecordId(activation.id);
    // active is the wanted state, not a flip, so sending the same change twice asks for the same
    // state.
    await apiRequest(path`/providers/${provider}/mobile/vehicles/${id}`, {
      method: 'PATCH',
      body: { active: activation.active },
    });
  },

  async setCrewActive(
    providerId: string | null | undefined,
    activation: FleetActivation,
  ): Promise<void> {
    const provider = requireProviderId(providerId);
    const id = requireRecordId(activation.id);
    // Same request as for a vehicle, but under crews, so the record id must be a crew's.
    await apiRequest(path`/providers/${provider}/mobile/crews/${id}`, {
      method: 'PATCH',
      body: { active: activation.active },
    });
  },
};
