// A package's licence text: read from its licence files, and unwrapped so that a phone's narrow screen
// wraps the paragraphs itself instead of showing lines broken at 80 columns.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LICENCE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;
/** Folders where a few packages keep their licence instead of the top (the fonts: dist/LICENSE.txt). */
const LICENCE_FOLDERS = ['', 'dist'];

/** The text of the package's licence files (several for a choice of licences), or undefined when it has none. */
export function readLicenceText(dir) {
  for (const folder of LICENCE_FOLDERS) {
    const base = join(dir, folder);
    if (!existsSync(base)) continue;
    const files = readdirSync(base)
      .filter((file) => LICENCE_FILE.test(file) && statSync(join(base, file)).isFile())
      .sort();
    const texts = files.map((file) => readFileSync(join(base, file), 'utf8').trim()).filter((text) => text !== '');
    if (texts.length > 0) return texts.join('\n\n');
  }
  return undefined;
}

/** A line that starts an item of its own: a list item, a copyright line, a heading number or a signature. */
const OWN_LINE = /^(\s*([-*•]|\d+[.)]|\(?[a-z0-9]{1,3}\))\s|\s*(copyright\b|\(c\)|©)|\s*(section|article)\s+\d)/i;
/** A rule (a line of dashes or equals signs) and a heading in capitals above ordinary text keep their own lines. */
const RULE = /^\s*[-=_*~#]{3,}\s*$/;
const CAPITALS = /^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u;

/** Lines drawn by hand (a table, a frame, a rule): their paragraph is kept as it is. */
const DRAWN = /[|+]-{3,}[|+]/;

const indentOf = (line) => /^ */.exec(line)?.[0].length ?? 0;

/** A paragraph laid out by hand: drawn lines, or lines indented deeper than the rest (code, an address). */
function laidOut(lines) {
  if (lines.some((line) => DRAWN.test(line))) return true;
  const base = Math.min(...lines.map(indentOf));
  return lines.slice(1).some((line) => indentOf(line) - base >= 4 && indentOf(line) - indentOf(lines[0]) !== 0 && !OWN_LINE.test(line));
}

/**
 * Joins the hard-wrapped lines of each paragraph into one line. Paragraphs stay apart (one blank line
 * between them); list items and copyright lines keep their own lines; indented or drawn paragraphs stay
 * as they are.
 */
export function unwrapLicenceText(text) {
  const paragraphs = text.replace(/\r\n?/g, '\n').replace(/\f/g, '\n').split(/\n[ \t]*\n/);
  return paragraphs
    .map((paragraph) => paragraph.replace(/^\n+|\s+$/g, ''))
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => {
      const lines = paragraph.split('\n').map((line) => line.replace(/\t/g, '    '));
      if (laidOut(lines)) return paragraph;
      const joined = [];
      let afterHeading = false;
      lines.forEach((line, index) => {
        const trimmed = line.trim().replace(/\s+/g, ' ');
        const heading = RULE.test(line) || (CAPITALS.test(trimmed) && /\p{Ll}/u.test(lines[index + 1] ?? ''));
        if (joined.length === 0 || afterHeading || heading || OWN_LINE.test(line)) joined.push(trimmed);
        else joined[joined.length - 1] = `${joined[joined.length - 1]} ${trimmed}`;
        afterHeading = heading;
      });
      return joined.join('\n');
    })
    .join('\n\n');
}
