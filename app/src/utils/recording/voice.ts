/** Bits per second of a stored recording: mono speech, in AAC. */
export const VOICE_BITRATE = 64_000;
