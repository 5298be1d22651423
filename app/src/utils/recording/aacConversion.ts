// The browser's conversion of recordings (web only: soundForUpload.web.ts loads it on the first
// recording), one chunk with mediabunny and its WASM AAC encoder. Imported apart, the bundler puts
// mediabunny, which both would share, into the common chunk that every visit loads before the first render.
import { registerAacEncoder } from '@mediabunny/aac-encoder';
import { ALL_FORMATS, BlobSource, BufferTarget, canEncodeAudio, Conversion, Input, MP4, Mp4OutputFormat, Output, Quality } from 'mediabunny';

import { localFiles } from '#/utils/file/localFile';

import { STORED_NAME } from './storedSound';
import { VOICE_BITRATE } from './voice';

let encoderReady: Promise<void> | undefined;

/** The browser's own AAC encoder where it has one, otherwise the WASM encoder, registered once. */
function ensureAacEncoder(): Promise<void> {
  encoderReady ??= (async () => {
    if (await canEncodeAudio('aac')) return;
    registerAacEncoder();
  })();
  return encoderReady;
}

// Browsers record Opus in WebM or Ogg (Chromium, Firefox) or AAC in MP4 (Safari). Anything but
// mono AAC in MP4 is converted here, so that iPhones can play every page.
export async function aacInMp4(path: string): Promise<string> {
  const recorded = await (await fetch(path)).blob();
  const input = new Input({ source: new BlobSource(recorded), formats: ALL_FORMATS });
  const [format, track] = await Promise.all([input.getFormat(), input.getPrimaryAudioTrack()]);
  if (!track) throw new Error('the recording has no sound');
  const [codec, channels] = await Promise.all([track.getCodec(), track.getNumberOfChannels()]);
  if (format === MP4 && codec === 'aac' && channels === 1) return localFiles.named(path, STORED_NAME);

  await ensureAacEncoder();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
  const conversion = await Conversion.init({ input, output, audio: { codec: 'aac', numberOfChannels: 1, quality: new Quality({ bitrate: VOICE_BITRATE }) } });
  if (!conversion.isValid) throw new Error(`the recording cannot be converted: ${JSON.stringify(conversion.discardedTracks.map((discarded) => discarded.reason))}`);
  await conversion.execute();
  const buffer = output.target.buffer;
  if (!buffer) throw new Error('the conversion gave no file');
  return localFiles.named(URL.createObjectURL(new Blob([buffer], { type: 'audio/mp4' })), STORED_NAME);
}
