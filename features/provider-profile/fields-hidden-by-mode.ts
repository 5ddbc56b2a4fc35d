import {
  MODE_FIELD_NAMES,
  MODE_FIELDS,
  type DeliveryMode,
  type ModeFieldName,
} from './catalog-records';

export type ModeFieldValues = Partial<Record<ModeFieldName, string | null | undefined>>;

/**
 * The stored mode fields that `mode` does not use, in their fixed order. A text of blanks counts
 * as present: it is something the server holds.
 */
export function fieldsHiddenByMode(mode: string, values: ModeFieldValues): ModeFieldName[] {
  // Own members only: a stored mode named like an object member ("toString") uses no fields.
  const used: readonly ModeFieldName[] = Object.prototype.hasOwnProperty.call(MODE_FIELDS, mode)
    ? MODE_FIELDS[mode as DeliveryMode]
    : [];
  return MODE_FIELD_NAMES.filter((name) => {
    if (used.includes(name)) return false;
    const value = values[name];
    return value !== undefined && value !== null && value !== '';
  });
}
