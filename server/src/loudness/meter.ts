// Integrated loudness (LUFS) and true peak (dBTP) of a clip, as ITU-R BS.1770-4 defines them:
// K-weighting, 400 ms blocks with 75 % overlap, an absolute gate at -70 LUFS and a relative gate
// 10 LU below the ungated mean; true peak from the signal oversampled four times.

/** Planar samples in [-1, 1], one array per channel, all of one length. */
export interface Clip {
  channels: readonly Float32Array[];
  sampleRate: number;
}

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

const BLOCK_SECONDS = 0.4;
const STEP_SECONDS = 0.1;
const ABSOLUTE_GATE_LUFS = -70;
const RELATIVE_GATE_LU = -10;
/** Loudness of silence and of clips too short to hold one block. */
export const SILENCE_LUFS = -Infinity;

/** The two K-weighting stages (a high shelf for the head, then the RLB high pass) at any sample rate. */
function kWeighting(sampleRate: number): [Biquad, Biquad] {
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / sampleRate);
  const shelfQ = 0.7071752369554196;
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const shelfA0 = 1 + shelfK / shelfQ + shelfK * shelfK;
  const shelf: Biquad = {
    b0: (vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / shelfA0,
    b1: (2 * (shelfK * shelfK - vh)) / shelfA0,
    b2: (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / shelfA0,
    a1: (2 * (shelfK * shelfK - 1)) / shelfA0,
    a2: (1 - shelfK / shelfQ + shelfK * shelfK) / shelfA0,
  };
  const passK = Math.tan((Math.PI * 38.13547087602444) / sampleRate);
  const passQ = 0.5003270373238773;
  const passA0 = 1 + passK / passQ + passK * passK;
  const highPass: Biquad = {
    b0: 1,
    b1: -2,
    b2: 1,
    a1: (2 * (passK * passK - 1)) / passA0,
    a2: (1 - passK / passQ + passK * passK) / passA0,
  };
  return [shelf, highPass];
}

function filter(input: Float32Array, { b0, b1, b2, a1, a2 }: Biquad): Float64Array {
  const output = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let n = 0; n < input.length; n++) {
    const x = input[n] as number;
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    output[n] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return output;
}

/** Running sums of squares of one K-weighted channel, so that any block's mean square costs two reads. */
function squareSums(channel: Float32Array, stages: [Biquad, Biquad]): Float64Array {
  const shelved = filter(channel, stages[0]);
  const weighted = filter(Float32Array.from(shelved), stages[1]);
  const sums = new Float64Array(weighted.length + 1);
  for (let n = 0; n < weighted.length; n++) sums[n + 1] = (sums[n] as number) + (weighted[n] as number) ** 2;
  return sums;
}

const loudnessOf = (power: number): number => -0.691 + 10 * Math.log10(power);

/**
 * Integrated loudness in LUFS. Every channel weighs 1 (left, right, centre); a mono clip is measured
 * as dual-mono, as if played on both loudspeakers. Silence and clips under 400 ms read -Infinity.
 */
export function integratedLoudness({ channels, sampleRate }: Clip): number {
  const length = channels[0]?.length ?? 0;
  const blockLength = Math.round(BLOCK_SECONDS * sampleRate);
  const step = Math.round(STEP_SECONDS * sampleRate);
  if (length < blockLength) return SILENCE_LUFS;
  const stages = kWeighting(sampleRate);
  const sums = channels.map((channel) => squareSums(channel, stages));
  const channelWeight = channels.length === 1 ? 2 : 1;

  const blockPowers: number[] = [];
  for (let start = 0; start + blockLength <= length; start += step) {
    let power = 0;
    for (const sum of sums) power += ((sum[start + blockLength] as number) - (sum[start] as number)) / blockLength;
    blockPowers.push(power * channelWeight);
  }
  const aboveAbsolute = blockPowers.filter((power) => loudnessOf(power) > ABSOLUTE_GATE_LUFS);
  if (aboveAbsolute.length === 0) return SILENCE_LUFS;
  const relativeGate = loudnessOf(mean(aboveAbsolute)) + RELATIVE_GATE_LU;
  const gated = aboveAbsolute.filter((power) => loudnessOf(power) > relativeGate);
  return loudnessOf(mean(gated));
}

function mean(values: readonly number[]): number {
  let total = 0;
  for (const value of values) total += value;
  return total / values.length;
}

const OVERSAMPLING = 4;
/** Neighbours on each side of an interpolated point: the filter reaches 6 samples back and 5 ahead. */
const REACH_BACK = 6;
const REACH_AHEAD = 5;
const WINDOW_HALF_WIDTH = 6.5;

/**
 * Interpolation taps per phase p (the point p/4 of a sample after a sample): a Hann-windowed sinc,
 * cut at the original Nyquist frequency, normalised to unit gain. Tap d weighs the sample d before.
 */
const PHASES: readonly Float64Array[] = Array.from({ length: OVERSAMPLING }, (_, phase) => {
  const taps = new Float64Array(REACH_BACK + REACH_AHEAD + 1);
  for (let d = -REACH_AHEAD; d <= REACH_BACK; d++) {
    const t = phase / OVERSAMPLING + d;
    const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
    taps[d + REACH_AHEAD] = sinc * (0.5 + 0.5 * Math.cos((Math.PI * t) / WINDOW_HALF_WIDTH));
  }
  const gain = taps.reduce((total, tap) => total + tap, 0);
  return taps.map((tap) => tap / gain);
});

/**
 * For every sample, the highest absolute value of the signal between it and the next one once
 * oversampled four times (the sample and the three points after it); their maximum is the true peak.
 */
export function truePeakEnvelope(channel: Float32Array): Float32Array {
  const envelope = new Float32Array(channel.length);
  for (let n = 0; n < channel.length; n++) {
    let peak = Math.abs(channel[n] as number);
    for (let phase = 1; phase < OVERSAMPLING; phase++) {
      const taps = PHASES[phase] as Float64Array;
      let value = 0;
      for (let d = -REACH_AHEAD; d <= REACH_BACK; d++) {
        const index = n - d;
        if (index >= 0 && index < channel.length) value += (channel[index] as number) * (taps[d + REACH_AHEAD] as number);
      }
      peak = Math.max(peak, Math.abs(value));
    }
    envelope[n] = peak;
  }
  return envelope;
}

/** True peak in dBTP over all channels; -Infinity for silence. */
export function truePeak({ channels }: Pick<Clip, 'channels'>): number {
  let peak = 0;
  for (const channel of channels) {
    const envelope = truePeakEnvelope(channel);
    for (let n = 0; n < envelope.length; n++) peak = Math.max(peak, envelope[n] as number);
  }
  return 20 * Math.log10(peak);
}
