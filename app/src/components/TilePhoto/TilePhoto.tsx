import { Image } from 'expo-image';

import type { TilePhotoComponent } from './TilePhoto.types';

/** A grid tile's photo, filling its square; not draggable, so that a picked-up tile keeps its pointer. */
export const TilePhoto = (({ testID, uri, side }) => (
  <Image
    testID={testID}
    source={{ uri }}
    contentFit="cover"
    accessibilityLabel=""
    draggable={false}
    style={{ width: side, height: side, marginTop: -1, marginLeft: -1 }}
  />
)) satisfies TilePhotoComponent;
