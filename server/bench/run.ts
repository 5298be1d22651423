/**
 * `npm run bench -w server`: load on mySoundBooks (100 books of 20 pages, 50 connections, 10 s) through
 * GraphQL and through a plain HTTP handler running the same SQL; prints the figures and writes RESULTS.md.
 */
import { fork } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import autocannon from 'autocannon';
import { OPERATIONS } from '../test/fixtures/operations.ts';
import { BOOKS, PAGES, type BenchMessage } from './shared.ts';

const CONNECTIONS = 50;
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

const child = fork(new URL('./serve.ts', import.meta.url), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });

function next<K extends BenchMessage['kind']>(kind: K): Promise<Extract<BenchMessage, { kind: K }>> {
  return new Promise((resolve) => {
    const listener = (message: BenchMessage) => {
      if (message.kind !== kind) return;
      child.off('message', listener);
      resolve(message as Extract<BenchMessage, { kind: K }>);
    };
    child.on('message', listener);
  });
}

async function statementCount(): Promise<number> {
  const answer = next('statements');
  child.send('statements');
  return (await answer).count;
}

interface Figures {
  name: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  statementsPerRequest: number;
  requests: number;
  errors: number;
  kilobytesPerResponse: number;
}

type Target = { url: string; method: 'GET' | 'POST'; headers: Record<string, string>; body?: string };

const PROBES = 5;

/** Statements per request, counted over a few requests sent one after another. */
async function statementsPerRequest(target: Target): Promise<number> {
  const before = await statementCount();
  for (let n = 0; n < PROBES; n += 1) {
    const response = await fetch(target.url, { method: target.method, headers: target.headers, ...(target.body ? { body: target.body } : {}) });
    if (!response.ok) throw new Error(`probe answered ${response.status}`);
    await response.arrayBuffer();
  }
  return ((await statementCount()) - before) / PROBES;
}

/** Waits until the server has answered the requests a load run left in flight. */
async function drain(): Promise<void> {
  let last = await statementCount();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = await statementCount();
    if (now === last) return;
    last = now;
  }
}

async function measure(name: string, target: Target, statements: number): Promise<Figures> {
  const result = await autocannon({ ...target, connections: CONNECTIONS, duration: DURATION_SECONDS });
  await drain();
  const requests = result.requests.total;
  return {
    name,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    statementsPerRequest: statements,
    requests,
    errors: result.errors + result.timeouts + result.non2xx,
    kilobytesPerResponse: requests ? result.throughput.average / result.requests.average / 1024 : 0,
  };
}

const ready = await next('ready');
const body = JSON.stringify({ operationName: 'SoundBooks', query: OPERATIONS.SoundBooks, variables: { language: 'en' } });
const auth = { authorization: `Bearer ${ready.token}` };
const graphqlTarget: Target = { url: ready.graphqlUrl, method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body };
const plainTarget: Target = { url: ready.plainUrl, method: 'GET', headers: auth };
// Counted before any load, so that no request of a load run is still being answered.
const graphqlStatements = await statementsPerRequest(graphqlTarget);
const plainStatements = await statementsPerRequest(plainTarget);
const graphql = await measure('GraphQL mySoundBooks', graphqlTarget, graphqlStatements);
const plain = await measure('plain HTTP handler, same SQL', plainTarget, plainStatements);
child.send('stop');

const rows = [graphql, plain].map(
  (f) =>
    `| ${f.name} | ${f.requestsPerSecond.toFixed(1)} | ${f.p50} | ${f.p99} | ${f.statementsPerRequest.toFixed(2)} | ${f.requests} | ${f.errors} | ${f.kilobytesPerResponse.toFixed(0)} |`,
);
const ratio = plain.requestsPerSecond ? graphql.requestsPerSecond / plain.requestsPerSecond : 0;
const report = `# Benchmark results

\`npm run bench -w server\`, ${new Date().toISOString()}: one account with ${BOOKS} books of ${PAGES} pages,
the \`SoundBooks\` operation (\`mySoundBooks(language: "en")\` with every page), ${CONNECTIONS} connections,
${DURATION_SECONDS} s per target, loopback only, database ${ready.dialect}, Node ${process.version},
${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}.

| Target | req/s | p50 ms | p99 ms | SQL statements per request | requests | errors | KiB per answer |
|---|---|---|---|---|---|---|---|
${rows.join('\n')}

GraphQL throughput is ${(ratio * 100).toFixed(0)} % of the plain handler's; the difference is the server's
own cost (parsing and validating the document, resolving about ${BOOKS * PAGES * 11} fields, serialising).
`;
console.log(report);
await writeFile(new URL('./RESULTS.md', import.meta.url), report);
