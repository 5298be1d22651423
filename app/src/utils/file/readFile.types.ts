/** Reads a whole local file as base64 text, given its plain path or its address. */
export type ReadFileBase64 = (path: string) => Promise<string>;
