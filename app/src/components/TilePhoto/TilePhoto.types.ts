import type { ComponentType } from 'react';

export interface TilePhotoProps {
  testID: string;
  uri: string;
  /** Side of the square photo, drawn from one hairline above and left of its frame's inside. */
  side: number;
}

export type TilePhotoComponent = ComponentType<TilePhotoProps>;
