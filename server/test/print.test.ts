/*
 * Prints a real book through its print link and examines the PDF with the Poppler command line
 * tools, which must be installed. The first suite checks that the fonts cover the languages; the
 * second starts one server, makes one print link and shares it between the tests. The PDF is
 * fetched, saved in a temporary directory and read back as page count, text, image resolution and
 * a rendered page whose code is decoded.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import type { QRCode } from 'jsqr';
import { LANGS, type Lang } from '../src/domain/language.ts';
import { fontRuns, loadFonts } from '../src/print/fonts.ts';
import { SHARE_TEXTS } from '../src/share/texts.ts';
import { backends } from './helpers/backends.ts';
import { call, library, signInTemporary, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * Resolves with stdout and rejects when the tool is missing or exits with an error, so a failed
 * tool fails the test.
 */
const run = promisify(execFile);
// jsqr is CommonJS whose export is the function itself.
const jsQR = createRequire(import.meta.url)('jsqr') as (data: Uint8ClampedArray, width: number, height: number) => QRCode | null;

interface Link {
  id: string;
  url: string | null;
  pdfUrl: string | null;
}

/** A binary PPM (P6), as pdftoppm writes it, as RGBA pixels. */
function readPpm(bytes: Buffer): { width: number; height: number; rgba: Uint8ClampedArray } {
  // Latin-1 gives one character per byte, so the length of the match is also the byte offset of
  // the pixels. The pattern ends in a single whitespace character, since the next byte is already
  // a pixel and may itself look like a space.
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(bytes.subarray(0, 64).toString('latin1'));
  assert.ok(header);
  const [whole, width, height] = header;
  const pixels = bytes.subarray(whole.length);
  const w = Number(width);
  const h = Number(height);
  const rgba = new Uint8ClampedArray(w * h * 4);
  // Three bytes in, four out: pixel 2 is read from bytes 6 to 8 and written to 8 to 11, the last
  // being full opacity. This assumes one byte per sample.
  for (let i = 0; i < w * h; i += 1) {
    rgba[i * 4] = pixels[i * 3] ?? 0;
    rgba[i * 4 + 1] = pixels[i * 3 + 1] ?? 0;
    rgba[i * 4 + 2] = pixels[i * 3 + 2] ?? 0;
    rgba[i * 4 + 3] = 255;
  }
  return { width: w, height: h, rgba };
}

/**
 * Line wrapping on the page puts breaks where the script has none or a space, so texts are
 * compared without whitespace on both sides.
 */
const squash = (text: string) => text.replace(/\s+/g, '');

describe('the fonts of a printed book', () => {
  const fonts = loadFonts();
  const samples: Record<Lang, string> = {
    ko: '할머니 목소리로 들려주는 우리 아기 사운드북',
    en: 'Grandma reads the little duck',
    es: '¿Dónde está el pequeño pingüino? ¡Aquí, señor!',
    ja: 'おばあちゃんの声で読む、ちいさな絵本',
    // Simplified-only characters that the app's Japanese font lacks.
    zh: '设置账号应用语言书动画',
  };
  for (const lang of LANGS) {
    it(`has a glyph for every character of ${lang} texts`, () => {
      for (const text of [samples[lang], SHARE_TEXTS[lang].scan]) {
        // A run with a null font is text that no font of the chain can draw. Listing those runs
        // puts the missing characters into the failure message.
        const missing = fontRuns(text, fonts.chain(lang)).filter((item) => item.font === null).map((item) => item.text);
        assert.deepEqual(missing, [], text);
      }
    });
  }
});

describe('printing a book', () => {
  let server: TestServer;
  let owner: Session;
  let bookId: string;
  let link: Link;
  let dir: string;

  before(async () => {
    // One backend is enough here. The call to assert.fail stops the run if the list is empty.
    server = await startTestServer(backends()[0] ?? assert.fail());
    owner = await signInTemporary(server.url);
    const [book] = await library(server.url, owner.accessToken);
    assert.ok(book && book.soundBookAssets.length > 1);
    bookId = book.id;
    link = await call<Link>(server.url, 'CreatePrintLink', { soundBookId: bookId }, owner.accessToken);
    dir = await mkdtemp(join(tmpdir(), 'tovimo-print-'));
  });
  after(async () => {
    await server.stop();
    await rm(dir, { recursive: true, force: true });
  });

  const pdfOf = async (lang: Lang): Promise<string> => {
    const response = await fetch(`${link.pdfUrl}?lang=${lang}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const file = join(dir, `${lang}.pdf`);
    await writeFile(file, Buffer.from(await response.arrayBuffer()));
    return file;
  };

  it('prints one page per sound page with its script in each language, every character drawn', async () => {
    for (const lang of LANGS) {
      const pages = await call<Page[]>(server.url, 'SoundBookAssets', { soundBookId: bookId, language: lang }, owner.accessToken);
      const file = await pdfOf(lang);
      const info = (await run('pdfinfo', [file])).stdout;
      // The line break after the number keeps 5 from matching a count such as 50.
      assert.match(info, new RegExp(`Pages:\\s+${pages.length}\\n`));
      const text = squash((await run('pdftotext', ['-enc', 'UTF-8', file, '-'])).stdout);
      for (const page of pages) if (page.suggestedScript) assert.ok(text.includes(squash(page.suggestedScript)), `${lang}: ${page.suggestedScript}`);
      assert.ok(text.includes(squash(SHARE_TEXTS[lang].scan)), lang);
      // The first two lines are the table's heading and rule. Columns 12 and 13, counted from 0,
      // are the horizontal and vertical resolution at the printed size.
      for (const line of (await run('pdfimages', ['-list', file])).stdout.split('\n').slice(2).filter(Boolean)) {
        const columns = line.trim().split(/\s+/);
        assert.ok(Number(columns[12]) >= 250 && Number(columns[13]) >= 250, `photo at ${columns[12]} x ${columns[13]} ppi`);
      }
    }
  });

  it("draws a code of at least 20 mm that opens the page's sound through the print link", async () => {
    const file = await pdfOf('ko');
    // Renders the first page alone at 150 pixels per inch. The tool pads the number in the file
    // name to the digits of the page count, so page-1.ppm holds for books of fewer than ten pages.
    await run('pdftoppm', ['-r', '150', '-f', '1', '-l', '1', file, join(dir, 'page')]);
    const image = readPpm(await readFile(join(dir, 'page-1.ppm')));
    const code = jsQR(image.rgba, image.width, image.height);
    assert.ok(code, 'a readable code');
    const pages = await call<Page[]>(server.url, 'SoundBookAssets', { soundBookId: bookId, language: 'ko' }, owner.accessToken);
    assert.equal(code.data, `${link.url}#p${pages[0]?.id}`);
    // Pixels to millimetres through the 150 pixels per inch above: 120 pixels are 120 / 150 * 25.4
    // = 20.3 mm. Taking x alone works because the code is printed upright.
    const side = (code.location.topRightCorner.x - code.location.topLeftCorner.x) / 150 * 25.4;
    assert.ok(side >= 20, `${side.toFixed(1)} mm`);
    // The part after the hash stays in the browser, so the server gets the plain link and the page
    // must contain an element with that id to jump to.
    const opened = await fetch(code.data.split('#')[0] ?? '');
    assert.equal(opened.status, 200);
    assert.ok((await opened.text()).includes(`id="p${pages[0]?.id}"`));
  });

  it('revokes the print link apart from the listening links, and prints only through a print link', async () => {
    const listening = await call<Link>(server.url, 'CreateShareLink', { soundBookId: bookId }, owner.accessToken);
    assert.equal(listening.pdfUrl, null);
    assert.equal((await fetch(`${listening.url}/book.pdf`)).status, 404);
    // A second print link for the same book, so that the shared one can show below that revoking
    // is per link.
    const print = await call<Link>(server.url, 'CreatePrintLink', { soundBookId: bookId }, owner.accessToken);
    await call(server.url, 'RevokeShareLink', { id: print.id }, owner.accessToken);
    // A revoked link answers 404 for the PDF but 410 for its web page.
    assert.equal((await fetch(print.pdfUrl ?? '')).status, 404);
    assert.equal((await fetch(print.url ?? '')).status, 410);
    assert.equal((await fetch(listening.url ?? '')).status, 200);
    assert.equal((await fetch(link.pdfUrl ?? '')).status, 200);
  });
});
