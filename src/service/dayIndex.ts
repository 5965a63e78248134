// Endpoint functions of the full index: the index itself and the race record a run link opens.
import { getData, seg } from './request';
import type { Id, Loose, ProspectusItem } from './types';

/** The season's form index up to a race day: "getindex/CENTRE/DATE/FLAG". */
export function getIndex(centerID: Id, racedate: string, activeSeason: Loose): Promise<unknown> {
  return getData<unknown>(`getindex/${seg(centerID)}/${seg(racedate)}/${seg(activeSeason)}`);
}

/** One race's record: "prospectus/RACE/FLAG"; the first element of the list, or null. */
export async function getRaceRecord(id: Id, activeSeason: Loose): Promise<ProspectusItem | null> {
  const reply = await getData<unknown>(`prospectus/${seg(id)}/${seg(activeSeason)}`);
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return first && typeof first === 'object' ? (first as ProspectusItem) : null;
}
