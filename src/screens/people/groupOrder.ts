// The order in which the jockeys' and trainers' screens show the members of a reply.

const WHOLE_NUMBER = /^\d+$/;

/**
 * The member values of a reply: a list as it is; an object's values with the whole-number keys
 * first, in rising numeric order, then the other keys in the order they arrived. JavaScript's own
 * key order only sorts canonical array indexes, so "007" or a key past 2^32 would slip through.
 */
export function inGroupOrder(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!reply || typeof reply !== 'object') return [];
  const record = reply as Record<string, unknown>;
  const keys = Object.keys(record);
  const numbered = keys
    .filter((k) => WHOLE_NUMBER.test(k))
    .map((k, arrival) => ({ k, n: Number(k), arrival }))
    .sort((a, b) => a.n - b.n || a.arrival - b.arrival)
    .map((e) => e.k);
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numbered, ...others].map((k) => record[k]);
}
