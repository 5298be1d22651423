/** The audio session's mode: whether the microphone may record, and whether sound plays in silent mode. */
export interface AudioSessionMode {
  allowsRecording: boolean;
  playsInSilentMode: boolean;
}

export type SetAudioMode = (mode: AudioSessionMode) => Promise<void>;
