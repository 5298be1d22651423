/**
 * `npm run bench:loudness -w server`: what the evening out of sounds does and costs.
 * 1. The loudness spread of one book of pages recorded at very different levels, before and after.
 * 2. The job time of a 10 s stereo recording in the loudness thread (p50, p95) and its share of one core.
 * 3. Under load: FAMILIES families each upload a page with a sound at once, on the server as `npm start`
 *    runs it; the delay from the page's commit to its evened-out sound.
 * Prints the figures and writes them into RESULTS.md under "## Loudness".
 */
import { readFile, writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { decode, encodeAacMp4 } from '../src/loudness/codec.ts';
import { createEvenOutThread } from '../src/loudness/evenOutThread.ts';
import { integratedLoudness, type Clip } from '../src/loudness/meter.ts';
import { normalise } from '../src/loudness/normalise.ts';
import { call, signInTemporary, upload, uploadKey } from '../test/helpers/client.ts';
import { freePort, spawnServer } from '../test/helpers/server.ts';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Only an unset variable takes the default; an empty one becomes 0. With 0 runs quantile gets an
 * empty list and the job times print as NaN.
 */
const FAMILIES = Number(process.env.BENCH_FAMILIES ?? 200);
const JOB_RUNS = Number(process.env.BENCH_JOB_RUNS ?? 20);

/** Voice-like noise in syllables, scaled to `level` LUFS. */
function speech(level: number, seconds: number, channels: number, seed: number): Clip {
  const sampleRate = 48_000;
  // The noise comes from a fixed sequence, so the same seed gives the same samples in each run of
  // the bench. The remainder stays below 2^31, which keeps random() from -1 up to, but not
  // including, 1: seed 1 gives 1103527590, which is 0.514 of the range and so 0.028.
  let state = seed;
  const random = (): number => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648) * 2 - 1;
  // The channels draw from one running state, so the noise differs between them while tone and
  // syllables are the same.
  const raw = Array.from({ length: channels }, () =>
    Float32Array.from({ length: seconds * sampleRate }, (_, n) => {
      // The negative half of the 3.5 Hz sine is cut to 0: each syllable sounds for about 143 ms
      // and is followed by as long a silence.
      const syllable = Math.max(0, Math.sin((2 * Math.PI * 3.5 * n) / sampleRate)) ** 2;
      return syllable * (0.5 * Math.sin((2 * Math.PI * 180 * n) / sampleRate) + 0.5 * random());
    }),
  );
  // Loudness differences are decibels, turned here into a factor on the amplitude: a raw signal at
  // -20 LUFS wanted at -34 gets 10^(-14/20), about 0.2. One factor for all channels keeps their
  // balance.
  const gain = 10 ** ((level - integratedLoudness({ channels: raw, sampleRate })) / 20);
  return { sampleRate, channels: raw.map((channel) => channel.map((sample) => sample * gain)) };
}

const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes a measured value without interpolating. With 20 values, q 0.95 picks index 19, the
  // slowest run; with 200 it picks index 190. The cap keeps q = 1 inside the list, and an empty
  // list gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

async function spread(): Promise<{ before: number; after: number; levels: string }> {
  const levels = [-34, -29, -24, -19, -14, -9];
  const before: number[] = [];
  const after: number[] = [];
  for (const [index, level] of levels.entries()) {
    // The recording goes through AAC before it is first measured, so "before" already holds what
    // the codec changes. Seeds start at 1 and differ per page.
    const recorded = await decode(await encodeAacMp4(speech(level, 4, 1, index + 1)));
    before.push(integratedLoudness(recorded));
    const verdict = normalise(recorded);
    // A clip that was changed is encoded and decoded again, so "after" includes the second
    // encoding. A page that normalise leaves alone counts with its recorded loudness.
    const played = verdict.kind === 'normalised' ? await decode(await encodeAacMp4(verdict.clip)) : recorded;
    after.push(integratedLoudness(played));
  }
  const range = (values: number[]) => Math.max(...values) - Math.min(...values);
  return { before: range(before), after: range(after), levels: after.map((value) => value.toFixed(1)).join(', ') };
}

async function jobTimes(): Promise<{ p50: number; p95: number; coreShare: number }> {
  const file = await encodeAacMp4(speech(-28, 10, 2, 9));
  const thread = createEvenOutThread();
  // One untimed job first, so that starting the thread is not part of the figures. Each job gets
  // its own copy, which keeps `file` usable for the next one whatever happens to the bytes passed
  // in.
  await thread.evenOut(file.slice());
  const times: number[] = [];
  const cpuBefore = process.cpuUsage();
  const wallBefore = performance.now();
  for (let run = 0; run < JOB_RUNS; run++) {
    const started = performance.now();
    await thread.evenOut(file.slice());
    times.push(performance.now() - started);
  }
  // process.cpuUsage covers all threads of this process, so work done in the loudness thread
  // counts, but not child processes. It is in microseconds and the wall time in milliseconds,
  // hence the division by 1000: 1,500,000 µs over 2000 ms is a share of 0.75. Both are read before
  // the thread is stopped.
  const cpu = process.cpuUsage(cpuBefore);
  const wall = performance.now() - wallBefore;
  await thread.stop();
  return { p50: quantile(times, 0.5), p95: quantile(times, 0.95), coreShare: (cpu.user + cpu.system) / 1000 / wall };
}

async function delayUnderLoad(): Promise<{ p50: number; p95: number; max: number; workers: string }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-loudness-'));
  const port = await freePort();
  const server = await spawnServer({ DATA_DIR: dataDir, SOUND_JOB_POLL_SECONDS: '2' }, port);
  const url = `http://127.0.0.1:${port}`;
  const sound = new Uint8Array(await encodeAacMp4(speech(-30, 3, 1, 3)));
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  try {
    // One failing family rejects the whole measurement, and the finally block still stops the
    // server. The sound is encoded once beforehand, so encoding does not compete with the server
    // here.
    const delays = await Promise.all(
      Array.from({ length: FAMILIES }, async () => {
        const session = await signInTemporary(url);
        const book = await call<{ id: string }>(url, 'AddSoundBook', { iconUrl: '', name: 'Bench' }, session.accessToken);
        const photoKey = uploadKey(session.uuid, book.id, 'jpg');
        const soundKey = uploadKey(session.uuid, book.id, 'm4a');
        await upload(url, session.accessToken, photoKey, photo, 'image/jpeg');
        await upload(url, session.accessToken, soundKey, sound, 'audio/mp4');
        await call(url, 'AddSoundBookAsset', { soundBookId: book.id, photoUrl: photoKey, photoWidth: 1, photoHeight: 1, soundUrl: soundKey }, session.accessToken);
        // The clock starts when the answer to AddSoundBookAsset has arrived, so sign-in and
        // uploads are not in the delay.
        const committed = performance.now();
        // Polls without a time limit until the level is no longer PENDING. The pause makes a delay
        // up to 100 ms plus a round trip too long, and the polling is itself load: 200 families
        // send at most 2000 requests a second.
        for (;;) {
          const answer = await fetch(`${url}/graphql`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
            body: JSON.stringify({ query: 'query($id: BigInt!) { soundBookAssets(soundBookId: $id) { soundLevel } }', variables: { id: book.id } }),
          });
          const body = (await answer.json()) as { data: { soundBookAssets: { soundLevel: string }[] } };
          if (body.data.soundBookAssets[0]?.soundLevel !== 'PENDING') return performance.now() - committed;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }),
    );
    return { p50: quantile(delays, 0.5), p95: quantile(delays, 0.95), max: Math.max(...delays), workers: String(cpus().length) };
  } finally {
    // The server works in dataDir, so it has to stop before the folder is removed.
    await server.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

/**
 * Read before any measurement, so that the bench's own work is not in it. The three measurements
 * then run one after another and do not disturb each other.
 */
const load = loadavg()[0]?.toFixed(1) ?? '?';
const book = await spread();
const job = await jobTimes();
const busy = await delayUnderLoad();
const lines = [
  '## Loudness',
  '',
  `\`npm run bench:loudness -w server\`, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores, load ${load} at the start (other work on the machine inflates the times).`,
  '',
  '| figure | goal | measured |',
  '|---|---|---|',
  `| loudness spread of one book (6 pages recorded from -34 to -9 LUFS) | ≤ 2 LU | before ${book.before.toFixed(1)} LU, after ${book.after.toFixed(1)} LU (${book.levels} LUFS) |`,
  `| job time, 10 s stereo recording, ${JOB_RUNS} runs | p95 ≤ 3 s | p50 ${job.p50.toFixed(0)} ms, p95 ${job.p95.toFixed(0)} ms |`,
  `| share of one core while jobs run back to back | | ${(job.coreShare * 100).toFixed(0)} % |`,
  `| commit → evened-out sound, ${FAMILIES} families at once (${busy.workers} workers) | | p50 ${(busy.p50 / 1000).toFixed(2)} s, p95 ${(busy.p95 / 1000).toFixed(2)} s, max ${(busy.max / 1000).toFixed(2)} s |`,
  '',
];
// Printed before RESULTS.md is read, so the figures are not lost when the file is missing and the
// read fails.
console.log(lines.join('\n'));

const resultsPath = new URL('./RESULTS.md', import.meta.url);
const current = await readFile(resultsPath, 'utf8');
/**
 * Matches up to the newline before the next level-two heading, or to the end of the text; a "###"
 * heading does not end it. The blank line before the next heading survives, as only its first
 * newline is matched and the replacement puts one back.
 */
const section = /## Loudness\n[\s\S]*?(?=\n## |$)/;
await writeFile(resultsPath, section.test(current) ? current.replace(section, lines.join('\n').trimEnd() + '\n') : `${current.trimEnd()}\n\n${lines.join('\n')}`);
