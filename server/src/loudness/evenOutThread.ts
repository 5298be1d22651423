// The HTTP process's side of the loudness thread: started on the first sound, one sound at a time.
import { Worker } from 'node:worker_threads';
import type { EvenedOut, ThreadReply, ThreadRequest } from './threadProtocol.ts';

/** Threads do not inherit the TypeScript loader of their process: the thread registers it before loading its entry. */
const THREAD_BOOTSTRAP = `
  const { workerData } = require('node:worker_threads');
  import('tsx/esm/api').then((tsx) => { tsx.register(); return import(workerData.entry); });
`;

export interface EvenOutThread {
  evenOut(bytes: Uint8Array): Promise<EvenedOut>;
  stop(): Promise<void>;
}

export function createEvenOutThread(): EvenOutThread {
  let worker: Worker | null = null;
  let stopped = false;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (result: EvenedOut) => void; reject: (error: Error) => void }>();

  function start(): Worker {
    const started = new Worker(THREAD_BOOTSTRAP, { eval: true, workerData: { entry: new URL('./thread.ts', import.meta.url).href } });
    // An idle thread never keeps its process alive; one with a sound in hand does, until it answers.
    started.unref();
    started.on('message', (reply: ThreadReply) => {
      const entry = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (waiting.size === 0) started.unref();
      if (reply.error !== undefined) entry?.reject(new Error(reply.error));
      else entry?.resolve(reply.result);
    });
    started.on('error', (error) => failAll(error));
    started.on('exit', (code) => {
      worker = null;
      failAll(new Error(`the loudness thread stopped (exit ${code})`));
    });
    return started;
  }

  function failAll(error: Error): void {
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  }

  return {
    evenOut(bytes) {
      // A sound read while the process was stopping must not start a thread that nobody stops.
      if (stopped) return Promise.reject(new Error('the loudness thread is stopped'));
      worker ??= start();
      const request: ThreadRequest = { id: nextId++, bytes };
      return new Promise((resolve, reject) => {
        waiting.set(request.id, { resolve, reject });
        worker?.ref();
        worker?.postMessage(request, [bytes.buffer as ArrayBuffer]);
      });
    },
    async stop() {
      stopped = true;
      const running = worker;
      worker = null;
      if (running) await running.terminate();
    },
  };
}
