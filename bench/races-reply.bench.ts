// How long the demo service takes to answer the race-day list of the large data set over HTTP.
import { fetchReply, startLargeServer } from './lib/server';
import { timeRuns } from './lib/measure';
import type { Figure } from './lib/types';

export const name = '"races/" reply, large data set';

export async function run(): Promise<Record<string, Figure>> {
  const server = await startLargeServer();
  try {
    let bytes = 0;
    const timing = await timeRuns(30, async () => {
      const reply = await fetchReply(`${server.apiURL}races/`);
      if (reply.status !== 200) throw new Error(`races/ answered ${reply.status}`);
      bytes = reply.bytes;
    });
    return {
      median: { value: timing.median, unit: 'ms' },
      p90: { value: timing.p90, unit: 'ms' },
      'reply size': { value: bytes / 1024, unit: 'KiB' },
      runs: timing.runs,
    };
  } finally {
    await server.close();
  }
}
