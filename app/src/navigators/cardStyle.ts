import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  // Every card is exactly as high as its stack, so its list scrolls inside it; on the web a card
  // otherwise grows with its content and leaves the scrolling to the document, which does not scroll.
  card: { flex: 1, height: '100%', overflow: 'hidden' },
});

/** The card style of every stack's screens. */
export const BOUNDED_CARD = styles.card;
