import type { RecordingOptions } from 'expo-audio';

/** The part of a recorder the screens drive: one recording after another, each prepared anew. */
export interface Microphone {
  /** The last finished recording's file. */
  readonly uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
}

/**
 * The screen's recorder. `onChunk` gets the pieces of the recording under way as they come, where
 * the platform hands them out (a browser does; a phone's recorder finishes its one file at the stop).
 */
export type UseMicrophone = (options: RecordingOptions, onChunk?: (chunk: Blob) => void) => Microphone;
