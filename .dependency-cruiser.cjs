// Import rules for every workspace, checked by `npm test` (lint) from inside each workspace. The
// app is cruised once per platform (DEPCRUISE_PLATFORM=ios|android|web), resolving sibling files
// as Metro does.
const fs = require('node:fs');
const path = require('node:path');

const PLATFORMS = ['ios', 'android', 'web'];
const platform = process.env.DEPCRUISE_PLATFORM || undefined;
if (platform !== undefined && !PLATFORMS.includes(platform)) throw new Error(`DEPCRUISE_PLATFORM: ${platform}?`);

const TEST_FILE = '\\.(test|e2e)\\.(js|mjs|cjs|ts|tsx)$';
/** Where each workspace's program starts: the app's registered root, the server's process entry and its thread. */
const ENTRY_POINTS = '^(index|src/main|src/loudness/thread)\\.ts$';
/** Files the test runners load by name: jest's environment and global set-up, Playwright's global set-up. */
const TEST_ENTRY_POINTS = '^(test/environment\\.js|test/globalSetup\\.mjs|support/global-setup\\.ts)$';
/** A sibling that the bundler picks by platform beside the plain file. */
const PLATFORM_SIBLING = '\\.(ios|android|web|native)\\.[cm]?[jt]sx?$';
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);
const CODE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

/** Extensions in Metro's order for the platform: its own suffix first, then `.native` on a device, then none. */
function extensionsFor(name) {
  const suffixes = name === undefined ? [''] : name === 'web' ? ['.web', ''] : [`.${name}`, '.native', ''];
  return suffixes.flatMap((suffix) => CODE_EXTENSIONS.map((extension) => suffix + extension));
}

/**
 * Files that another platform's bundle holds and this one never loads: siblings for other
 * platforms, and the plain file wherever this platform has its own sibling.
 */
function otherPlatformFiles(name) {
  const others = PLATFORMS.filter((other) => other !== name).concat(name === 'web' ? ['native'] : []);
  const found = [`\\.(${others.join('|')})\\.[cm]?[jt]sx?$`];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(full);
      }
      else {
        const match = new RegExp(`^(.*)\\.${name}\\.([cm]?[jt]sx?)$`).exec(entry.name);
        if (match) found.push(`^${path.relative(process.cwd(), path.join(dir, `${match[1]}.${match[2]}`)).replace(/[.]/g, '\\.')}$`);
      }
    }
  };
  walk(process.cwd());
  return found;
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    // A platform's run leaves out the other platforms' files, and with them what only those use;
    // so orphans are sought in the run without a platform, where every file takes part.
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports, type-only ones included: move what both sides need into a module of its own.',
      from: {},
      to: { circular: true },
    },
    platform === undefined && {
      name: 'no-orphans',
      severity: 'error',
      comment: 'Nothing imports this module and it is no entry point: use it or remove it.',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '\\.d\\.ts$',
          '(^|/)tsconfig[.a-z]*\\.json$',
          '(^|/)(babel|metro|playwright|jest)\\.config\\.(js|cjs|mjs|ts)$',
          '(^|/)app\\.config\\.ts$',
          TEST_FILE,
          PLATFORM_SIBLING,
          TEST_ENTRY_POINTS,
        ],
      },
      to: {},
    },
    platform === undefined && {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'The program never loads this module: nothing on the way from its entry point imports it. Use it or remove it.',
      from: { path: [ENTRY_POINTS, PLATFORM_SIBLING] },
      to: { path: '^src/', pathNot: [TEST_FILE, PLATFORM_SIBLING, ENTRY_POINTS], reachable: false },
    },
    platform === undefined && {
      name: 'no-unused-test-support',
      severity: 'error',
      comment: 'No test uses this helper: use it or remove it.',
      from: { path: [TEST_FILE, TEST_ENTRY_POINTS] },
      // A declaration file (.d.ts) types a package for the compiler; no module imports it.
      to: { path: '^(test|support)/', pathNot: [TEST_FILE, TEST_ENTRY_POINTS, '\\.d\\.ts$'], reachable: false },
    },
    {
      name: 'navigators-from-above',
      severity: 'error',
      comment:
        'Only the app root and the navigators import from navigators/: the screens, their stacks and the stacks\' own chrome ' +
        'use the resources, hooks and components below them, never the other way round.',
      from: { path: '^src/(components|hooks|utils|states|apis|i18n|config|books|store|account|device|settings)/' },
      to: { path: '^src/navigators/' },
    },
    {
      name: 'utils-stay-below',
      severity: 'error',
      comment: 'utils/ holds plain helpers: they import no hook and no component.',
      from: { path: '^src/utils/' },
      to: { path: '^src/(hooks|components)/' },
    },
    {
      name: 'not-to-test',
      severity: 'error',
      comment: 'Code imports a test file; move what it needs into a module of its own.',
      from: { pathNot: TEST_FILE },
      to: { path: TEST_FILE },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'This import does not resolve to a file or an installed package.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-non-package-json',
      severity: 'error',
      comment: 'This package is not declared in a package.json that the module can see.',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'no-deprecated-core',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['core'], path: ['^(punycode|domain|constants|sys)$'] },
    },
  ].filter(Boolean),
  options: {
    // Another workspace's files (the server's contract tests read the app's generated documents) are cruised in that workspace's run.
    doNotFollow: { path: ['node_modules', '^\\.\\./'] },
    exclude: { path: ['node_modules', '(^|/)dist/', 'test-results/', ...(platform ? otherPlatformFiles(platform) : [])] },
    tsPreCompilationDeps: true,
    combinedDependencies: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: extensionsFor(platform),
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
