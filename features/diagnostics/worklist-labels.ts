import type { BiText } from '@/core/locale/portal-locale';
import type { LabTest, RangeBound } from './diagnostics-records';

/** An order action: its key (the path segment), its label and the statuses it is offered from. */
export type OrderActionDef = { key: string; az: string; fa?: string; from: readonly string[] };

export const LAB_STATUS_LABELS: Readonly<Record<string, BiText>> = {
  DRAFT: { az: 'Qaralama' },
  ORDERED: { az: 'Sifariş verilib' },
  COLLECTED: { az: 'Nümunə alınıb' },
  PROCESSING: { az: 'İşlənir' },
  COMPLETED: { az: 'Tamamlanıb' },
  CANCELLED: { az: 'Ləğv edilib' },
};

export const LAB_ORDER_ACTIONS: readonly OrderActionDef[] = [
  { key: 'collect', az: 'Nümunə alındı', from: ['ORDERED'] },
  { key: 'process', az: 'İşləməyə başla', from: ['COLLECTED'] },
  { key: 'complete', az: 'Tamamla', from: ['PROCESSING'] },
  { key: 'cancel', az: 'Ləğv et', from: ['DRAFT', 'ORDERED', 'COLLECTED', 'PROCESSING'] },
];

export const IMAGING_STATUS_LABELS: Readonly<Record<string, BiText>> = {
  DRAFT: { az: 'Qaralama' },
  ORDERED: { az: 'Sifariş verilib' },
  SCHEDULED: { az: 'Planlanıb' },
  IN_PROGRESS: { az: 'İcrada' },
  COMPLETED: { az: 'Tamamlanıb' },
  CANCELLED: { az: 'Ləğv edilib' },
};

export const IMAGING_ORDER_ACTIONS: readonly OrderActionDef[] = [
  { key: 'schedule', az: 'Planla', from: ['ORDERED'] },
  { key: 'start', az: 'Başla', from: ['SCHEDULED'] },
  { key: 'complete', az: 'Tamamla', from: ['IN_PROGRESS'] },
  { key: 'cancel', az: 'Ləğv et', from: ['DRAFT', 'ORDERED', 'SCHEDULED', 'IN_PROGRESS'] },
];

/** The actions offered for a status, in the table's order. */
export function actionsFor(
  table: readonly OrderActionDef[],
  status: string,
): readonly OrderActionDef[] {
  return table.filter((action) => action.from.includes(status));
}

/** A status's label from its table, or the code itself when the table lacks it. */
export function statusLabel(table: Readonly<Record<string, BiText>>, code: string): BiText {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : { az: code };
}

/** The first eight characters of an order id, as the rows show it after "#". */
export const shortId = (id: string) => id.slice(0, 8);

const boundText = (bound: RangeBound) => String(bound);

/**
 * A test's reference range: "—" without bounds; otherwise low " — " high, an open end written
 * "−∞" or "+∞", and the unit after a blank when there is one.
 */
export function referenceRange(test: Pick<LabTest, 'refRangeLow' | 'refRangeHigh' | 'unit'>) {
  if (test.refRangeLow === null && test.refRangeHigh === null) return '—';
  const low = test.refRangeLow === null ? '\u2212∞' : boundText(test.refRangeLow);
  const high = test.refRangeHigh === null ? '+∞' : boundText(test.refRangeHigh);
  const range = `${low} — ${high}`;
  return test.unit !== '' ? `${range} ${test.unit}` : range;
}

/** The catalogue, the code when there is one, and the specimen kind. */
export function testLine(test: Pick<LabTest, 'catalogName' | 'code' | 'specimenKind'>): string {
  let line = test.catalogName;
  if (test.code !== '') line += ` · ${test.code}`;
  return `${line} · ${test.specimenKind}`;
}

/** A count or an average as a plain decimal: no grouping, no rounding. */
export const plainNumber = (value: number) => String(value);
