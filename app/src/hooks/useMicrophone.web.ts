/*
 * Records through the browser's MediaRecorder behind the `Microphone` interface. A recording runs
 * through prepare, record and stop in that order: prepare opens the stream, record gathers timed
 * pieces and passes each on, and stop joins them into one blob whose object URL becomes `uri`.
 * Stop also drops the recorder, so the next recording must be prepared again.
 */
import type { RecordingOptions } from 'expo-audio';
import { useMemo, useRef } from 'react';

import type { Microphone, UseMicrophone } from './useMicrophone.types';

/** How often the browser hands out what it recorded so far. */
const CHUNK_MS = 1000;

/** MediaRecorder with a time slice, so that the pieces of a recording are at hand while it runs. */
class BrowserMicrophone implements Microphone {
  uri: string | null = null;
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private chunks: Blob[] = [];

  constructor(
    private readonly options: RecordingOptions['web'],
    private readonly onChunk: (chunk: Blob) => void,
  ) {}

  async prepareToRecordAsync(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const { mimeType, bitsPerSecond } = this.options;
    this.stream = stream;
    // A type the browser can't record would make the constructor throw, so it is left out and the
    // browser picks its own.
    this.recorder = new MediaRecorder(stream, { ...(mimeType && MediaRecorder.isTypeSupported(mimeType) ? { mimeType } : {}), bitsPerSecond });
  }

  record(): void {
    const recorder = this.recorder;
    if (!recorder) throw new Error('the microphone is not prepared');
    // The listener keeps this array for itself, so pieces of an earlier recording can't land in a
    // later one.
    const chunks: Blob[] = [];
    this.chunks = chunks;
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size === 0) return;
      chunks.push(event.data);
      this.onChunk(event.data);
    });
    recorder.start(CHUNK_MS);
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('the microphone is not prepared');
    this.recorder = undefined;
    if (recorder.state !== 'inactive') {
      // The last piece is delivered before the `stop` event, so waiting for it makes the blob
      // below complete.
      await new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    // Lets go of the microphone (the browser's recording mark goes with it).
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.uri = URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType }));
  }
}

export const useMicrophone: UseMicrophone = (options, onChunk) => {
  const latest = useRef(onChunk);
  latest.current = onChunk;
  const web = options.web;
  // One microphone lasts across renders while `web` stays the same object; the ref still reaches
  // the newest `onChunk`.
  return useMemo(() => new BrowserMicrophone(web, (chunk) => latest.current?.(chunk)), [web]);
};
