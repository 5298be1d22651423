/*
 * Makes real disk faults on a small tmpfs and checks that the server reports them, logs them once
 * and recovers. The server's whole data folder lives on that mount, and one server, account and
 * book serve both faults. Each fault must therefore be mended before the next test begins.
 * Mounting needs root, so the group is skipped for other users.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, openSync, writeSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sqlite } from './helpers/backends.ts';
import { call, signInTemporary, uploadKey, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

const mount = (...args: string[]) => execFileSync('mount', args, { stdio: 'pipe' });

/** Mounting a small file system of its own is how the test fills a disk for real; that needs root. */
const SKIP = process.getuid?.() === 0 ? false : 'a small tmpfs to fill needs root';

/** Writes until the file system has no byte left. */
function fill(path: string): void {
  const file = openSync(path, 'w');
  try {
    // Repeats the same size while writes succeed and halves it on failure, from 1 MiB down to 512
    // bytes, so large blocks do most of the work and small ones fill the rest.
    for (let size = 1 << 20; size >= 512; ) {
      try {
        writeSync(file, Buffer.alloc(size));
      } catch {
        size /= 2;
      }
    }
  } finally {
    closeSync(file);
  }
}

describe('health when the data folder cannot be written', { skip: SKIP }, () => {
  let disk: string;
  let server: TestServer;
  let me: Session;
  let bookId: string;

  before(async () => {
    disk = await mkdtemp(join(tmpdir(), 'tovimo-disk-'));
    // The 24 MiB limit bounds how much `fill` has to write and keeps the host's own disk out of
    // it.
    mount('-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', disk);
    server = await startTestServer(sqlite, { DATA_DIR: join(disk, 'data') });
    me = await signInTemporary(server.url);
    bookId = (await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'full disk' }, me.accessToken)).id;
  });
  after(async () => {
    // The server must stop first: a file system with open files cannot be unmounted.
    await server?.stop();
    execFileSync('umount', [disk]);
    await rm(disk, { recursive: true, force: true });
  });

  const health = async () => {
    const answer = await fetch(`${server.url}/health`);
    return { status: answer.status, text: await answer.text() };
  };

  /** One upload through the local driver; the lines it logged at error level. */
  async function upload(): Promise<{ status: number; errors: string[] }> {
    const url = await call<string>(server.url, 'PresignedPutUrl', { key: uploadKey(me.uuid, bookId, 'jpg') }, me.accessToken);
    // Marks the end of the log, so that only lines added during this upload are counted.
    const before = server.logs.length;
    const answer = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array(64 * 1024) });
    await answer.arrayBuffer();
    return { status: answer.status, errors: server.logs.slice(before).filter((line) => line.includes('"level":50')) };
  }

  const faults: { cause: string; break: () => void; mend: () => Promise<void> | void }[] = [
    {
      cause: 'ENOSPC',
      break: () => fill(join(disk, 'filler')),
      mend: () => rm(join(disk, 'filler')),
    },
    {
      // The objects folder alone turns read-only (a bind mount of its own): the database file stays open for writing.
      cause: 'EROFS',
      break: () => {
        // Binding the folder onto itself turns it into a mount point, which can then be made
        // read-only without affecting the rest of the tmpfs.
        mount('--bind', server.config.storage.objectsDir, server.config.storage.objectsDir);
        mount('-o', 'remount,bind,ro', server.config.storage.objectsDir);
      },
      mend: () => {
        // Removes the read-only layer and uncovers the writable folder beneath it.
        execFileSync('umount', [server.config.storage.objectsDir]);
      },
    },
  ];
  for (const fault of faults) {
    it(`answers 503 with the reason while the disk refuses writes (${fault.cause}), logs a failed upload once, and recovers`, async () => {
      // Also proves that the previous fault has been mended.
      assert.deepEqual(await health(), { status: 200, text: 'ok' });
      fault.break();
      try {
        const sick = await health();
        assert.equal(sick.status, 503);
        assert.match(sick.text, new RegExp(`storage cannot write \\(${fault.cause}\\)`));
        const failed = await upload();
        assert.equal(failed.status, 500);
        // Exactly one line may name the cause; on failure the message prints all the error lines
        // found.
        assert.equal(failed.errors.filter((line) => line.includes(fault.cause)).length, 1, failed.errors.join('\n'));
      } finally {
        // Runs even when an assertion fails, or the broken disk would carry over into the next
        // fault and the cleanup.
        await fault.mend();
      }
      assert.deepEqual(await health(), { status: 200, text: 'ok' });
      // A good health answer alone would not show that objects can be stored again.
      assert.equal((await upload()).status, 200);
    });
  }
});
