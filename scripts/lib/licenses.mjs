// Collects the open-source licences of the app's production dependency tree into app/src/generated,
// with license-checker-rseidelsohn: one entry per package (name@version, licence, repository) and
// the licence texts found in the packages, each distinct text stored once.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_DIR, ROOT } from './paths.mjs';

export const LICENSE_DIR = join(APP_DIR, 'src', 'generated');
export const LICENSE_LIST = join(LICENSE_DIR, 'licenseList.json');
export const LICENSE_TEXTS = join(LICENSE_DIR, 'licenseTexts.json');
const INPUTS = [join(ROOT, 'package-lock.json'), join(APP_DIR, 'package.json')];

const require = createRequire(import.meta.url);

/** Runs the collector on the app's package.json over the workspace's hoisted node_modules. */
function collect() {
  // The workspace hoists the app's packages to the root: the collector reads them through a folder
  // that holds only the app's manifest and a link to that node_modules.
  const work = mkdtempSync(join(tmpdir(), 'tovimo-licenses-'));
  try {
    copyFileSync(join(APP_DIR, 'package.json'), join(work, 'package.json'));
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    const format = join(work, 'format.json');
    writeFileSync(format, JSON.stringify({ name: '', version: '', licenses: '', repository: '', licenseText: '' }));
    const out = join(work, 'licenses.json');
    const bin = join(require.resolve('license-checker-rseidelsohn/package.json'), '..', 'bin', 'license-checker-rseidelsohn.js');
    const result = spawnSync(
      process.execPath,
      [bin, '--start', work, '--production', '--excludePrivatePackages', '--json', '--customPath', format, '--out', out],
      { encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`licence collection failed: ${result.stderr || result.status}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** A text the collector took from a real licence file, not from a README that merely mentions one. */
function licenceText(info) {
  const file = text(info.licenseFile) ?? '';
  if (!/(licen[cs]e|copying|notice)[^/]*$/i.test(file)) return undefined;
  return text(info.licenseText);
}

export function generateLicenseList() {
  const collected = collect();
  const texts = [];
  const textIds = new Map();
  const entries = Object.entries(collected).map(([key, info]) => {
    const entry = { key, licenses: Array.isArray(info.licenses) ? info.licenses.join(' OR ') : (text(info.licenses) ?? 'UNKNOWN') };
    const repository = text(info.repository);
    if (repository) entry.repository = repository;
    const licence = licenceText(info);
    if (licence) {
      if (!textIds.has(licence)) {
        textIds.set(licence, texts.length);
        texts.push(licence);
      }
      entry.textId = textIds.get(licence);
    }
    return entry;
  });
  if (entries.length === 0) throw new Error('licence collection found no package');
  mkdirSync(LICENSE_DIR, { recursive: true });
  for (const [file, value] of [
    [LICENSE_TEXTS, texts],
    [LICENSE_LIST, entries],
  ]) {
    writeFileSync(`${file}.tmp`, `${JSON.stringify(value)}\n`);
    renameSync(`${file}.tmp`, file);
  }
  console.log(`[licenses] ${entries.length} packages, ${texts.length} distinct licence texts`);
}

/** @returns {string | null} why the licence list must be collected again, or null when it is current */
export function licenseListStaleReason() {
  if (!existsSync(LICENSE_LIST) || !existsSync(LICENSE_TEXTS)) return 'no licence list';
  const built = Math.min(statSync(LICENSE_LIST).mtimeMs, statSync(LICENSE_TEXTS).mtimeMs);
  return INPUTS.some((input) => existsSync(input) && statSync(input).mtimeMs > built) ? 'dependencies changed' : null;
}

export function ensureLicenseList() {
  if (licenseListStaleReason() !== null) generateLicenseList();
}
