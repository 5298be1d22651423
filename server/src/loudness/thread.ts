// The worker thread that evens out one sound at a time, off the event loop of the HTTP process.
import { parentPort } from 'node:worker_threads';
import { decode, encodeAacMp4 } from './codec.ts';
import { normalise } from './normalise.ts';
import type { EvenedOut, ThreadReply, ThreadRequest } from './threadProtocol.ts';

async function evenOut(bytes: Uint8Array): Promise<EvenedOut> {
  const verdict = normalise(await decode(bytes));
  switch (verdict.kind) {
    case 'normalised':
      return { kind: 'normalised', lufs: verdict.outputLufs, bytes: await encodeAacMp4(verdict.clip) };
    case 'too-quiet':
      return { kind: 'too-quiet', lufs: verdict.inputLufs };
    case 'unchanged':
      // A clip shorter than one 400 ms block measures -Infinity, which is passed on as null: 0.2 s
      // of sound gives null, while a clip left alone at -16.2 LUFS keeps its number.
      return { kind: 'unchanged', lufs: Number.isFinite(verdict.inputLufs) ? verdict.inputLufs : null };
  }
}

parentPort?.on('message', (request: ThreadRequest) => {
  evenOut(request.bytes).then(
    (result) => {
      const reply: ThreadReply = { id: request.id, result };
      // The encoded bytes are transferred, not copied, which detaches their buffer in this thread,
      // so nothing here may read them after this call. The other outcomes carry no bytes.
      parentPort?.postMessage(reply, result.kind === 'normalised' ? [result.bytes.buffer as ArrayBuffer] : []);
    },
    (error: unknown) => {
      // A failed decode or encode still answers under the request's id, as plain text.
      const reply: ThreadReply = { id: request.id, error: error instanceof Error ? error.message : String(error) };
      parentPort?.postMessage(reply);
    },
  );
});
