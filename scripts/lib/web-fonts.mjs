// The web build's fonts: Pretendard and Pretendard JP as WOFF2 subsets split by Unicode range, with a
// stylesheet (font-display: swap) that index.html names and the app adds after its first screen, holding up nothing.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { APP_DIR } from './paths.mjs';

const require = createRequire(join(APP_DIR, 'package.json'));

/** The faces the app draws (regular, semi-bold, bold); other weights are never asked for. */
const WEIGHTS = new Set(['400', '600', '700']);

const FAMILIES = [
  { name: 'pretendard', css: 'dist/web/static/pretendard-dynamic-subset.css' },
  { name: 'pretendard-jp', css: 'dist/web/static/pretendard-jp-dynamic-subset.css' },
];

/** The @font-face rules of the app's weights, pointing at WOFF2 files under `base`; the files they name. */
function facesOf(cssText, base) {
  const rules = [];
  const files = [];
  for (const [, body] of cssText.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const weight = /font-weight:\s*(\d+)/.exec(body)?.[1];
    const family = /font-family:\s*([^;]+);/.exec(body)?.[1];
    const file = /url\(\.\/woff2-dynamic-subset\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!weight || !family || !file || !range || !WEIGHTS.has(weight)) continue;
    files.push(file);
    rules.push(
      `@font-face{font-family:${family};font-style:normal;font-display:swap;font-weight:${weight};src:url(${base}/${file}) format('woff2');unicode-range:${range}}`,
    );
  }
  return { rules, files };
}

/**
 * Copies the subsets into dist/assets/fonts (a folder per package version, so the immutable cache
 * never serves an old file under a new name), writes the stylesheet under a content-hashed name and
 * names it in index.html. Returns the stylesheet's path in the build.
 */
export function writeWebFonts(webDir) {
  const rules = [];
  for (const family of FAMILIES) {
    const manifest = require.resolve(`${family.name}/package.json`);
    const root = dirname(manifest);
    const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
    const folder = `assets/fonts/${family.name}-${version}`;
    const cssPath = join(root, family.css);
    const faces = facesOf(readFileSync(cssPath, 'utf8'), `/${folder}`);
    if (faces.rules.length === 0) throw new Error(`no font faces found in ${cssPath}`);
    mkdirSync(join(webDir, folder), { recursive: true });
    for (const file of faces.files) copyFileSync(join(dirname(cssPath), 'woff2-dynamic-subset', file), join(webDir, folder, file));
    copyFileSync(join(root, 'dist/LICENSE.txt'), join(webDir, folder, 'LICENSE.txt'));
    rules.push(...faces.rules);
  }
  const css = `${rules.join('\n')}\n`;
  const hash = createHash('sha256').update(css).digest('hex').slice(0, 16);
  const href = `/assets/fonts/fonts-${hash}.css`;
  writeFileSync(join(webDir, href), css);

  const indexPath = join(webDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  // Named here and asked for by the app once its first screen's pictures have arrived (at once on a warm
  // start), so that its 27 KB and the faces never share a slow line with the script and those pictures.
  const link = `<meta name="font-stylesheet" content="${href}">`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(indexPath, html.replace('</head>', `${link}</head>`));
  return href;
}
