// Decides whether the exported web app (app/dist) is older than its sources, and exports it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureLicenseList } from './licenses.mjs';
import { APP_DIR, ROOT, WEB_DIR } from './paths.mjs';
import { precompress } from './precompress.mjs';
import { TREE_SHAKING } from './tree-shaking.mjs';
import { deferCommonChunk } from './web-chunks.mjs';
import { writeWebFonts } from './web-fonts.mjs';
import { writeWebManifest } from './web-manifest.mjs';
import { writeWebSplash } from './web-splash.mjs';
import { writeServiceWorker } from './web-worker.mjs';

const SOURCE_DIRS = ['src', 'assets'].map((dir) => join(APP_DIR, dir));
const CONFIG_FILES = [
  ...['web-build.mjs', 'web-chunks.mjs', 'web-fonts.mjs', 'web-manifest.mjs', 'web-splash.mjs', 'web-worker.mjs', 'web-worker.template.js', 'precompress.mjs', 'tree-shaking.mjs'].map((file) => join(ROOT, 'scripts', 'lib', file)),
  ...['app.config.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'index.ts', 'package.json', 'tsconfig.json'].map((file) =>
    join(APP_DIR, file),
  ),
  join(ROOT, 'package-lock.json'),
];
/** Written when an export has finished every step, so that an export cut short (a stopped test run) counts as stale. */
const BUILD_MARKER = join(ROOT, 'node_modules', '.cache', 'tovimo-web-export.stamp');

/** Newest modification time (ms) of a file or of any file below a folder; 0 when absent. */
export function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** @returns {string | null} why the web build must be exported again, or null when it is current */
export function webBuildStaleReason() {
  if (!existsSync(join(WEB_DIR, 'index.html'))) return 'app/dist has no index.html';
  if (!existsSync(BUILD_MARKER)) return 'the last web export did not finish';
  const built = statSync(BUILD_MARKER).mtimeMs;
  const sources = Math.max(...[...SOURCE_DIRS, ...CONFIG_FILES].map(newestMtime));
  return sources > built ? 'app sources changed after the last web export' : null;
}

/**
 * Exports the web app, adds its web fonts, start-up splash and manifest, takes the shared chunk out of the start-up scripts,
 * writes the service worker and compressed copies of its text files.
 */
export async function exportWebBuild() {
  rmSync(BUILD_MARKER, { force: true });
  // The licence list is part of the app: collected again when the installed tree changed.
  ensureLicenseList();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: APP_DIR,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...TREE_SHAKING },
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status ?? result.signal}`);
  const fonts = writeWebFonts(WEB_DIR);
  const splash = await writeWebSplash(WEB_DIR);
  const icons = await writeWebManifest(WEB_DIR);
  const common = deferCommonChunk(WEB_DIR);
  const kept = writeServiceWorker(WEB_DIR);
  const { files, before, after } = await precompress(WEB_DIR);
  mkdirSync(join(BUILD_MARKER, '..'), { recursive: true });
  writeFileSync(BUILD_MARKER, new Date().toISOString());
  const mb = (bytes) => (bytes / 1e6).toFixed(2);
  console.log(`[web] fonts: ${fonts}; start-up splash: ${splash} bytes; manifest with ${icons} icons; shared chunk loaded with the first lazy chunk: ${common ?? 'none'}; service worker keeping ${kept} files; ${files} text files compressed: ${mb(before)} MB -> ${mb(after)} MB (Brotli)`);
}

export async function ensureWebBuild() {
  const reason = webBuildStaleReason();
  if (reason === null) {
    console.log('[web] app/dist is up to date');
    return;
  }
  console.log(`[web] ${reason}: exporting the web app`);
  await exportWebBuild();
}
