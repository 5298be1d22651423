// Brings a clip to one loudness: gain towards the target, then a look-ahead limiter that keeps
// the true peak under the ceiling. Clips too short to measure are left alone; clips too quiet to
// lift without lifting the noise are left alone and reported.
import { integratedLoudness, truePeak, truePeakEnvelope, type Clip } from './meter.ts';

export const TARGET_LUFS = -16;
export const TARGET_TOLERANCE_LU = 1;
export const PEAK_CEILING_DBTP = -1.5;
export const MAX_GAIN_DB = 20;
export const TOO_QUIET_LUFS = -50;
export const MIN_SECONDS = 0.4;

/** The limiter aims this far under the ceiling, leaving room for the encoder's own overshoot. */
const LIMITER_MARGIN_DB = 0.5;
const LOOK_AHEAD_SECONDS = 0.005;
const PASSES = 3;

export type Verdict =
  | { kind: 'normalised'; clip: Clip; inputLufs: number; outputLufs: number; outputPeakDbtp: number; gainDb: number }
  | { kind: 'unchanged'; inputLufs: number; reason: 'too-short' | 'on-target' }
  | { kind: 'too-quiet'; inputLufs: number };

const fromDb = (db: number): number => 10 ** (db / 20);

/** Decides and, where the rules say so, makes the normalised clip. */
export function normalise(clip: Clip): Verdict {
  const seconds = (clip.channels[0]?.length ?? 0) / clip.sampleRate;
  const inputLufs = integratedLoudness(clip);
  if (seconds < MIN_SECONDS) return { kind: 'unchanged', inputLufs, reason: 'too-short' };
  if (inputLufs < TOO_QUIET_LUFS) return { kind: 'too-quiet', inputLufs };
  const inputPeak = truePeak(clip);
  if (Math.abs(inputLufs - TARGET_LUFS) <= TARGET_TOLERANCE_LU / 2 && inputPeak <= PEAK_CEILING_DBTP) {
    return { kind: 'unchanged', inputLufs, reason: 'on-target' };
  }

  // The limiter takes loudness off peaky speech, so the gain is raised again and the clip limited
  // anew from the original until it lands on the target or the gain reaches its cap.
  let gainDb = Math.min(TARGET_LUFS - inputLufs, MAX_GAIN_DB);
  let output = clip;
  let outputLufs = inputLufs;
  for (let pass = 0; pass < PASSES; pass++) {
    output = limit(amplify(clip, fromDb(gainDb)), fromDb(PEAK_CEILING_DBTP - LIMITER_MARGIN_DB));
    outputLufs = integratedLoudness(output);
    const shortfall = TARGET_LUFS - outputLufs;
    if (shortfall < TARGET_TOLERANCE_LU / 4 || gainDb >= MAX_GAIN_DB) break;
    gainDb = Math.min(gainDb + shortfall, MAX_GAIN_DB);
  }
  return { kind: 'normalised', clip: output, inputLufs, outputLufs, outputPeakDbtp: truePeak(output), gainDb };
}

function amplify({ channels, sampleRate }: Clip, gain: number): Clip {
  return { sampleRate, channels: channels.map((channel) => channel.map((sample) => sample * gain)) };
}

/**
 * A look-ahead limiter without distortion on the way in: the gain each sample needs is spread by a
 * minimum over the look-ahead on both sides, then smoothed by a moving average of the same width.
 * Every averaged value is a minimum over a window that holds the sample itself, so no sample ends
 * above the ceiling, and the gain moves in straight ramps of the look-ahead's length.
 */
export function limit({ channels, sampleRate }: Clip, ceiling: number): Clip {
  const length = channels[0]?.length ?? 0;
  const needed = new Float32Array(length).fill(1);
  for (const channel of channels) {
    const envelope = truePeakEnvelope(channel);
    for (let n = 0; n < length; n++) {
      const peak = envelope[n] as number;
      if (peak > ceiling) needed[n] = Math.min(needed[n] as number, ceiling / peak);
    }
  }
  const reach = Math.max(1, Math.round(LOOK_AHEAD_SECONDS * sampleRate));
  const gain = movingAverage(movingMinimum(needed, reach), reach);
  return { sampleRate, channels: channels.map((channel) => channel.map((sample, n) => sample * (gain[n] as number))) };
}

/** out[n] = min(values[n - reach .. n + reach]), in linear time with a queue of increasing values. */
function movingMinimum(values: Float32Array, reach: number): Float32Array {
  const out = new Float32Array(values.length);
  const queue = new Int32Array(values.length);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let n = 0; n < values.length; n++) {
    for (; next <= Math.min(values.length - 1, n + reach); next++) {
      while (tail > head && (values[queue[tail - 1] as number] as number) >= (values[next] as number)) tail--;
      queue[tail++] = next;
    }
    while ((queue[head] as number) < n - reach) head++;
    out[n] = values[queue[head] as number] as number;
  }
  return out;
}

/** out[n] = mean(values[n - reach .. n + reach]), the window clipped at the ends. */
function movingAverage(values: Float32Array, reach: number): Float32Array {
  const sums = new Float64Array(values.length + 1);
  for (let n = 0; n < values.length; n++) sums[n + 1] = (sums[n] as number) + (values[n] as number);
  const out = new Float32Array(values.length);
  for (let n = 0; n < values.length; n++) {
    const from = Math.max(0, n - reach);
    const to = Math.min(values.length, n + reach + 1);
    out[n] = ((sums[to] as number) - (sums[from] as number)) / (to - from);
  }
  return out;
}
