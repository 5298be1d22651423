// Runs test steps in lanes: the lanes at once, each lane's steps one after another, a group of steps
// (an array) at once. Every step's output is kept (in memory and in a log folder); nothing is printed
// while the steps run. At the first failure the other steps are stopped and the failed step's output is
// printed whole; at the end each step's summary lines (picked from its output) and one table of times.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * @typedef {object} Step
 * @property {string} name
 * @property {string[]} command the program and its arguments
 * @property {Record<string, string | undefined>} [env] added to (or, when undefined, removed from) the environment
 * @property {string} [cwd]
 * @property {RegExp} [summary] the lines of its output shown when it passes
 */
/** @typedef {{ name: string, steps: (Step | Step[])[] }} Lane */
/** @typedef {{ step: Step, lane: string, status: 'passed' | 'failed' | 'stopped' | 'not run', seconds: number, output: string }} Result */

const STOP_GRACE_MS = 10_000;

/**
 * @param {Lane[]} lanes
 * @param {{ cwd: string, title: string }} options
 * @returns {Promise<boolean>} whether every step passed
 */
export async function runLanes(lanes, { cwd, title }) {
  const logDir = mkdtempSync(join(tmpdir(), 'tovimo-test-'));
  const started = Date.now();
  /** @type {Result[]} */
  const results = [];
  /** @type {Set<import('node:child_process').ChildProcess>} */
  const running = new Set();
  /** @type {Result | undefined} */
  let firstFailure;

  const stopAll = (signal = 'SIGTERM') => {
    for (const child of running) killGroup(child, signal);
  };
  const onSignal = (signal) => {
    stopAll(signal);
    process.exitCode = 130;
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  /** @param {Step} step @param {string} lane @returns {Promise<Result>} */
  const runStep = (step, lane) => {
    /** @type {Result} */
    const result = { step, lane, status: 'not run', seconds: 0, output: '' };
    results.push(result);
    if (firstFailure) return Promise.resolve(result);
    const begun = Date.now();
    // Plain text in the kept logs: the runners would colour it for a terminal only, but some force it.
    const env = { FORCE_COLOR: '0', ...process.env };
    for (const [name, value] of Object.entries(step.env ?? {})) {
      if (value === undefined) delete env[name];
      else env[name] = value;
    }
    const [program, ...args] = step.command;
    const child = spawn(program, args, { cwd: step.cwd ?? cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.add(child);
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    return new Promise((resolve) => {
      const finish = (failedToStart) => {
        running.delete(child);
        result.seconds = (Date.now() - begun) / 1000;
        result.output = Buffer.concat(chunks).toString('utf8') + (failedToStart ? `\n${failedToStart}\n` : '');
        writeFileSync(join(logDir, `${lane}-${step.name}.log`.replace(/[^\w.-]+/g, '_')), result.output);
        const passed = child.exitCode === 0 && !failedToStart;
        if (firstFailure) {
          result.status = passed ? 'passed' : 'stopped';
        } else {
          result.status = passed ? 'passed' : 'failed';
          if (!passed) {
            firstFailure = result;
            stopAll();
          }
        }
        resolve(result);
      };
      child.once('error', (error) => finish(error.message));
      child.once('close', () => finish());
    });
  };

  await Promise.all(
    lanes.map(async (lane) => {
      for (const entry of lane.steps) {
        const group = Array.isArray(entry) ? entry : [entry];
        const done = await Promise.all(group.map((step) => runStep(step, lane.name)));
        if (done.some((result) => result.status !== 'passed')) return;
      }
    }),
  );
  // Steps of a lane that ended early were never started.
  for (const lane of lanes) {
    for (const step of lane.steps.flat()) {
      if (!results.some((result) => result.step === step)) results.push({ step, lane: lane.name, status: 'not run', seconds: 0, output: '' });
    }
  }
  process.off('SIGINT', onSignal);
  process.off('SIGTERM', onSignal);

  if (firstFailure) {
    console.log(`\n== output of '${firstFailure.step.name}' (${firstFailure.lane}), which failed first ==\n`);
    console.log(firstFailure.output.trimEnd());
  } else {
    for (const result of results) {
      const lines = result.step.summary ? result.output.split('\n').filter((line) => result.step.summary?.test(line)) : [];
      if (lines.length > 0) console.log(`\n${result.step.name}:\n${lines.map((line) => `  ${line.trim()}`).join('\n')}`);
    }
  }
  console.log(`\n== ${title}: steps (logs in ${logDir}) ==`);
  for (const lane of lanes) {
    for (const step of lane.steps.flat()) {
      const result = results.find((entry) => entry.step === step);
      const seconds = result && result.status !== 'not run' ? `${result.seconds.toFixed(0).padStart(4)} s` : '      ';
      console.log(`  ${lane.name.padEnd(8)} ${step.name.padEnd(30)} ${seconds}  ${result?.status ?? 'not run'}`);
    }
  }
  const total = ((Date.now() - started) / 1000).toFixed(0);
  if (firstFailure) console.log(`${title}: FAILED in '${firstFailure.step.name}' after ${total} s`);
  else console.log(`${title}: all ${results.length} steps passed in ${total} s`);
  return !firstFailure;
}

/** @param {import('node:child_process').ChildProcess} child @param {NodeJS.Signals} signal */
function killGroup(child, signal) {
  const signalGroup = (name) => {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), name);
    } catch {
      // the group has ended
    }
  };
  signalGroup(signal);
  setTimeout(() => signalGroup('SIGKILL'), STOP_GRACE_MS).unref();
}
