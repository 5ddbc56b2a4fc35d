// Reads the demo server's request log: how many calls a screen needed and how many of them had
// to wait for one another.

const time = (text) => (typeof text === 'string' ? Date.parse(text) : Number.NaN);

/** Log entries that arrived at or before `until` (epoch ms), in order of arrival. */
export function requestsUntil(log, until) {
  return log.filter((entry) => time(entry.at) <= until).sort((a, b) => time(a.at) - time(b.at));
}

/**
 * The longest chain of requests in which each one arrived only after the previous one had been
 * answered: a longest path in the interval order of [at, answeredAt]. A call still unanswered
 * ends every chain it is in. Gives the depth and the chain itself (oldest first).
 */
export function longestChain(entries) {
  const spans = entries
    .map((entry) => ({ entry, start: time(entry.at), end: time(entry.answeredAt) }))
    .filter((span) => Number.isFinite(span.start))
    .sort((a, b) => a.start - b.start);
  const depth = [];
  const previous = [];
  let best = -1;
  for (let i = 0; i < spans.length; i += 1) {
    depth[i] = 1;
    previous[i] = -1;
    for (let j = 0; j < i; j += 1) {
      const answered = spans[j].end;
      if (Number.isFinite(answered) && answered <= spans[i].start && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        previous[i] = j;
      }
    }
    if (best === -1 || depth[i] > depth[best]) best = i;
  }
  const chain = [];
  for (let i = best; i !== -1; i = previous[i]) chain.unshift(spans[i].entry);
  return { depth: chain.length, chain };
}

/** "GET /api/v1/auth/me" style name of a logged call, with its query for lists. */
export function describe(entry) {
  const query = Object.entries(entry.query ?? {})
    .filter(([name]) => ['group', 'ownerId', 'offset', 'placement', 'branchId'].includes(name))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `${entry.method} ${entry.path.replace(/^\/api\/v1/, '')}${query ? `?${query}` : ''}`;
}

/** Calls made more than once with the same method, path and query (a repeated fetch). */
export function repeatedCalls(entries) {
  const seen = new Map();
  for (const entry of entries) {
    const key = `${entry.method} ${entry.path} ${JSON.stringify(entry.query ?? {})}`;
    seen.set(key, { name: describe(entry), count: (seen.get(key)?.count ?? 0) + 1 });
  }
  return [...seen.values()].filter((item) => item.count > 1);
}

/** Each call as "name status start–end ms", times counted from the first call's arrival. */
export function timeline(entries) {
  const origin = Math.min(...entries.map((entry) => time(entry.at)));
  const offset = (text) => (Number.isFinite(time(text)) ? Math.round(time(text) - origin) : '…');
  return entries.map(
    (entry) =>
      `${describe(entry)} ${entry.status ?? 'pending'} ${offset(entry.at)}–${offset(entry.answeredAt)} ms`,
  );
}
