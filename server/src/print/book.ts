import PDFDocument from 'pdfkit';
import QRCode from 'qrcode';
import sharp from 'sharp';
import type { Lang } from '../domain/language.ts';
import { fontRuns, type FontSet } from './fonts.ts';

/** One sound page as printed: its photo, its script and the address its code opens. */
export interface PrintPage {
  /** JPEG or PNG bytes; null prints the page without a photo. */
  photo: Uint8Array | null;
  photoWidth: number;
  photoHeight: number;
  script: string | null;
  url: string;
}

export interface PrintBook {
  title: string;
  lang: Lang;
  /** The line beside each code, in the book's language. */
  caption: string;
  pages: readonly PrintPage[];
}

const MM = 72 / 25.4;
/** A5 portrait. */
const PAGE_WIDTH = 148 * MM;
const PAGE_HEIGHT = 210 * MM;
const MARGIN = 12 * MM;
/** Side of the code; phones read 20 mm and more at arm's length. */
export const QR_SIDE_MM = 25;
const QR_SIDE = QR_SIDE_MM * MM;
/** Photos never print at fewer dots per inch than this: a smaller photo prints smaller. */
export const MIN_PHOTO_DPI = 250;
/** A larger photo is scaled down to this many dots per inch at its printed size: a 30-page book stays under 15 MB. */
const PRINT_DPI = 264;
const SCRIPT_SIZE = 16;
const CAPTION_SIZE = 9;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const PHOTO_BOX_HEIGHT = PAGE_HEIGHT - 2 * MARGIN - QR_SIDE - 30 * MM;

/** The printed size of a photo in points: as large as its box allows, at no fewer than MIN_PHOTO_DPI. */
export function photoSize(pixelWidth: number, pixelHeight: number): { width: number; height: number } {
  const scale = Math.min(TEXT_WIDTH / pixelWidth, PHOTO_BOX_HEIGHT / pixelHeight, 72 / MIN_PHOTO_DPI);
  return { width: pixelWidth * scale, height: pixelHeight * scale };
}

function drawText(doc: PDFKit.PDFDocument, fonts: FontSet, lang: Lang, text: string, size: number, y: number, align: 'center' | 'left', x = MARGIN, width = TEXT_WIDTH): void {
  const runs = fontRuns(text, fonts.chain(lang)).filter((run) => run.font !== null);
  doc.fontSize(size);
  runs.forEach((run, index) => {
    if (run.font === null) return;
    doc.font(run.font.name);
    const options = { width, align, continued: index < runs.length - 1 };
    if (index === 0) doc.text(run.text, x, y, options);
    else doc.text(run.text, options);
  });
}

function drawCode(doc: PDFKit.PDFDocument, url: string, x: number, y: number): void {
  const { modules } = QRCode.create(url, { errorCorrectionLevel: 'M' });
  const side = QR_SIDE / modules.size;
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      // A hair of overlap, so that no seam shows between neighbouring modules.
      if (modules.get(row, column)) doc.rect(x + column * side, y + row * side, side + 0.05, side + 0.05);
    }
  }
  doc.fill('#000000');
}

/**
 * The photo as it goes into the PDF: a JPEG of PRINT_DPI at its printed size when it has more pixels
 * than that (or is not JPEG or PNG); else as it is. Null when it cannot be read.
 */
async function printedPhoto(page: PrintPage): Promise<Buffer | null> {
  if (page.photo === null) return null;
  const bytes = Buffer.from(page.photo);
  const { width } = photoSize(page.photoWidth, page.photoHeight);
  const pixels = Math.ceil((width / 72) * PRINT_DPI);
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const isPng = bytes.subarray(1, 4).toString('latin1') === 'PNG';
  if ((isJpeg || isPng) && page.photoWidth <= pixels) return bytes;
  try {
    return await sharp(bytes).resize({ width: Math.min(pixels, page.photoWidth), withoutEnlargement: true }).jpeg({ quality: 80 }).toBuffer();
  } catch {
    return null;
  }
}

function drawPhoto(doc: PDFKit.PDFDocument, page: PrintPage, photo: Buffer | null): number {
  if (photo === null) return MARGIN;
  const { width, height } = photoSize(page.photoWidth, page.photoHeight);
  try {
    doc.image(photo, (PAGE_WIDTH - width) / 2, MARGIN, { width, height });
  } catch {
    // A photo in a format PDF cannot hold prints as a page without a photo.
    return MARGIN;
  }
  return MARGIN + height;
}

/** A PDF of the book: one page per sound page, its photo, its script and a code that opens its sound. */
export async function printBook(book: PrintBook, fonts: FontSet): Promise<Buffer> {
  const photos = await Promise.all(book.pages.map(printedPhoto));
  const doc = new PDFDocument({ size: [PAGE_WIDTH, PAGE_HEIGHT], margin: 0, autoFirstPage: false, info: { Title: book.title } });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  for (const font of fonts.chain(book.lang)) {
    if (font.face === undefined) doc.registerFont(font.name, font.path);
    else doc.registerFont(font.name, font.path, font.face);
  }
  const pages = book.pages.length > 0 ? book.pages : [{ photo: null, photoWidth: 1, photoHeight: 1, script: book.title, url: '' }];
  for (const [index, page] of pages.entries()) {
    doc.addPage();
    const below = drawPhoto(doc, page, photos[index] ?? null);
    if (page.script) drawText(doc, fonts, book.lang, page.script, SCRIPT_SIZE, below + 8 * MM, 'center');
    if (page.url !== '') {
      const codeY = PAGE_HEIGHT - MARGIN - QR_SIDE;
      drawCode(doc, page.url, PAGE_WIDTH - MARGIN - QR_SIDE, codeY);
      drawText(doc, fonts, book.lang, book.caption, CAPTION_SIZE, codeY + QR_SIDE / 2 - CAPTION_SIZE, 'left', MARGIN, TEXT_WIDTH - QR_SIDE - 4 * MM);
    }
  }
  doc.end();
  return done;
}
