/*
 * Measures generated sounds with the loudness meter, evens them out, and then follows the same
 * work through the server's job queue. The signal helpers build clips of a known level, so that a
 * reading can be compared with a number fixed beforehand. The queue tests upload such a clip as a
 * page's sound, run or claim its job by hand, and read the page again to see its level and file.
 * Within a backend they share one server and one queue, so their order matters.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { decode, encodeAacMp4 } from '../src/loudness/codec.ts';
import { createEvenOutThread } from '../src/loudness/evenOutThread.ts';
import { claimJob, finishJob, JOB_LEASE_MS } from '../src/loudness/jobs.ts';
import { integratedLoudness, truePeak, type Clip } from '../src/loudness/meter.ts';
import { MAX_GAIN_DB, normalise, PEAK_CEILING_DBTP, TARGET_LUFS } from '../src/loudness/normalise.ts';
import { startSoundJobs } from '../src/loudness/runner.ts';
import { backends } from './helpers/backends.ts';
import { call, signInTemporary, upload, uploadKey, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * Turns decibels relative to full scale into a linear amplitude: 0 gives 1, -20 gives 0.1.
 */
const dbfs = (db: number): number => 10 ** (db / 20);

/**
 * `level` is the peak of the wave, not its average. 20 seconds at 48,000 samples a second make an
 * array of 960,000 samples.
 */
function sine(level: number, seconds: number, sampleRate = 48_000, frequency = 1000): Float32Array {
  const amplitude = dbfs(level);
  return Float32Array.from({ length: Math.round(seconds * sampleRate) }, (_, n) => amplitude * Math.sin((2 * Math.PI * frequency * n) / sampleRate));
}

/** Something like a voice: noise shaped into four syllables a second, the same on every run. */
function speech(level: number, seconds: number, sampleRate = 48_000): Float32Array {
  // A fixed seed and a hand-written generator replace Math.random, so that the noise and the
  // measured levels repeat exactly.
  let seed = 7;
  // Dividing by the modulus gives a value from 0 up to but not including 1; doubling and
  // subtracting 1 spreads it over -1 to 1.
  const random = (): number => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648) * 2 - 1;
  const raw = Float32Array.from({ length: Math.round(seconds * sampleRate) }, (_, n) => {
    // Negative halves of the 4 Hz sine become 0, so each quarter second holds one swell of 125 ms
    // followed by 125 ms of silence.
    const syllable = Math.max(0, Math.sin((2 * Math.PI * 4 * n) / sampleRate)) ** 2;
    return syllable * (0.6 * Math.sin((2 * Math.PI * 220 * n) / sampleRate) + 0.4 * random());
  });
  // Measures the raw signal first and scales it by the difference: if it reads -20 and -30 is
  // wanted, the gain is -10 dB, a factor of about 0.316. It is measured as two equal channels; a
  // mono clip is read as dual-mono, so the level holds for both layouts.
  const gain = dbfs(level - integratedLoudness({ channels: [raw, raw], sampleRate }));
  return raw.map((sample) => sample * gain);
}

function clip(channels: Float32Array[], sampleRate = 48_000): Clip {
  return { channels, sampleRate };
}

describe('loudness meter', () => {
  // The level serves as both the input in dBFS and the expected reading in LUFS, because a 1 kHz
  // tone in both channels reads the same number on either scale. The lower sample rates check that
  // the meter adapts its filters to the rate.
  for (const [name, level, sampleRate, channels] of [
    ['1 kHz at -23 dBFS in both channels', -23, 48_000, 2],
    ['1 kHz at -33 dBFS in both channels', -33, 48_000, 2],
    ['mono read as dual-mono', -23, 48_000, 1],
    ['at 44.1 kHz', -23, 44_100, 2],
    ['at 16 kHz', -23, 16_000, 2],
    ['at 8 kHz', -23, 8_000, 2],
  ] as const) {
    it(`${name} reads ${level} LUFS`, () => {
      const tone = sine(level, 20, sampleRate);
      const loudness = integratedLoudness(clip(Array.from({ length: channels }, () => tone), sampleRate));
      assert.ok(Math.abs(loudness - level) <= 0.1, `${loudness.toFixed(2)} LUFS`);
    });
  }

  it('gates silence out: a tone with silence after it reads as the tone alone', () => {
    const tone = sine(-23, 10);
    // A new Float32Array is filled with zeros, so this is 10 s of tone followed by 20 s of
    // silence. Averaged without a gate, the energy would fall to a third and the reading by about
    // 4.8 dB, far outside the tolerance.
    const padded = new Float32Array(tone.length * 3);
    padded.set(tone);
    assert.ok(Math.abs(integratedLoudness(clip([padded, padded])) + 23) <= 0.1);
    // With nothing above the gate there is no loudness to report, and the result is -Infinity
    // rather than NaN or 0.
    assert.equal(integratedLoudness(clip([new Float32Array(48_000)])), -Infinity);
  });

  it('finds the peak between samples', () => {
    // A quarter of the sample rate at 45°: every sample is at -3 dBFS, the wave itself at 0.
    const between = Float32Array.from({ length: 48_000 }, (_, n) => Math.sin((2 * Math.PI * n) / 4 + Math.PI / 4));
    // Taking the largest sample would give about -3 dB and fail; the tolerance of 0.3 dB leaves
    // room for the error of interpolation.
    assert.ok(Math.abs(truePeak({ channels: [between] })) <= 0.3, `${truePeak({ channels: [between] })} dBTP`);
  });
});

describe('evening out a clip', () => {
  // Keeps just the sign of a 150 Hz sine, so nearly every sample sits at full level. That leaves
  // no headroom, which makes it a hard case for the peak ceiling.
  const square = (level: number, seconds: number): Float32Array => sine(level, seconds, 48_000, 150).map((sample) => Math.sign(sample) * dbfs(level));
  // `make` delays building a clip until its test runs. 'target' means within 1 LU of TARGET_LUFS,
  // 'capped' means the gain limit was reached first, and the other two are reasons for leaving the
  // clip unchanged.
  const cases: { name: string; make: () => Clip; expect: 'target' | 'too-quiet' | 'too-short' | 'capped' }[] = [
    { name: 'quiet speech (-30 LUFS), stereo', make: () => clip([speech(-30, 4), speech(-30, 4)]), expect: 'target' },
    { name: 'loud speech (-8 LUFS), mono', make: () => clip([speech(-8, 4)]), expect: 'target' },
    { name: 'a clipped square wave at 0 dBFS', make: () => clip([square(0, 3)]), expect: 'target' },
    { name: 'speech at 8 kHz', make: () => clip([speech(-24, 3, 8_000)], 8_000), expect: 'target' },
    { name: 'speech at 16 kHz', make: () => clip([speech(-24, 3, 16_000)], 16_000), expect: 'target' },
    { name: 'speech at 44.1 kHz', make: () => clip([speech(-24, 3, 44_100)], 44_100), expect: 'target' },
    { name: 'speech at -45 LUFS: lifted by the most gain allowed', make: () => clip([speech(-45, 4)]), expect: 'capped' },
    { name: 'a whisper under -50 LUFS', make: () => clip([speech(-56, 4)]), expect: 'too-quiet' },
    { name: 'silence', make: () => clip([new Float32Array(96_000)]), expect: 'too-quiet' },
    { name: 'a clip of 0.3 s', make: () => clip([speech(-8, 0.3)]), expect: 'too-short' },
  ];
  for (const { name, make, expect } of cases) {
    it(`${name}: ${expect}`, () => {
      const input = make();
      const verdict = normalise(input);
      if (expect === 'too-quiet' || expect === 'too-short') {
        // Falls back to the kind when the clip was changed after all, so that a failure shows
        // 'normalised' against the expected reason.
        assert.equal(verdict.kind === 'unchanged' ? verdict.reason : verdict.kind, expect);
        return;
      }
      assert.equal(verdict.kind, 'normalised');
      // The assertion above has already thrown for another kind; this return narrows the union so
      // that the type checker allows the fields below.
      if (verdict.kind !== 'normalised') return;
      assert.ok(verdict.outputPeakDbtp <= PEAK_CEILING_DBTP, `peak ${verdict.outputPeakDbtp.toFixed(2)} dBTP`);
      assert.equal(verdict.clip.sampleRate, input.sampleRate);
      assert.equal(verdict.clip.channels.length, input.channels.length);
      // From -45 LUFS it takes about 29 dB to reach -16, more than the limit allows, so the output
      // is checked against input plus gain instead of the target.
      if (expect === 'capped') {
        assert.equal(verdict.gainDb, MAX_GAIN_DB);
        assert.ok(Math.abs(verdict.outputLufs - (verdict.inputLufs + MAX_GAIN_DB)) <= 0.5);
      } else {
        assert.ok(Math.abs(verdict.outputLufs - TARGET_LUFS) <= 1, `${verdict.outputLufs.toFixed(2)} LUFS`);
      }
    });
  }

  // AAC is lossy and can shift both loudness and peaks, so the two limits are measured again on
  // the decoded result rather than taken from the verdict.
  it('keeps the target through AAC: the decoded file reads -16 ±1 LUFS under the ceiling', async () => {
    const verdict = normalise(clip([speech(-32, 4)]));
    assert.equal(verdict.kind, 'normalised');
    if (verdict.kind !== 'normalised') return;
    const decoded = await decode(await encodeAacMp4(verdict.clip));
    assert.ok(Math.abs(integratedLoudness(decoded) - TARGET_LUFS) <= 1);
    assert.ok(truePeak(decoded) <= PEAK_CEILING_DBTP, `${truePeak(decoded).toFixed(2)} dBTP`);
  });

  it('the committed seed and store sounds are at the target already', async () => {
    const root = join(import.meta.dirname, '..', 'seed-media');
    // A recursive listing returns paths relative to `root`, subfolders included, which is why they
    // are joined to it again before reading.
    const sounds = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((path) => path.endsWith('.m4a'));
    // Without this check an empty folder would let the loop below pass without having measured a
    // single sound.
    assert.ok(sounds.length > 20);
    for (const path of sounds) {
      const decoded = await decode(new Uint8Array(readFileSync(join(root, path))));
      const loudness = integratedLoudness(decoded);
      assert.ok(Math.abs(loudness - TARGET_LUFS) <= 1, `${relative(root, join(root, path))}: ${loudness.toFixed(2)} LUFS`);
      assert.ok(truePeak(decoded) <= PEAK_CEILING_DBTP, `${path}: ${truePeak(decoded).toFixed(2)} dBTP`);
    }
  });
});

describe('the loudness thread', () => {
  it('once stopped, starts no new thread for a sound read while it stopped', async () => {
    const thread = createEvenOutThread();
    await thread.stop();
    // The clip is encoded before evenOut is called, so the thread has long been stopped when the
    // request arrives. It must reject instead of starting a thread that nobody would stop.
    await assert.rejects(thread.evenOut(await encodeAacMp4(clip([speech(-20, 1)]))), /stopped/);
  });
});

const PAGES = `query Pages($soundBookId: BigInt!) { soundBookAssets(soundBookId: $soundBookId) { id soundUrl soundLevel } }`;

/**
 * soundLevel starts as PENDING when a sound is attached. A finished job turns it into READY with a
 * new soundUrl, or into TOO_QUIET with the old one.
 */
interface LevelledPage {
  id: string;
  soundUrl: string;
  soundLevel: 'PENDING' | 'READY' | 'TOO_QUIET';
}

for (const backend of backends()) {
  // claimJob is given no page, so a test that claims by hand relies on the earlier ones having
  // emptied the queue. The last test leaves a waiting job behind; a test added after it would meet
  // that job first.
  describe(`the sound queue (${backend.name})`, () => {
    let server: TestServer;
    let session: Session;
    let bookId: string;

    before(async () => {
      // The queue is driven by hand here: no process of the server takes jobs by itself.
      server = await startTestServer(backend, { SOUND_JOBS: 'off' });
      session = await signInTemporary(server.url);
      bookId = (await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'Loud' }, session.accessToken)).id;
    });
    after(() => server.stop());

    async function pages(): Promise<LevelledPage[]> {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
        body: JSON.stringify({ query: PAGES, variables: { soundBookId: bookId } }),
      });
      const body = (await response.json()) as { data: { soundBookAssets: LevelledPage[] } };
      return body.data.soundBookAssets;
    }

    /** A page whose sound is `level` LUFS of speech, uploaded and committed as the app does. */
    async function pageWithSound(level: number): Promise<LevelledPage> {
      const photoKey = uploadKey(session.uuid, bookId, 'jpg');
      await upload(server.url, session.accessToken, photoKey, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
      const soundKey = uploadKey(session.uuid, bookId, 'm4a');
      const sound = await encodeAacMp4(clip([speech(level, 3)]));
      await upload(server.url, session.accessToken, soundKey, new Uint8Array(sound), 'audio/mp4');
      const added = await call<{ id: string }>(
        server.url,
        'AddSoundBookAsset',
        { soundBookId: bookId, photoUrl: photoKey, photoWidth: 10, photoHeight: 10, soundUrl: soundKey },
        session.accessToken,
      );
      // Reads the page back through the query, because the test needs the soundLevel and soundUrl
      // the server shows to clients.
      const page = (await pages()).find((candidate) => candidate.id === added.id);
      assert.ok(page);
      return page;
    }

    // The clock is a parameter so that a test can step past a lease without waiting. The long poll
    // interval keeps repeated polling out of these short tests.
    function runner(now: () => number) {
      const { db, storage, logger } = server.running.services;
      return startSoundJobs({ db, storage, logger, pollMs: 60_000, now });
    }

    it('plays the original until the evened-out sound is stored, then points at it; the original stays', async () => {
      const page = await pageWithSound(-30);
      assert.equal(page.soundLevel, 'PENDING');
      const jobs = runner(Date.now);
      // Waiting for idle before stopping lets the queued job finish, so the page read below shows
      // its outcome.
      await jobs.idle();
      await jobs.stop();
      const [after] = (await pages()).filter((candidate) => candidate.id === page.id);
      assert.equal(after?.soundLevel, 'READY');
      assert.notEqual(after?.soundUrl, page.soundUrl);
      const stored = await server.storedFiles();
      assert.ok(stored.includes(page.soundUrl), 'the original is kept');
      assert.ok(stored.includes(after?.soundUrl ?? ''), 'the page names a stored file');
      // Decodes the file that was really stored and measures it, instead of relying on the level
      // the job recorded.
      const evened = await decode(await server.running.services.storage.readObject(after?.soundUrl ?? ''));
      assert.ok(Math.abs(integratedLoudness(evened) - TARGET_LUFS) <= 1);
    });

    it('marks a whisper too quiet and keeps its sound', async () => {
      // -58 LUFS lies below the -50 LUFS under which a clip counts as too quiet to lift.
      const page = await pageWithSound(-58);
      const jobs = runner(Date.now);
      await jobs.idle();
      await jobs.stop();
      const after = (await pages()).find((candidate) => candidate.id === page.id);
      // Spreading the earlier page means that its id and soundUrl have to be unchanged and that
      // soundLevel alone may differ.
      assert.deepEqual(after, { ...page, soundLevel: 'TOO_QUIET' });
    });

    it('a job whose process died after claiming it is done once by the next process, after the lease', async () => {
      const page = await pageWithSound(-28);
      const { db } = server.running.services;
      // Claims the job and does nothing more with it, which is the state a process leaves when it
      // dies halfway.
      const dead = await claimJob(db, Date.now());
      assert.ok(dead, 'the first process claimed the job and then stopped');
      const early = runner(Date.now);
      await early.idle();
      await early.stop();
      assert.equal((await pages()).find((candidate) => candidate.id === page.id)?.soundLevel, 'PENDING', 'the lease still holds');

      // This runner's clock is a lease and one second ahead, so the claim made above has expired
      // for it and the job can be taken again.
      const later = runner(() => Date.now() + JOB_LEASE_MS + 1000);
      await later.idle();
      await later.stop();
      const after = (await pages()).find((candidate) => candidate.id === page.id);
      assert.equal(after?.soundLevel, 'READY');
      assert.ok((await server.storedFiles()).includes(after?.soundUrl ?? ''));
      // The dead process coming back to finish its copy changes nothing.
      assert.equal(await finishJob(db, dead, { kind: 'replaced', soundKey: uploadKey(session.uuid, bookId, 'm4a'), lufs: -16 }, Date.now()), false);
      // The key offered by the stale claim must not have reached the page, which still names the
      // second runner's file.
      assert.equal((await pages()).find((candidate) => candidate.id === page.id)?.soundUrl, after?.soundUrl);
    });

    it('a sound replaced while its job runs keeps the replacement', async () => {
      const page = await pageWithSound(-30);
      const { db } = server.running.services;
      // The claim comes before the replacement on purpose: the job then refers to a sound that the
      // page no longer has when it tries to finish.
      const job = await claimJob(db, Date.now());
      assert.ok(job);
      const replacement = uploadKey(session.uuid, bookId, 'm4a');
      await upload(server.url, session.accessToken, replacement, new Uint8Array(await encodeAacMp4(clip([speech(-16, 2)]))), 'audio/mp4');
      await call(server.url, 'UpdateSoundBookAsset', { assetId: page.id, soundUrl: replacement }, session.accessToken);
      // False says that the result was not applied. Otherwise the evened-out copy of the old sound
      // would overwrite the one the user has just chosen.
      assert.equal(await finishJob(db, job, { kind: 'replaced', soundKey: uploadKey(session.uuid, bookId, 'm4a'), lufs: -16 }, Date.now()), false);
      const after = (await pages()).find((candidate) => candidate.id === page.id);
      assert.equal(after?.soundUrl, replacement);
      assert.equal(after?.soundLevel, 'PENDING', 'the replacement waits for its own job');
    });
  });
}
