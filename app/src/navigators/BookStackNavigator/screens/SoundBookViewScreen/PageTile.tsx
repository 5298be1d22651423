import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { cdnUrl } from '#/utils/media';

export interface PageTileProps {
  page: SoundBookAssetFieldsFragment;
  /** Side of the square tile. */
  size: number;
}

/** A page's photo in a square frame with a hairline border and rounded corners. */
export function PageTile({ page, size }: PageTileProps) {
  return (
    <View testID={`page-${String(page.id)}`} style={[styles.tile, { width: size, height: size }]}>
      {/* Not draggable: a browser's own image drag would cancel the pointer that moves a picked-up page. */}
      <Image
        testID={`page-${String(page.id)}-photo`}
        source={{ uri: cdnUrl(page.photoUrl) }}
        contentFit="cover"
        draggable={false}
        style={{ width: size + 2, height: size + 2, marginTop: -1, marginLeft: -1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    pointerEvents: 'none',
  },
});
