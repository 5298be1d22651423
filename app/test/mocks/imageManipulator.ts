/**
 * The image tools for tests: crops and resizes are recorded, and the saved image is a real file of
 * the asked size's description (its bytes are not a picture; the server only checks its type).
 */
import { writeTestFile } from './fileSystem';

export interface Manipulation {
  source: string;
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width?: number; height?: number };
  format?: string;
  compress?: number;
}

export const manipulations: Manipulation[] = [];
let saved = 0;

export const imageManipulatorModule = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(source: string) {
      const record: Manipulation = { source };
      manipulations.push(record);
      const context = {
        crop(rect: Manipulation['crop']) {
          record.crop = rect;
          return context;
        },
        resize(size: Manipulation['resize']) {
          record.resize = size;
          return context;
        },
        async renderAsync() {
          const width = record.resize?.width ?? record.crop?.width ?? 0;
          const height = record.resize?.height ?? record.crop?.height ?? 0;
          return {
            width,
            height,
            async saveAsync(options: { format?: string; compress?: number }) {
              record.format = options.format;
              record.compress = options.compress;
              saved += 1;
              const extension = options.format === 'png' ? 'png' : 'jpg';
              return { uri: writeTestFile(`manipulated-${saved}.${extension}`, `image ${width}x${height}`), width, height };
            },
            release() {},
          };
        },
        release() {},
      };
      return context;
    },
  },
};
