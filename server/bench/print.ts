/**
 * `npm run bench:print -w server`: the PDF of a 30-page book, as "Print" makes it. Each page has a
 * 2048 px JPEG photo (the size the app uploads; busy pictures drawn here and turned into JPEG by
 * poppler's `pdftoppm`, which printing's test needs anyway), a script in
 * the given language and its code. Prints the time to make the PDF and its size, best and worst of RUNS.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import PDFDocument from 'pdfkit';
import { printBook } from '../src/print/book.ts';
import { loadFonts } from '../src/print/fonts.ts';

const PAGES = 30;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCRIPTS = ['할머니가 읽어 주는 아기 오리', 'おばあちゃんの声で読む絵本', '设置账号应用语言书动画', '¿Dónde está el pingüino?'];

/** Pictures as busy as a photo: thousands of coloured patches, rendered to 2048 px JPEG at quality 90. */
async function photos(dir: string): Promise<Uint8Array[]> {
  const made: Uint8Array[] = [];
  let state = 7;
  const random = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let n = 0; n < 6; n += 1) {
    const doc = new PDFDocument({ size: [256, 256], margin: 0 });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    const ended = new Promise((resolve) => doc.on('end', resolve));
    for (let i = 0; i < 6000; i += 1) {
      const colour = `#${Math.floor(random() * 0xffffff).toString(16).padStart(6, '0')}`;
      doc.rect(random() * 256, random() * 256, 1 + random() * 6, 1 + random() * 6).fill(colour);
    }
    doc.end();
    await ended;
    const source = join(dir, `${n}.pdf`);
    await writeFile(source, Buffer.concat(chunks));
    await promisify(execFile)('pdftoppm', ['-jpeg', '-jpegopt', 'quality=90', '-scale-to', '2048', '-singlefile', source, join(dir, String(n))]);
    made.push(new Uint8Array(await readFile(join(dir, `${n}.jpg`))));
  }
  return made;
}

const dir = await mkdtemp(join(tmpdir(), 'tovimo-print-bench-'));
try {
  const pictures = await photos(dir);
  const fonts = loadFonts();
  const pages = Array.from({ length: PAGES }, (_, n) => ({
    photo: pictures[n % pictures.length] ?? null,
    photoWidth: 2048,
    photoHeight: 2048,
    script: SCRIPTS[n % SCRIPTS.length] ?? null,
    url: `https://tovimo.example/s/AAAAAAAAAAAAAAAAAAAAAA#p${1000 + n}`,
  }));
  const photoBytes = pages.reduce((sum, page) => sum + (page.photo?.length ?? 0), 0);
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const pdf = await printBook({ title: 'Bench', lang: 'ko', caption: '휴대폰 카메라로 찍으면 이 쪽의 소리를 들을 수 있어요', pages }, fonts);
    times.push(performance.now() - started);
    size = pdf.length;
  }
  times.sort((a, b) => a - b);
  console.log(`PDF of a ${PAGES}-page book (2048 px photos, ${(photoBytes / 1e6).toFixed(1)} MB of JPEG):`);
  console.log(`  time: best ${(times[0] ?? 0).toFixed(0)} ms, worst ${(times.at(-1) ?? 0).toFixed(0)} ms over ${RUNS} runs (target ≤ 5000 ms)`);
  console.log(`  size: ${(size / 1e6).toFixed(1)} MB (target ≤ 15 MB)`);
} finally {
  await rm(dir, { recursive: true, force: true });
}
