// Installs the npm dependencies when node_modules is missing or older than the lock file.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureLicenseList } from './licenses.mjs';
import { ROOT } from './paths.mjs';

/** npm writes this file on every install, so its age is the age of the installed tree. */
const INSTALL_MARKER = join(ROOT, 'node_modules', '.package-lock.json');
const LOCK_FILE = join(ROOT, 'package-lock.json');

/** @returns {string | null} why an install is needed, or null when node_modules is current */
export function installReason() {
  if (!existsSync(join(ROOT, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(INSTALL_MARKER)) return 'node_modules has no install record';
  if (statSync(LOCK_FILE).mtimeMs > statSync(INSTALL_MARKER).mtimeMs) return 'package-lock.json is newer than node_modules';
  return null;
}

export function ensureDependencies() {
  installDependencies();
  // The app's licence list follows the installed tree (tests, type checks and bundles read it).
  ensureLicenseList();
}

function installDependencies() {
  const reason = installReason();
  if (reason === null) return;
  console.log(`[deps] ${reason}: running npm ci`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (result.status !== 0) throw new Error(`npm ci failed with status ${result.status ?? result.signal}`);
}
