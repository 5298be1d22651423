import { randomUUID } from 'node:crypto';
import { after, before } from 'node:test';
import type { Backend } from './backends.ts';
import { startTestServer, type TestServer } from './server.ts';

/** The server of one describe group: started before its tests, stopped after them; `url` is set once it runs. */
export function groupServer(backend: Backend): { url: string } {
  const group = { url: '' };
  let server: TestServer | undefined;
  before(async () => {
    server = await startTestServer(backend);
    group.url = server.url;
  });
  after(() => server?.stop());
  return group;
}

/** One commit sent again as an outbox may send it: each case with the number of rows it must leave. */
export const REPEATS: readonly { name: string; clientIds: readonly (string | undefined)[]; together: boolean; made: number }[] = [
  { name: 'one id sent three times in a row', clientIds: ['a', 'a', 'a'], together: false, made: 1 },
  { name: 'one id sent five times at once', clientIds: ['b', 'b', 'b', 'b', 'b'], together: true, made: 1 },
  { name: 'two ids', clientIds: ['c', 'd'], together: false, made: 2 },
  { name: 'no id, twice (the existing call)', clientIds: [undefined, undefined], together: false, made: 2 },
];

/** Sends the commit once for each id of a case, the ids made unique to this call, in a row or all at once; yields the answers in order. */
export async function sendRepeats<T>({ clientIds, together }: (typeof REPEATS)[number], commit: (clientId?: string) => Promise<T>): Promise<T[]> {
  const run = randomUUID();
  const ids = clientIds.map((id) => id && `${id}-${run}`);
  if (together) return Promise.all(ids.map((id) => commit(id)));
  const answers: T[] = [];
  for (const id of ids) answers.push(await commit(id));
  return answers;
}
