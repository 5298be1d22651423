// A reporter for node:test (the server suite, the scripts' tests): nothing for a passing test; each failure
// in full (its file, its path of suites, the error and the output of its file); one closing line with the
// runner's counts. A test that started but never reported a result (its process ended early) counts as failed.
import { inspect } from 'node:util';

/** @typedef {{ name: string; nesting: number; file?: string }} Located */

/** @param {Located} data */
const key = (data) => `${data.file ?? ''}\u0000${data.nesting}\u0000${data.name}`;

/** @param {AsyncIterable<import('node:test/reporters').TestEvent>} source */
export default async function* quiet(source) {
  /** @type {Map<string, string[]>} */
  const output = new Map();
  /** Tests started and not yet reported, by file, nesting and name (names may repeat). */
  /** @type {Map<string, { test: Located; count: number }>} */
  const started = new Map();
  /** Per file, the names of the suites around the test last started. */
  /** @type {Map<string, string[]>} */
  const suites = new Map();
  /** @type {Map<string, string>} */
  const counts = new Map();
  let failures = 0;

  for await (const event of source) {
    switch (event.type) {
      case 'test:stdout':
      case 'test:stderr': {
        const file = event.data.file ?? '';
        output.set(file, [...(output.get(file) ?? []), event.data.message]);
        break;
      }
      case 'test:start': {
        const path = suites.get(event.data.file ?? '') ?? [];
        path[event.data.nesting] = event.data.name;
        suites.set(event.data.file ?? '', path);
        const entry = started.get(key(event.data));
        started.set(key(event.data), { test: event.data, count: (entry?.count ?? 0) + 1 });
        break;
      }
      case 'test:pass':
        settle(started, event.data);
        break;
      case 'test:fail': {
        settle(started, event.data);
        const { error } = event.data.details;
        // A suite fails when one of its tests does; that test is reported itself.
        if (/** @type {{ failureType?: string }} */ (error).failureType === 'subtestsFailed') break;
        failures += 1;
        const around = (suites.get(event.data.file ?? '') ?? []).slice(0, event.data.nesting);
        const path = [...around, event.data.name].join(' › ');
        const cause = error.cause ?? error;
        yield `\n✖ ${event.data.file ?? ''}\n  ${path}\n${indent(inspect(cause, { depth: 4 }))}\n`;
        const printed = output.get(event.data.file ?? '');
        if (printed && printed.length > 0) yield `  output of the file:\n${indent(printed.join(''))}\n`;
        break;
      }
      case 'test:diagnostic':
        if (event.data.nesting === 0) {
          const [name, value] = event.data.message.split(' ');
          if (name && value !== undefined) counts.set(name, value);
        }
        break;
      default:
        break;
    }
  }

  for (const { test, count } of started.values()) {
    failures += count;
    yield `\n✖ ${test.file ?? ''}\n  ${test.name}: started, but its result never arrived\n`;
  }
  const seconds = (Number(counts.get('duration_ms') ?? 0) / 1000).toFixed(1);
  const cancelled = Number(counts.get('cancelled') ?? 0);
  yield `\n${counts.get('pass') ?? 0} passed, ${counts.get('fail') ?? 0} failed, ${cancelled} cancelled, ${counts.get('skipped') ?? 0} skipped (${counts.get('tests') ?? 0} tests, ${seconds} s)\n`;
  if (failures > 0 || cancelled > 0) process.exitCode = 1;
}

/**
 * @param {Map<string, { test: Located; count: number }>} started
 * @param {Located} test
 */
function settle(started, test) {
  const entry = started.get(key(test));
  if (!entry) return;
  if (entry.count > 1) entry.count -= 1;
  else started.delete(key(test));
}

/** @param {string} text */
function indent(text) {
  return text
    .trimEnd()
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}
