// Sound files to planar samples and back: decoded at the file's own sample rate by the Web Audio
// implementation for Node (AAC, MP3, Opus, WAV, …), encoded as AAC in MP4 by mediabunny's encoder.
import { registerAacEncoder } from '@mediabunny/aac-encoder';
import { ALL_FORMATS, AudioSample, AudioSampleSource, BufferSource, BufferTarget, Input, Mp4OutputFormat, Output } from 'mediabunny';
import { OfflineAudioContext } from 'node-web-audio-api';

import type { Clip } from './meter.ts';

/** Mono voice keeps its detail at this rate; stereo gets twice as much. */
const AAC_BITRATE_PER_CHANNEL = 64_000;
const FALLBACK_SAMPLE_RATE = 48_000;

let encoderRegistered = false;

function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The sample rate the file was made at, read from its container. */
async function sampleRateOf(bytes: Uint8Array): Promise<number> {
  const input = new Input({ source: new BufferSource(arrayBufferOf(bytes)), formats: ALL_FORMATS });
  try {
    const track = await input.getPrimaryAudioTrack();
    return track?.sampleRate ?? FALLBACK_SAMPLE_RATE;
  } catch {
    return FALLBACK_SAMPLE_RATE;
  } finally {
    input.dispose();
  }
}

export async function decode(bytes: Uint8Array): Promise<Clip> {
  const sampleRate = await sampleRateOf(bytes);
  const context = new OfflineAudioContext(1, 1, sampleRate);
  const audio = await context.decodeAudioData(arrayBufferOf(bytes));
  const channels = Array.from({ length: audio.numberOfChannels }, (_, index) => Float32Array.from(audio.getChannelData(index)));
  return { channels, sampleRate: audio.sampleRate };
}

export async function encodeAacMp4({ channels, sampleRate }: Clip): Promise<Uint8Array> {
  if (!encoderRegistered) {
    registerAacEncoder();
    encoderRegistered = true;
  }
  const length = channels[0]?.length ?? 0;
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
  const source = new AudioSampleSource({ codec: 'aac', bitrate: AAC_BITRATE_PER_CHANNEL * channels.length });
  output.addAudioTrack(source);
  await output.start();
  const planar = new Float32Array(length * channels.length);
  channels.forEach((channel, index) => planar.set(channel, index * length));
  const sample = new AudioSample({ data: planar, format: 'f32-planar', numberOfChannels: channels.length, sampleRate, timestamp: 0 });
  await source.add(sample);
  sample.close();
  await output.finalize();
  const buffer = output.target.buffer;
  if (!buffer) throw new Error('the encoder gave no file');
  return new Uint8Array(buffer);
}
