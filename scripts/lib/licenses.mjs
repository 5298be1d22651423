// Collects the open-source licences of what ships in the app (scripts/lib/licence-tree.mjs) into
// app/src/generated: one entry per package (name, version, licence, repository) with the index of its
// licence text, each distinct text stored once and unwrapped into paragraphs.
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readLicenceText, unwrapLicenceText } from './licence-text.mjs';
import { templateText } from './licence-templates.mjs';
import { shippedPackages } from './licence-tree.mjs';
import { APP_DIR, ROOT } from './paths.mjs';

export const LICENSE_DIR = join(APP_DIR, 'src', 'generated');
export const LICENSE_LIST = join(LICENSE_DIR, 'licenseList.json');
export const LICENSE_TEXTS = join(LICENSE_DIR, 'licenseTexts.json');
/** Written at every collection; the lists themselves keep their age when their content is the same. */
const STAMP = join(ROOT, 'node_modules', '.cache', 'tovimo-licenses.stamp');
const INPUTS = [join(ROOT, 'package-lock.json'), join(APP_DIR, 'package.json'), ...['licence-tree.mjs', 'licence-text.mjs', 'licence-templates.mjs', 'licenses.mjs'].map((file) => join(ROOT, 'scripts', 'lib', file))];

/** The licence expression of a manifest (`license`, or the old `licenses` list). */
export function licenceOf(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license.trim() !== '') return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses) && licenses.length > 0) return licenses.map((entry) => entry.type ?? String(entry)).join(' OR ');
  return 'UNKNOWN';
}

/** The manifest's repository as a web address (`https://github.com/owner/name`), when it names one. */
export function repositoryOf(manifest) {
  const value = typeof manifest.repository === 'string' ? manifest.repository : manifest.repository?.url;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const url = value.trim();
  const shorthand = /^(github:)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) return `https://github.com/${shorthand[2]}`;
  return url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
}

/** The name of the manifest's author without the address, for a standard text's copyright line. */
function holderOf(manifest) {
  const author = typeof manifest.author === 'string' ? manifest.author : manifest.author?.name;
  return typeof author === 'string' ? author.replace(/\s*[<(].*$/, '').trim() || undefined : undefined;
}

/**
 * Pairs every package with its licence text: its own licence files; else those of a package from the same
 * repository (the packages of one monorepo share the licence at its top); else the licence's standard text
 * naming the author. A package left without a text stops the collection.
 * @param {{ name: string, version: string, manifest: Record<string, any>, text?: string }[]} packages
 */
export function licenceEntries(packages) {
  const byRepository = new Map();
  for (const pkg of packages) {
    const repository = repositoryOf(pkg.manifest);
    if (pkg.text && repository && !byRepository.has(repository)) byRepository.set(repository, pkg.text);
  }
  const texts = [];
  const textIds = new Map();
  const missing = [];
  const entries = packages.map((pkg) => {
    const licenses = licenceOf(pkg.manifest);
    const repository = repositoryOf(pkg.manifest);
    const holder = holderOf(pkg.manifest);
    const raw = pkg.text ?? (repository && byRepository.get(repository)) ?? (holder && templateText(licenses, holder));
    if (!raw) missing.push(`${pkg.name}@${pkg.version} (${licenses})`);
    const text = raw ? unwrapLicenceText(raw) : '';
    if (!textIds.has(text)) {
      textIds.set(text, texts.length);
      texts.push(text);
    }
    return {
      key: `${pkg.name}@${pkg.version}`,
      name: pkg.name,
      version: pkg.version,
      licenses,
      ...(repository ? { repository } : {}),
      textId: textIds.get(text),
    };
  });
  if (missing.length > 0) throw new Error(`no licence text found for ${missing.join(', ')}`);
  return { entries, texts };
}

/** Writes the file only when its content changed, so that what depends on its age is not made stale. */
function writeIfChanged(file, value) {
  const content = `${JSON.stringify(value)}\n`;
  if (existsSync(file) && readFileSync(file, 'utf8') === content) return;
  writeFileSync(`${file}.tmp`, content);
  renameSync(`${file}.tmp`, file);
}

export function generateLicenseList() {
  const packages = shippedPackages(ROOT, APP_DIR).map((pkg) => ({ ...pkg, text: readLicenceText(pkg.dir) }));
  const { entries, texts } = licenceEntries(packages);
  mkdirSync(LICENSE_DIR, { recursive: true });
  writeIfChanged(LICENSE_TEXTS, texts);
  writeIfChanged(LICENSE_LIST, entries);
  mkdirSync(join(STAMP, '..'), { recursive: true });
  writeFileSync(STAMP, new Date().toISOString());
  console.log(`[licenses] ${entries.length} packages, ${texts.length} distinct licence texts`);
}

/** @returns {string | null} why the licence list must be collected again, or null when it is current */
export function licenseListStaleReason() {
  if (!existsSync(LICENSE_LIST) || !existsSync(LICENSE_TEXTS) || !existsSync(STAMP)) return 'no licence list';
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.some((input) => existsSync(input) && statSync(input).mtimeMs > built) ? 'dependencies changed' : null;
}

export function ensureLicenseList() {
  if (licenseListStaleReason() !== null) generateLicenseList();
}
