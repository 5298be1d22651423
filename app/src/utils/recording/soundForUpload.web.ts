import { localFiles } from '#/utils/file/localFile';

import type { SoundForUpload } from './soundForUpload.types';

const STORED_NAME = 'tmp.m4a';
const AAC_BITRATE = 128_000;

let encoderReady: Promise<void> | undefined;

/** The browser's own AAC encoder where it has one, otherwise the WASM encoder, registered once. */
function ensureAacEncoder(): Promise<void> {
  encoderReady ??= (async () => {
    const { canEncodeAudio } = await import('mediabunny');
    if (await canEncodeAudio('aac')) return;
    const { registerAacEncoder } = await import('@mediabunny/aac-encoder');
    registerAacEncoder();
  })();
  return encoderReady;
}

// Browsers record Opus in WebM or Ogg (Chromium, Firefox) or AAC in MP4 (Safari). Anything but
// AAC in MP4 is converted here, so that iPhones can play every page.
export const soundForUpload = (async (path) => {
  const { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, MP4, Mp4OutputFormat, Output } = await import('mediabunny');
  const recorded = await (await fetch(path)).blob();
  const input = new Input({ source: new BlobSource(recorded), formats: ALL_FORMATS });
  const [format, track] = await Promise.all([input.getFormat(), input.getPrimaryAudioTrack()]);
  if (!track) throw new Error('the recording has no sound');
  if (format === MP4 && track.codec === 'aac') return localFiles.named(path, STORED_NAME);

  await ensureAacEncoder();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
  const conversion = await Conversion.init({ input, output, audio: { codec: 'aac', bitrate: AAC_BITRATE } });
  if (!conversion.isValid) throw new Error(`the recording cannot be converted: ${JSON.stringify(conversion.discardedTracks.map((discarded) => discarded.reason))}`);
  await conversion.execute();
  const buffer = output.target.buffer;
  if (!buffer) throw new Error('the conversion gave no file');
  return localFiles.named(URL.createObjectURL(new Blob([buffer], { type: 'audio/mp4' })), STORED_NAME);
}) satisfies SoundForUpload;
