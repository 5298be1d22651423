import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openSync, type Font } from 'fontkit';
import type { Lang } from '../domain/language.ts';

/** A font the printed book may draw with: a file (and the face's name inside a collection). */
export interface PrintFont {
  name: string;
  path: string;
  /** PostScript name of the face in a font collection (.ttc). */
  face?: string;
  glyphs: Font;
}

export interface FontFiles {
  /** Noto Sans CJK (Debian's fonts-noto-cjk): the simplified Chinese characters the app's fonts lack. */
  cjkCollection: string;
}

export const DEFAULT_FONT_FILES: FontFiles = {
  cjkCollection: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
};

const require = createRequire(import.meta.url);

function load(name: string, path: string, face?: string): PrintFont | null {
  if (!existsSync(path)) return null;
  const opened = face === undefined ? openSync(path) : openSync(path, face);
  if (opened === null || !('hasGlyphForCodePoint' in opened)) return null;
  return { name, path, ...(face === undefined ? {} : { face }), glyphs: opened };
}

export interface FontSet {
  /** The fonts to try, in order, for texts of one language. */
  chain(lang: Lang): PrintFont[];
}

/**
 * The app's own fonts (Pretendard for Korean and Latin, Pretendard JP for Japanese) and Noto Sans
 * CJK SC for Chinese, whose simplified characters Pretendard JP lacks. A missing file is left out.
 */
export function loadFonts(files: FontFiles = DEFAULT_FONT_FILES): FontSet {
  const pretendard = load('Pretendard', fileURLToPath(new URL('../../../app/assets/fonts/Pretendard-Regular.otf', import.meta.url)));
  const jp = load('PretendardJP', join(dirname(require.resolve('pretendard-jp/package.json')), 'dist/public/static/PretendardJP-Regular.otf'));
  const sc = load('NotoSansCJKsc', files.cjkCollection, 'NotoSansCJKsc-Regular');
  const present = (fonts: (PrintFont | null)[]) => fonts.filter((font): font is PrintFont => font !== null);
  const chains: Record<Lang, PrintFont[]> = {
    ko: present([pretendard, jp, sc]),
    en: present([pretendard, jp, sc]),
    es: present([pretendard, jp, sc]),
    ja: present([jp, pretendard, sc]),
    zh: present([sc, jp, pretendard]),
  };
  return { chain: (lang) => chains[lang] };
}

export interface TextRun {
  text: string;
  /** Null for characters no font has (they are left out of the print). */
  font: PrintFont | null;
}

/** Splits a text into runs, each in the first font of the chain that has every character of it. */
export function fontRuns(text: string, chain: readonly PrintFont[]): TextRun[] {
  const runs: TextRun[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // Spaces and line breaks stay with the run they are in.
    const font = /\s/.test(char) && runs.length > 0 ? (runs.at(-1)?.font ?? null) : (chain.find((item) => item.glyphs.hasGlyphForCodePoint(code)) ?? null);
    const last = runs.at(-1);
    if (last && last.font === font) last.text += char;
    else runs.push({ text: char, font });
  }
  return runs;
}
