/** Whether a saved PNG has pixels that are not fully opaque, so that it must stay PNG. */
export type HasTransparentPixels = (pngUri: string) => Promise<boolean>;
