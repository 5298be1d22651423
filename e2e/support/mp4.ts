// Reads the boxes of an MP4 file: enough to tell its brand and the codec of its sound track.

export interface Mp4Box {
  type: string;
  /** Where the box's content starts and ends in the file. */
  start: number;
  end: number;
}

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);

function boxesIn(bytes: Buffer, start: number, end: number): Mp4Box[] {
  const boxes: Mp4Box[] = [];
  let offset = start;
  while (offset + 8 <= end) {
    let size = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    let header = 8;
    if (size === 1) {
      size = Number(bytes.readBigUInt64BE(offset + 8));
      header = 16;
    } else if (size === 0) size = end - offset;
    if (size < header || offset + size > end) throw new Error(`broken box "${type}" at ${offset}`);
    boxes.push({ type, start: offset + header, end: offset + size });
    offset += size;
  }
  return boxes;
}

/** The box at a path of types ("moov/trak/mdia/hdlr"), or undefined. */
function find(bytes: Buffer, path: string[], start = 0, end = bytes.length): Mp4Box | undefined {
  const [first, ...rest] = path;
  for (const box of boxesIn(bytes, start, end)) {
    if (box.type !== first) continue;
    if (rest.length === 0) return box;
    if (CONTAINERS.has(box.type)) {
      const inner = find(bytes, rest, box.start, box.end);
      if (inner) return inner;
    }
  }
  return undefined;
}

/** Length of an MPEG-4 descriptor: up to four bytes, seven bits each. */
function descriptorLength(bytes: Buffer, offset: number): { length: number; next: number } {
  let length = 0;
  let next = offset;
  for (let index = 0; index < 4; index += 1) {
    const byte = bytes[next] ?? 0;
    next += 1;
    length = (length << 7) | (byte & 0x7f);
    if ((byte & 0x80) === 0) break;
  }
  return { length, next };
}

export interface Mp4Sound {
  brand: string;
  /** The sample entry of the sound track ("mp4a" for AAC). */
  sampleEntry: string;
  /** MPEG-4 object type of the track's decoder (0x40: MPEG-4 audio). */
  objectType: number;
  /** MPEG-4 audio object type (2: AAC-LC). */
  audioObjectType: number;
}

/** The brand and the sound track's codec of an MP4 file; fails when the file is not one. */
export function readMp4Sound(bytes: Buffer): Mp4Sound {
  const ftyp = find(bytes, ['ftyp']);
  if (!ftyp) throw new Error('no ftyp box: not an MP4 file');
  const brand = bytes.toString('latin1', ftyp.start, ftyp.start + 4);
  const moov = find(bytes, ['moov']);
  if (!moov) throw new Error('no moov box');
  const tracks = boxesIn(bytes, moov.start, moov.end).filter((box) => box.type === 'trak');
  for (const trak of tracks) {
    const hdlr = find(bytes, ['mdia', 'hdlr'], trak.start, trak.end);
    if (!hdlr || bytes.toString('latin1', hdlr.start + 8, hdlr.start + 12) !== 'soun') continue;
    const stsd = find(bytes, ['mdia', 'minf', 'stbl', 'stsd'], trak.start, trak.end);
    if (!stsd) throw new Error('sound track without stsd');
    const [entry] = boxesIn(bytes, stsd.start + 8, stsd.end);
    if (!entry) throw new Error('stsd without a sample entry');
    // An audio sample entry has 28 bytes of fields before its own boxes.
    const esds = boxesIn(bytes, entry.start + 28, entry.end).find((box) => box.type === 'esds');
    if (!esds) return { brand, sampleEntry: entry.type, objectType: 0, audioObjectType: 0 };
    let offset = esds.start + 4;
    let objectType = 0;
    let audioObjectType = 0;
    while (offset < esds.end) {
      const tag = bytes[offset] ?? 0;
      const { length, next } = descriptorLength(bytes, offset + 1);
      if (tag === 0x03) offset = next + 3;
      else if (tag === 0x04) {
        objectType = bytes[next] ?? 0;
        offset = next + 13;
      } else if (tag === 0x05) {
        audioObjectType = (bytes[next] ?? 0) >> 3;
        break;
      } else offset = next + length;
    }
    return { brand, sampleEntry: entry.type, objectType, audioObjectType };
  }
  throw new Error('no sound track');
}
