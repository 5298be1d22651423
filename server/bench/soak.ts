/**
 * `npm run soak -w server`: the load, kill and fuzz suites at full size on SQLite and, with
 * DATABASE_URL_TEST (or SOAK_DATABASE_URL) set, on PostgreSQL; prints the figures and writes them into
 * the "Soak" section of RESULTS.md. SOAK_SECONDS, SOAK_FAMILIES, SOAK_HOSTILE and WORKERS change the size.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus } from 'node:os';
import { deployment, fuzzSuite, killSuite, loadSuite, type DatabaseName } from './soak-suites.ts';

/**
 * Runs the three suites one after another for each database, each in a fresh deployment that is
 * removed before the next is made, so no suite meets data left by an earlier one. Every report
 * line is printed at once and also collected, and the collected lines replace the old section of
 * the results file at the very end. A suite that throws therefore ends the run with the file
 * unchanged.
 */
const SECONDS = Number(process.env.SOAK_SECONDS ?? 60);
const FAMILIES = Number(process.env.SOAK_FAMILIES ?? 200);
const HOSTILE = Number(process.env.SOAK_HOSTILE ?? 10_000);
const WORKERS = Number(process.env.WORKERS ?? availableParallelism());
/**
 * SOAK_DATABASE_URL wins when both are set.
 */
const POSTGRES = process.env.SOAK_DATABASE_URL ?? process.env.DATABASE_URL_TEST;

const databases: DatabaseName[] = POSTGRES ? ['sqlite', 'postgres'] : ['sqlite'];
if (!POSTGRES) console.log('PostgreSQL skipped: set DATABASE_URL_TEST or SOAK_DATABASE_URL');

const lines: string[] = [];
/**
 * Called without an argument it adds the empty line that Markdown needs around headings and
 * tables.
 */
const out = (line = '') => {
  lines.push(line);
  console.log(line);
};

out(`\`npm run soak -w server\`, ${new Date().toISOString()}: ${WORKERS} workers, ${FAMILIES} families for ${SECONDS} s, ${HOSTILE} hostile requests,`);
out(`local storage driver, loopback only, Node ${process.version}, ${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}.`);
for (const database of databases) {
  const load = await deployment(database, WORKERS, POSTGRES);
  // The finally removes the data folder and schema even when the suite fails, and the error still
  // passes on.
  const figures = await loadSuite(load, FAMILIES, SECONDS).finally(() => load.remove());
  out();
  out(`### ${database}: ${FAMILIES} families for ${SECONDS} s`);
  out();
  out('| Operation | count | errors | p50 ms | p99 ms |');
  out('|---|---|---|---|---|');
  for (const row of figures.operations) out(`| ${row.operation} | ${row.count} | ${row.errors} | ${row.p50} | ${row.p99} |`);
  for (const message of figures.errorMessages) out(`- error: ${message}`);

  const crash = await deployment(database, WORKERS, POSTGRES);
  // 40 writers, killed after 3,000 passes between them, about 75 each. These sizes are fixed and
  // do not follow the settings above.
  const killed = await killSuite(crash, 40, 3000).finally(() => crash.remove());
  out();
  out(`kill -9 of the whole process group during writes: ${killed.acknowledged} acknowledged books, ${killed.lost} lost; ${killed.uploads} acknowledged uploads, ${killed.lostUploads} lost or changed.`);

  const fuzz = await deployment(database, WORKERS, POSTGRES);
  const hostile = await fuzzSuite(fuzz, HOSTILE).finally(() => fuzz.remove());
  out();
  out(`${hostile.requests} hostile requests in ${hostile.seconds} s: ${hostile.serverErrors} answers 5xx, ${hostile.crashed ? 'the server went down' : 'no crash'}, ${hostile.leaks} answers with internals.`);
  for (const example of hostile.leakExamples) out(`- leak: ${example}`);
}

// RESULTS.md keeps one section per label between <!-- label --> and <!-- /label -->; this run replaces its own.
const path = new URL('./RESULTS.md', import.meta.url);
/**
 * A file that cannot be read is replaced by a bare title, so the first run creates it.
 */
const results = await readFile(path, 'utf8').catch(() => '# Server benchmark results\n');
const section = `<!-- soak -->\n## Soak\n\n${lines.join('\n')}\n<!-- /soak -->\n`;
const start = results.indexOf('<!-- soak -->\n');
const endMark = '<!-- /soak -->\n';
/**
 * Looks for the end mark only after the start mark, so the slice below cannot run backwards.
 */
const end = start < 0 ? -1 : results.indexOf(endMark, start);
/**
 * Without a complete pair of marks the section is appended; otherwise only the text from start
 * mark to end mark is exchanged, and the sections of other benchmarks stay as they are.
 */
const next =
  start < 0 || end < 0 ? `${results.trimEnd()}\n\n${section}` : `${results.slice(0, start)}${section}${results.slice(end + endMark.length)}`;
await writeFile(path, next);
