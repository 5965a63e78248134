// Query clients a test makes besides the app's own. Every answer in a client holds a timer until it
// may be collected (five minutes by default), and a live timer keeps the Jest worker from exiting
// when its files are done; so each client made here is emptied, its timers with it, after its test.
import { QueryClient } from '@tanstack/react-query';

const made: QueryClient[] = [];
afterEach(() => {
  for (const client of made.splice(0)) client.clear();
});

export function testQueryClient(): QueryClient {
  const client = new QueryClient();
  made.push(client);
  return client;
}
