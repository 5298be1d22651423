// Reads "key<TAB>seconds" lines on stdin and writes src/seed/sound-durations.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's location, so the working directory does not matter.
 */
const target = fileURLToPath(new URL('../src/seed/sound-durations.ts', import.meta.url));
const lines = readFileSync(0, 'utf8').split('\n').filter((line) => line.trim() !== '');
const entries = lines.map((line) => {
  const [key, seconds] = line.split('\t');
  const value = Number(seconds);
  // Without a tab, seconds is undefined and becomes NaN, which fails here. Throwing before the
  // write leaves the existing file untouched.
  if (key === undefined || !Number.isFinite(value) || value <= 0) throw new Error(`Bad duration line: ${line}`);
  // Rounds to milliseconds: 2.34567 becomes 2346 / 1000, so 2.346.
  return `  '${key}': ${Math.round(value * 1000) / 1000},`;
});
// The last empty element ends the file with a newline.
writeFileSync(
  target,
  [
    '// Written by scripts/make-seed-media.sh: length in seconds of each committed seed sound.',
    'export const SOUND_DURATIONS: Readonly<Record<string, number>> = {',
    ...entries,
    '};',
    '',
  ].join('\n'),
);
