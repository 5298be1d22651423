/**
 * Stand-in for expo-audio's recorder and audio session (microphone hardware): each recording
 * becomes a real file of its own, a test can refuse the microphone or make the start fail, and
 * every change of the audio mode is kept.
 */
import { useMemo } from 'react';

import { writeTestFile } from './fileSystem';

interface RecorderLog {
  permission: boolean;
  failStart: boolean;
  /** Recorders made, one per screen. */
  created: number;
  starts: number;
  stops: number;
  /** Files of the recordings made, in order. */
  files: string[];
  audioModes: Record<string, unknown>[];
}

export const recorderLog: RecorderLog = { permission: true, failStart: false, created: 0, starts: 0, stops: 0, files: [], audioModes: [] };

export function resetRecorder(): void {
  Object.assign(recorderLog, { permission: true, failStart: false, created: 0, starts: 0, stops: 0, files: [], audioModes: [] });
}

class FakeRecorder {
  uri: string | null = null;
  isRecording = false;
  private prepared = false;
  constructor() {
    recorderLog.created += 1;
  }
  async prepareToRecordAsync(): Promise<void> {
    if (recorderLog.failStart) throw new Error('the microphone is busy');
    this.prepared = true;
  }
  record(): void {
    if (!this.prepared) throw new Error('not prepared');
    recorderLog.starts += 1;
    this.isRecording = true;
  }
  async stop(): Promise<void> {
    if (!this.isRecording) throw new Error('not recording');
    recorderLog.stops += 1;
    this.isRecording = false;
    this.prepared = false;
    const number = recorderLog.files.length + 1;
    this.uri = writeTestFile(`recording-${number}.m4a`, `sound ${number} `.repeat(400));
    recorderLog.files.push(this.uri);
  }
  release(): void {}
}

export const expoAudioModule = {
  RecordingPresets: {
    HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, android: {}, ios: {}, web: {} },
  },
  useAudioRecorder: () => useMemo(() => new FakeRecorder(), []),
  async setAudioModeAsync(mode: Record<string, unknown>) {
    recorderLog.audioModes.push(mode);
  },
  async requestRecordingPermissionsAsync() {
    const granted = recorderLog.permission;
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  },
};
