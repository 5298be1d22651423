/**
 * `npm run bench:workers -w server`: the soak's family load on SQLite under several settings (by default
 * WORKERS=1, 4 and one per core) in interleaved rounds, so that the machine's noise falls on all alike;
 * prints the medians of the rounds and writes them into the "workers" section of RESULTS.md.
 * BENCH_CONFIGS lists the settings (`WORKERS=1;WORKERS=4 SOAK_SERVER_ENTRY=/other/checkout/server/src/main.ts`),
 * BENCH_ROUNDS, SOAK_FAMILIES and SOAK_SECONDS (per round) the size, BENCH_LABEL the section's name.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus } from 'node:os';
import { deployment, loadSuite, type LoadFigures } from './soak-suites.ts';

const CONFIGS = (process.env.BENCH_CONFIGS ?? `WORKERS=1;WORKERS=4;WORKERS=${availableParallelism()}`)
  .split(';')
  .map((entry) => entry.trim())
  .filter(Boolean);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const FAMILIES = Number(process.env.SOAK_FAMILIES ?? 200);
const SECONDS = Number(process.env.SOAK_SECONDS ?? 20);
const LABEL = process.env.BENCH_LABEL ?? 'workers';
const SHOWN = ['sign-in', 'library', 'new book', 'upload 100 KB photo', 'add page'];

function settings(config: string): Record<string, string> {
  return Object.fromEntries(
    config.split(/\s+/).map((pair) => {
      const [name = '', ...value] = pair.split('=');
      return [name, value.join('=')];
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

const runs = new Map<string, LoadFigures[]>(CONFIGS.map((config) => [config, []]));
for (let round = 1; round <= ROUNDS; round += 1) {
  for (const config of CONFIGS) {
    const env = settings(config);
    const place = await deployment('sqlite', Number(env.WORKERS ?? availableParallelism()));
    Object.assign(place.env, env);
    const figures = await loadSuite(place, FAMILIES, SECONDS).finally(() => place.remove());
    runs.get(config)?.push(figures);
    const total = figures.operations.reduce((sum, row) => sum + row.count, 0);
    console.log(`round ${round}, ${config}: ${round1(total / SECONDS)} requests/s, ${figures.operations.reduce((sum, row) => sum + row.errors, 0)} errors`);
    for (const message of figures.errorMessages) console.log(`  error: ${message}`);
  }
}

const lines: string[] = [];
const out = (line = '') => {
  lines.push(line);
  console.log(line);
};
out(`\`npm run bench:workers -w server\`, ${new Date().toISOString()}: SQLite, ${FAMILIES} families for ${SECONDS} s per round,`);
out(`${ROUNDS} rounds with the settings interleaved (medians of the rounds), local storage driver, loopback only,`);
out(`Node ${process.version}, ${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}. p50 / p99 in ms.`);
out();
out(`| Settings | requests/s | errors | ${SHOWN.join(' | ')} |`);
out(`|---|---|---|${SHOWN.map(() => '---').join('|')}|`);
for (const [config, figures] of runs) {
  const rate = median(figures.map((run) => run.operations.reduce((sum, row) => sum + row.count, 0) / SECONDS));
  const errors = figures.reduce((sum, run) => sum + run.operations.reduce((inner, row) => inner + row.errors, 0), 0);
  const cells = SHOWN.map((operation) => {
    const rows = figures.flatMap((run) => run.operations.filter((row) => row.operation === operation));
    return `${round1(median(rows.map((row) => row.p50)))} / ${round1(median(rows.map((row) => row.p99)))}`;
  });
  // An entry in another checkout is shown by that checkout's folder name.
  const shown = config.replace(/SOAK_SERVER_ENTRY=(\S*)/, (_all, entry: string) => `checkout ${entry.split('/').at(-4) ?? entry}`);
  out(`| ${shown} | ${round1(rate)} | ${errors} | ${cells.join(' | ')} |`);
}

// RESULTS.md keeps one section per label between <!-- label --> and <!-- /label -->; this run replaces its own.
const path = new URL('./RESULTS.md', import.meta.url);
const results = await readFile(path, 'utf8').catch(() => '# Server benchmark results\n');
const startMark = `<!-- ${LABEL} -->\n`;
const endMark = `<!-- /${LABEL} -->\n`;
const section = `${startMark}## ${LABEL}: SQLite under several settings\n\n${lines.join('\n')}\n${endMark}`;
const start = results.indexOf(startMark);
const end = start < 0 ? -1 : results.indexOf(endMark, start);
await writeFile(
  path,
  start < 0 || end < 0 ? `${results.trimEnd()}\n\n${section}` : `${results.slice(0, start)}${section}${results.slice(end + endMark.length)}`,
);
