import { View } from 'react-native';

import type { TilePhotoComponent } from './TilePhoto.types';

/**
 * A grid tile's photo in the browser: the element's own image, loaded as it nears the view and
 * decoded off the main thread, without the image component's work at each drawing (it measures its
 * box there, which waits for layout, and draws several wrappers). Not draggable: a browser's own
 * image drag would cancel the pointer that moves a picked-up tile.
 */
export const TilePhoto = (({ testID, uri, side }) => (
  <View testID={testID} style={{ width: side, height: side, marginTop: -1, marginLeft: -1 }}>
    <img src={uri} alt="" draggable={false} loading="lazy" decoding="async" width={side} height={side} style={IMAGE_STYLE} />
  </View>
)) satisfies TilePhotoComponent;

const IMAGE_STYLE = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
