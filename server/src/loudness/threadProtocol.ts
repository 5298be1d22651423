/** What the HTTP process sends its loudness thread: one stored sound. */
export interface ThreadRequest {
  id: number;
  bytes: Uint8Array;
}

export type EvenedOut =
  | { kind: 'normalised'; lufs: number; bytes: Uint8Array }
  | { kind: 'too-quiet'; lufs: number }
  | { kind: 'unchanged'; lufs: number | null };

export type ThreadReply = { id: number; result: EvenedOut; error?: undefined } | { id: number; error: string; result?: undefined };
