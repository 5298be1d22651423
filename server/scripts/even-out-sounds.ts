// Brings sound files to the common loudness in place, as the server does with uploads:
// node --import tsx scripts/even-out-sounds.ts <file.m4a>...
import { readFileSync, writeFileSync } from 'node:fs';
import { decode, encodeAacMp4 } from '../src/loudness/codec.ts';
import { normalise } from '../src/loudness/normalise.ts';

for (const path of process.argv.slice(2)) {
  const verdict = normalise(await decode(new Uint8Array(readFileSync(path))));
  if (verdict.kind === 'normalised') {
    writeFileSync(path, await encodeAacMp4(verdict.clip));
    console.log(`${path}: ${verdict.inputLufs.toFixed(1)} -> ${verdict.outputLufs.toFixed(1)} LUFS`);
  } else {
    console.log(`${path}: ${verdict.kind} at ${verdict.inputLufs.toFixed(1)} LUFS`);
  }
}
