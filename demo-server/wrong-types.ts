// The "wrong types" fault: the real answer with its members turned into other types, as a
// server of another version or a buggy proxy might send them. Deterministic, so a failure
// seen once is seen again: in each object every second member (the first one, often the id,
// is kept) changes type; every list gains a null, a text and a number among its rows, and a
// list inside a record becomes an object keyed by position.

function turned(value: unknown): unknown {
  if (typeof value === 'string') return { az: value, fa: value };
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 0;
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), item]));
  if (value === null) return ['null'];
  if (typeof value === 'object') return [value];
  return value;
}

export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) {
    return [null, ...value.map(withWrongTypes), 'row', 7];
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>);
    return Object.fromEntries(
      entries.map(([key, member], index) => [
        key,
        // The envelope's `data` stays where the client looks for it; its contents change.
        key === 'data' || index % 2 === 0 ? withWrongTypes(member) : turned(member),
      ]),
    );
  }
  return value;
}
