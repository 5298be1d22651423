import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { TilePhoto } from '#/components/TilePhoto/TilePhoto';

import { TITLE_HEIGHT, TITLE_MARGIN_TOP } from './constants';

export interface BookListItemProps {
  title?: string;
  /** Picture size S: each card is S × S. */
  itemSize: number;
  /** An image address, a drawing, or absent (an empty frame). */
  frontImageUrl?: string | ReactElement;
  /** An image address, or absent (an empty frame). */
  backImageUrl?: string;
  /** A line over the foot of the picture: who shared the book, for a book shared with the account. */
  badge?: string;
  style?: StyleProp<ViewStyle>;
}

const BORDER_COLOR = 'rgba(0, 0, 0, 0.05)';
const FRAME_COLOR = '#eaeaea';

interface CardProps {
  content: string | ReactElement | undefined;
  size: number;
  radius: number;
  style: StyleProp<ViewStyle>;
  testID: string;
}

function Card({ content, size, radius, style, testID }: CardProps) {
  const isAddress = typeof content === 'string';
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: size, height: size, borderRadius: radius, borderWidth: isAddress ? 1 : 0, borderColor: BORDER_COLOR },
        style,
      ]}
    >
      {isAddress ? (
        <TilePhoto testID={`${testID}-image`} uri={content} side={size} />
      ) : content ? (
        <View testID={`${testID}-drawing`} style={[styles.frame, { borderRadius: radius }]}>
          <View style={styles.drawing}>{content}</View>
        </View>
      ) : (
        <View testID={`${testID}-empty`} style={[styles.frame, styles.emptyFrame]} />
      )}
    </View>
  );
}

/** A book picture: two tilted cards, the front one over the back one, and the title below. */
export function BookListItem({ title, itemSize, frontImageUrl, backImageUrl, badge, style }: BookListItemProps) {
  const margin = 0.2 * itemSize;
  const radius = 0.15 * itemSize;
  return (
    <View style={[styles.column, style]}>
      <View style={styles.picture}>
        <Card
          testID="cover-back"
          content={backImageUrl}
          size={itemSize}
          radius={radius}
          style={{ marginTop: margin, marginLeft: margin, transform: [{ rotate: '5deg' }] }}
        />
        <Card
          testID="cover-front"
          content={frontImageUrl}
          size={itemSize}
          radius={radius}
          style={[styles.front, { marginLeft: -itemSize / 2 - margin / 2, transform: [{ rotate: '-5deg' }] }]}
        />
        {badge ? (
          <View testID="book-badge" style={styles.badge}>
            <CommonText numberOfLines={1} style={styles.badgeText}>
              {badge}
            </CommonText>
          </View>
        ) : null}
      </View>
      {title ? (
        <CommonText numberOfLines={1} style={styles.title}>
          {title}
        </CommonText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // The cards take no touches themselves (and a browser must not start dragging their images).
  picture: { alignSelf: 'stretch', alignItems: 'center', pointerEvents: 'none' },
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  front: { position: 'absolute', top: 0, left: '50%' },
  frame: { flex: 1, borderWidth: 2, borderStyle: 'dashed', borderColor: FRAME_COLOR, alignItems: 'center', justifyContent: 'center' },
  emptyFrame: { borderRadius: 20 },
  drawing: { transform: [{ rotate: '3deg' }, { scale: 1.2 }] },
  badge: { position: 'absolute', bottom: 4, maxWidth: '90%', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: 'rgba(59, 60, 69, 0.8)' },
  badgeText: { fontSize: 11, fontWeight: '600', color: '#ffffff' },
  title: {
    marginTop: TITLE_MARGIN_TOP,
    lineHeight: TITLE_HEIGHT,
    fontSize: 16,
    fontWeight: '600',
    color: '#3b3c45',
    textAlign: 'center',
  },
});
