/** Sent bytes of an upload so far, and of the whole file. */
export type PutProgress = (sent: number, total: number) => void;

/** One HTTP PUT of a local file's bytes; yields the answer's status. */
export type PutFile = (url: string, path: string, headers: Record<string, string>, onProgress?: PutProgress) => Promise<number>;
