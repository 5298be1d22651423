/**
 * Stand-in for expo-file-system's `File`, `Directory` and `Paths` on Node's real file system, in a
 * fresh temporary folder per test file. Downloads go over real HTTP and, as on Android, write
 * straight into the destination, so an interrupted download leaves its part behind. Uploads send
 * the file's bytes over real HTTP and report their progress as the file system's upload task does.
 */
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Unset until the first use and again after removal. Jest loads this module anew for each test
 * file, so test files do not share the folder.
 */
let root: string | undefined;

/** The folder that holds the documents and cache directories of this test file. */
export function fileSystemRoot(): string {
  if (!root) {
    root = mkdtempSync(join(tmpdir(), 'tovimo-files-'));
    mkdirSync(join(root, 'documents'));
    mkdirSync(join(root, 'cache'));
  }
  return root;
}

export function removeFileSystemRoot(): void {
  if (root) rmSync(root, { recursive: true, force: true });
  // Forgotten as well as deleted, so that the next use makes a new folder and does not point into
  // the removed one.
  root = undefined;
}

type Part = string | FakeFile | FakeDirectory;

function toPath(parts: Part[]): string {
  const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  let joined = texts[0] ?? '';
  for (const text of texts.slice(1)) joined = `${joined.replace(/\/$/, '')}/${text.replace(/^\//, '')}`;
  return joined.startsWith('file://') ? decodeURI(joined.slice('file://'.length)) : joined;
}

/**
 * Existence is checked first because statSync throws for a missing path.
 */
const isFile = (path: string): boolean => existsSync(path) && statSync(path).isFile();
const isDirectory = (path: string): boolean => existsSync(path) && statSync(path).isDirectory();

export interface UploadCall {
  url: string;
  path: string;
  headers: Record<string, string>;
  /** Bytes sent. */
  size: number;
}

/** Every upload started, in order. */
export const uploads: UploadCall[] = [];

interface UploadOptions {
  httpMethod?: string;
  headers?: Record<string, string>;
  onProgress?: (data: { bytesSent: number; totalBytes: number }) => void;
}

class FakeFile {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = toPath(parts);
  }
  get uri(): string {
    return `file://${this.path}`;
  }
  get exists(): boolean {
    return isFile(this.path);
  }
  get size(): number {
    return this.exists ? statSync(this.path).size : 0;
  }
  create(options?: { overwrite?: boolean }): void {
    // A folder at this path blocks the file too, although exists is false for it.
    if (existsSync(this.path) && !options?.overwrite) throw new Error(`already exists: ${this.path}`);
    writeFileSync(this.path, '');
  }
  write(content: string | Uint8Array): void {
    writeFileSync(this.path, content);
  }
  delete(): void {
    if (!this.exists) throw new Error(`no file at ${this.path}`);
    rmSync(this.path);
  }
  /**
   * Moving into a directory keeps the file's own name. The target is checked first, as a rename
   * can replace an existing file without an error.
   */
  move(destination: FakeFile | FakeDirectory, options?: { overwrite?: boolean }): void {
    const target = destination instanceof FakeDirectory ? join(destination.path, this.path.split('/').pop() ?? '') : destination.path;
    if (existsSync(target) && !options?.overwrite) throw new Error(`destination exists: ${target}`);
    renameSync(this.path, target);
    // The object follows its file, so uri and later calls use the new place. The cast gets around
    // readonly.
    (this as { path: string }).path = target;
  }
  /**
   * Unlike move, this object stays with its old path, and an existing target is overwritten.
   */
  copy(destination: FakeFile | FakeDirectory): void {
    const target = destination instanceof FakeDirectory ? join(destination.path, this.path.split('/').pop() ?? '') : destination.path;
    copyFileSync(this.path, target);
  }
  async base64(): Promise<string> {
    return readFileSync(this.path).toString('base64');
  }
  async text(): Promise<string> {
    return readFileSync(this.path, 'utf8');
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.path));
  }

  /** Sends the bytes in one request; progress is reported at half and at the end, as a task reports it in steps. */
  async upload(url: string, options: UploadOptions = {}): Promise<{ status: number; body: string; headers: Record<string, string> }> {
    const body = readFileSync(this.path);
    // Noted before the request goes out, so an upload that then fails is listed too.
    uploads.push({ url, path: this.path, headers: options.headers ?? {}, size: body.length });
    // For 5 bytes this reports 2 of 5 before the request and 5 of 5 after the response, whatever
    // its status. If fetch itself fails, the second report does not come.
    options.onProgress?.({ bytesSent: Math.floor(body.length / 2), totalBytes: body.length });
    const response = await fetch(url, { method: options.httpMethod ?? 'POST', headers: options.headers, body });
    options.onProgress?.({ bytesSent: body.length, totalBytes: body.length });
    return { status: response.status, body: await response.text(), headers: {} };
  }

  static async downloadFileAsync(url: string, destination: FakeFile | FakeDirectory, options?: { idempotent?: boolean }): Promise<FakeFile> {
    // In a directory the file is named after the last part of the address: one ending in /a/b.mp3
    // is saved as b.mp3.
    const file = destination instanceof FakeDirectory ? new FakeFile(destination, url.split('/').pop() ?? 'download') : destination;
    if (file.exists && !options?.idempotent) throw new Error(`destination exists: ${file.path}`);
    const response = await fetch(url);
    // Checked before the file is opened, since opening empties an existing one. A refused download
    // leaves the destination as it was.
    if (response.status < 200 || response.status > 299) throw new Error(`response has status: ${response.status}`);
    const out = createWriteStream(file.path);
    try {
      const reader = response.body?.getReader();
      for (;;) {
        const chunk = await reader?.read();
        // A response without a body has no reader, so the loop ends at once and leaves an empty
        // file.
        if (!chunk || chunk.done) break;
        // Waits until the chunk is written before reading on, and turns a write error into a
        // failed download.
        await new Promise<void>((written, failed) => out.write(chunk.value, (error) => (error ? failed(error) : written())));
      }
    } finally {
      // Also runs when reading breaks off: the bytes received so far are flushed to the file, then
      // the error goes on to the caller.
      await new Promise<void>((closed) => out.end(() => closed()));
    }
    return file;
  }
}

class FakeDirectory {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = toPath(parts);
  }
  get uri(): string {
    // A folder's address ends in a slash, a file's does not; toPath drops that slash when it joins
    // further parts.
    return `file://${this.path}/`;
  }
  get exists(): boolean {
    return isDirectory(this.path);
  }
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    if (existsSync(this.path)) {
      // Only an existing folder is accepted here; a file at the same path still throws.
      if (options?.idempotent && this.exists) return;
      throw new Error(`already exists: ${this.path}`);
    }
    mkdirSync(this.path, { recursive: options?.intermediates ?? false });
  }
  delete(): void {
    // Takes the contents along, and throws for a missing folder because force is not set.
    rmSync(this.path, { recursive: true });
  }
  /**
   * Lists the direct entries only, each wrapped by what it is on disk.
   */
  list(): (FakeFile | FakeDirectory)[] {
    return readdirSync(this.path).map((name) => {
      const path = join(this.path, name);
      return isDirectory(path) ? new FakeDirectory(path) : new FakeFile(path);
    });
  }
}

export const fileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  Paths: {
    // A getter, so the root folder is made on first use and a new one is picked up after
    // removeFileSystemRoot.
    get document() {
      return new FakeDirectory(join(fileSystemRoot(), 'documents'));
    },
    get cache() {
      return new FakeDirectory(join(fileSystemRoot(), 'cache'));
    },
  },
};

/** A file of the test's own, written with the given bytes; yields its address. */
export function writeTestFile(name: string, content: Uint8Array | string): string {
  // Lies beside documents and cache, so a listing of those does not show it. Writing the same name
  // again replaces the file.
  const folder = join(fileSystemRoot(), 'fixtures');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  writeFileSync(path, content);
  return `file://${path}`;
}
