// The suites of `npm test` in three lanes that run at once (the machine's cores are shared between them):
// the checks (generated types, type checks per platform, lint, import rules) at once, then the app tests;
// the server suite; the prebuild check, the web export (only when stale) and the end-to-end tests.
import { runLanes } from './lib/lanes.mjs';
import { ROOT } from './lib/paths.mjs';

const npx = (...args) => ['npx', ...args];
const tsc = (project) => ({ name: `tsc ${project}`, command: npx('tsc', '--noEmit', '-p', project) });

const JEST_SUMMARY = /^(Test Suites|Tests|Time):/;
const NODE_TEST_SUMMARY = /^\d+ passed, \d+ failed/;
const PLAYWRIGHT_SUMMARY = /^\s+\d+ (passed|failed|flaky|skipped|did not run)\b/;
const DEPCRUISE_SUMMARY = /no dependency violations found/;

/** @type {import('./lib/lanes.mjs').Lane[]} */
const lanes = [
  {
    name: 'checks',
    steps: [
      [
        { name: 'generated types', command: ['bash', 'scripts/check-generated.sh'] },
        ...['app/tsconfig.ios.json', 'app/tsconfig.android.json', 'app/tsconfig.web.json', 'server', 'e2e'].map(tsc),
        { name: 'eslint', command: npx('eslint', '--max-warnings', '0', '.') },
        { name: 'import rules', command: ['bash', 'scripts/check-imports.sh'], summary: DEPCRUISE_SUMMARY },
        { name: 'wording', command: ['bash', 'scripts/check-wording.sh'] },
        {
          name: 'script tests',
          command: ['node', '--test', '--test-reporter=./scripts/lib/test-reporter.mjs', 'scripts/lib/licenses.test.mjs'],
          summary: NODE_TEST_SUMMARY,
        },
      ],
      { name: 'app tests', command: ['npm', 'test', '-w', 'app', '--', '--ci'], summary: JEST_SUMMARY },
    ],
  },
  {
    name: 'server',
    steps: [
      {
        // Every group on SQLite, and on PostgreSQL too when DATABASE_URL_TEST is set.
        name: process.env.DATABASE_URL_TEST ? 'server tests (SQLite, PG)' : 'server tests (SQLite)',
        command: ['npm', 'test', '-w', 'server'],
        env: { DATABASE_URL: undefined },
        summary: NODE_TEST_SUMMARY,
      },
    ],
  },
  {
    name: 'web',
    steps: [
      { name: 'expo prebuild check', command: ['bash', 'scripts/prebuild-check.sh'] },
      { name: 'web export', command: ['node', 'scripts/export-web.mjs'], summary: /^\[web\] app\/dist is up to date/ },
      {
        name: 'end-to-end',
        command: ['npm', 'test', '-w', 'e2e'],
        env: { E2E_WORKERS: process.env.E2E_WORKERS ?? '8' },
        summary: PLAYWRIGHT_SUMMARY,
      },
    ],
  },
];

// `npm test -- server web` runs those lanes only.
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !lanes.some((lane) => lane.name === name));
if (unknown.length > 0) throw new Error(`no lane ${unknown.join(', ')}; the lanes are ${lanes.map((lane) => lane.name).join(', ')}`);
const chosen = asked.length === 0 ? lanes : lanes.filter((lane) => asked.includes(lane.name));
if (!process.env.DATABASE_URL_TEST) console.log('server tests on SQLite only (set DATABASE_URL_TEST for PostgreSQL too)');
const passed = await runLanes(chosen, { cwd: ROOT, title: 'npm test' });
if (!passed && process.exitCode === undefined) process.exitCode = 1;
