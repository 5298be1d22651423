import { pictureFrame } from './pictureFrame';

describe('pictureFrame', () => {
  it.each([
    // A phone upright: the picture keeps its side, centred in the page.
    ['phone upright', { pageHeight: 844, wantedSide: 374, titleBottom: 163, dotsTop: 667 }, { side: 374, top: 235 }],
    // The same phone sideways: the side the width asks for would cover the title and the dots.
    ['phone sideways', { pageHeight: 390, wantedSide: 590, titleBottom: 116, dotsTop: 247 }, { side: 99, top: 132 }],
    // Room for the side, but centring would touch the title: it moves down into the room.
    ['low title', { pageHeight: 600, wantedSide: 300, titleBottom: 160, dotsTop: 560 }, { side: 300, top: 210 }],
    // No room at all: nothing drawn rather than a picture over the text.
    ['no room', { pageHeight: 200, wantedSide: 180, titleBottom: 116, dotsTop: 120 }, { side: 0, top: 118 }],
  ])('%s', (_name, room, frame) => {
    expect(pictureFrame(room)).toEqual(frame);
  });
});
