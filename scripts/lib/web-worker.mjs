// The web app's service worker: it keeps the app's hashed files and its start page, so that a returning
// visitor opens the app without a network. Written into the export with the list of files of that export.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVICE_WORKER_PATH = '/sw.js';
const TEMPLATE = fileURLToPath(new URL('./web-worker.template.js', import.meta.url));

/** Folders of hashed files, fetched at install; fonts are split by script into hundreds of files, kept as they are used. */
const PRECACHED = ['_expo/static', 'assets'];
const SIDE_FILES = ['manifest.webmanifest', 'favicon.ico'];
const LEFT_OUT = /\.(br|gz|woff2|txt)$/;

function filesBelow(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** The addresses the worker fetches when it installs: the start page, the app's scripts and styles, icons and manifest. */
export function precachedAddresses(webDir) {
  const hashed = PRECACHED.flatMap((folder) => filesBelow(join(webDir, folder))).filter((file) => !LEFT_OUT.test(file));
  const side = SIDE_FILES.map((file) => join(webDir, file)).filter((file) => {
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  });
  return ['/', ...[...hashed, ...side].map((file) => `/${relative(webDir, file).split(sep).join('/')}`).sort()];
}

/** The worker's text: the template behind its file list and a version that changes with any file of the list. */
export function serviceWorkerText(webDir) {
  const addresses = precachedAddresses(webDir);
  const hash = createHash('sha256');
  for (const address of addresses.slice(1)) hash.update(address).update(readFileSync(join(webDir, address)));
  hash.update(readFileSync(join(webDir, 'index.html')));
  const version = hash.digest('hex').slice(0, 12);
  return `const VERSION = ${JSON.stringify(version)};\nconst PRECACHED = ${JSON.stringify(addresses)};\n${readFileSync(TEMPLATE, 'utf8')}`;
}

/** Writes sw.js at the root of the export (so that its scope is the whole app); yields the count of files it keeps. */
export function writeServiceWorker(webDir) {
  const text = serviceWorkerText(webDir);
  writeFileSync(join(webDir, SERVICE_WORKER_PATH.slice(1)), text);
  return precachedAddresses(webDir).length;
}
