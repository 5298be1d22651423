// Each benchmark owns one section of RESULTS.md, between its own markers, and rewrites only that.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

const RESULTS = join(__dirname, 'RESULTS.md');
const TITLE = '# Browser benchmark results\n\n`npm run bench -w e2e`; each section is written by its own benchmark.\n';

/** Date, machine and browser line that heads every section. */
export function runLine(browserVersion: string): string {
  const cpu = cpus();
  return `${new Date().toISOString()}, ${cpu.length} x ${cpu[0]?.model ?? 'unknown CPU'}, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}, Chromium ${browserVersion}`;
}

/** Replaces the section called `name` (or adds it at the end) with `markdown`. */
export function writeSection(name: string, markdown: string): void {
  const start = `<!-- ${name} -->`;
  const end = `<!-- /${name} -->`;
  const block = `${start}\n${markdown.trim()}\n${end}`;
  const text = existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : TITLE;
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  const next = from >= 0 && to > from ? text.slice(0, from) + block + text.slice(to + end.length) : `${text.trimEnd()}\n\n${block}\n`;
  writeFileSync(RESULTS, next);
}

/**
 * The cells of the row whose first cell is `label` in the table of section `name` as it stands now,
 * before this run rewrites it; empty when there is none.
 */
export function previousRow(name: string, label: string): string[] {
  const text = existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : '';
  const from = text.indexOf(`<!-- ${name} -->`);
  const to = text.indexOf(`<!-- /${name} -->`);
  if (from < 0 || to < from) return [];
  const row = text
    .slice(from, to)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('|'))
    .map((line) => line.slice(1, -1).split('|').map((cell) => cell.trim()))
    .find((cells) => cells[0] === label);
  return row ?? [];
}

/** A markdown table from a header row and rows of cells. */
export function table(header: string[], rows: (string | number)[][]): string {
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The text of the section called `name` as RESULTS.md holds it before this run rewrites it. */
export function readSection(name: string): string | undefined {
  if (!existsSync(RESULTS)) return undefined;
  const text = readFileSync(RESULTS, 'utf8');
  const start = `<!-- ${name} -->`;
  const from = text.indexOf(start);
  const to = text.indexOf(`<!-- /${name} -->`);
  return from >= 0 && to > from ? text.slice(from + start.length, to) : undefined;
}
