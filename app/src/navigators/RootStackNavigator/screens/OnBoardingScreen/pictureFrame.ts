/** Free room kept between the picture and the title above it or the dots below it. */
const GAP = 16;

export interface PictureRoom {
  pageHeight: number;
  /** The side the page asks for: a share of the window width. */
  wantedSide: number;
  /** Where the title's last line ends and the dots begin, from the top of the page. */
  titleBottom: number;
  dotsTop: number;
}

/**
 * The picture's side and top: centred in the page at the side asked for, or, where that would run
 * into the title or the dots (a phone held sideways), as large as the room between them allows and
 * centred in it.
 */
export function pictureFrame({ pageHeight, wantedSide, titleBottom, dotsTop }: PictureRoom): { side: number; top: number } {
  const roomTop = titleBottom + GAP;
  const roomBottom = dotsTop - GAP;
  const centredTop = (pageHeight - wantedSide) / 2;
  if (centredTop >= roomTop && centredTop + wantedSide <= roomBottom) return { side: wantedSide, top: centredTop };
  const side = Math.max(0, Math.min(wantedSide, roomBottom - roomTop));
  return { side, top: roomTop + (roomBottom - roomTop - side) / 2 };
}
