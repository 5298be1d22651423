// Brotli and gzip copies (name.br, name.gz) of every text asset of the web build, made once with the
// strongest settings, so that the server sends them without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ico', '.wasm', '.ttf', '.otf']);
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function filesBelow(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** Writes the copies that are smaller than the file; returns the bytes before and after (Brotli). */
export async function precompress(webDir) {
  const files = filesBelow(webDir).filter((file) => TEXT.has(extname(file).toLowerCase()));
  let before = 0;
  let after = 0;
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < data.length) writeFileSync(`${file}.br`, br);
      if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
      before += data.length;
      after += Math.min(br.length, data.length);
    }),
  );
  return { files: files.length, before, after };
}
