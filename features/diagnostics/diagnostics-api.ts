/*
 * Sends the laboratory and imaging requests and hands each answer that is read to its reader, so
 * callers get fixed shapes and not raw bodies. Order lists share one path builder; actions share
 * another that checks the id and the action key before a path exists. The checks run inside async
 * methods, so a refusal reaches the caller as a rejected promise, like a failed request.
 */
import { ApiError, apiRequest, path } from '@/core/api';
import {
  readImagingDelivery,
  readImagingOrders,
  readImagingPreparation,
  readImagingProcedures,
  readLabCatalog,
  readLabOrders,
  readLabSampling,
  readLabTurnaround,
  type OrderActionRequest,
  type OrderListFilter,
} from './diagnostics-records';

/**
 * Used here for the path and by the query hooks for the cache key, so a change moves both
 * together.
 */
export const ORDER_LIST_LIMIT = 50;
export const TURNAROUND_DAYS = 30;
export const DELIVERY_ORDER_MISSING = 'Imaging order is required';

/** The action keys each worklist may send; no other text ever becomes a path segment. */
export const LAB_ACTION_KEYS = ['collect', 'process', 'complete', 'cancel'] as const;
/**
 * 'schedule' and 'start' pass only for imaging, 'collect' and 'process' only for the laboratory.
 */
export const IMAGING_ACTION_KEYS = ['schedule', 'start', 'complete', 'cancel'] as const;

/**
 * The query string of an order list, built into the path in a fixed order: the status only when
 * it says something, then the limit always.
 */
export function orderListPath(base: string, filter: OrderListFilter = {}): string {
  // { status: 'SCHEDULED', limit: 50 } gives ?status=SCHEDULED&limit=50 after the base; a null or
  // empty status leaves ?limit=50.
  const parts: string[] = [];
  if (typeof filter.status === 'string' && filter.status !== '')
    parts.push(`status=${encodeURIComponent(filter.status)}`);
  // Only a null or undefined limit falls back to 50; a limit of 0 is sent as 0.
  parts.push(`limit=${encodeURIComponent(String(filter.limit ?? ORDER_LIST_LIMIT))}`);
  return `${base}?${parts.join('&')}`;
}

/**
 * Both refusals carry status 400 and a code although no server was asked. The id is checked first,
 * so a request wrong in both parts reports ORDER_ID_MISSING.
 */
function actionPath(base: string, allowed: readonly string[], request: OrderActionRequest): string {
  if (typeof request.id !== 'string' || request.id === '')
    throw new ApiError('Sifariş tapılmadı.', 400, 'ORDER_ID_MISSING');
  // The comparison is exact, so 'Collect' is refused where 'collect' passes.
  if (!allowed.includes(request.action))
    throw new ApiError('Bu əməliyyat mümkün deyil.', 400, 'UNKNOWN_ACTION');
  // Id 'o1' with 'collect' on the laboratory base gives /provider/laboratory/orders/o1/collect.
  return `${base}${path`/${request.id}/${request.action}`}`;
}

/**
 * The laboratory and imaging worklists of the signed-in account's active workspace: no provider
 * or workspace id travels, the server answers for the session.
 */
export const diagnosticsApi = {
  async labOrders(filter: OrderListFilter | undefined, signal?: AbortSignal) {
    return readLabOrders(
      await apiRequest(orderListPath('/provider/laboratory/orders', filter), { signal }),
    );
  },
  async labCatalog(signal?: AbortSignal) {
    return readLabCatalog(await apiRequest('/provider/laboratory/catalog', { signal }));
  },
  async labSampling(signal?: AbortSignal) {
    return readLabSampling(await apiRequest('/provider/laboratory/sampling', { signal }));
  },
  async labTurnaround(days: number, signal?: AbortSignal) {
    return readLabTurnaround(
      await apiRequest(`/provider/laboratory/turnaround?days=${encodeURIComponent(String(days))}`, {
        signal,
      }),
    );
  },
  async labAction(request: OrderActionRequest): Promise<void> {
    // The answer is dropped; an order's new status shows only once the lists are fetched again.
    await apiRequest(actionPath('/provider/laboratory/orders', LAB_ACTION_KEYS, request), {
      method: 'POST',
      body: {},
    });
  },

  async imagingOrders(filter: OrderListFilter | undefined, signal?: AbortSignal) {
    return readImagingOrders(
      await apiRequest(orderListPath('/provider/imaging/orders', filter), { signal }),
    );
  },
  async imagingProcedures(signal?: AbortSignal) {
    return readImagingProcedures(await apiRequest('/provider/imaging/procedures', { signal }));
  },
  async imagingPreparation(signal?: AbortSignal) {
    return readImagingPreparation(await apiRequest('/provider/imaging/preparation', { signal }));
  },
  async imagingDelivery(orderId: string | null | undefined, signal?: AbortSignal) {
    // Narrows the id to a non-empty string before the path is built.
    if (typeof orderId !== 'string' || orderId === '') throw new Error(DELIVERY_ORDER_MISSING);
    return readImagingDelivery(
      await apiRequest(path`/provider/imaging/orders/${orderId}/delivery`, { signal }),
    );
  },
  async imagingAction(request: OrderActionRequest): Promise<void> {
    await apiRequest(actionPath('/provider/imaging/orders', IMAGING_ACTION_KEYS, request), {
      method: 'POST',
      body: {},
    });
  },
};
