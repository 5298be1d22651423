import { StyleSheet } from 'react-native';

/** The page dots: a narrow faint dot per page, the current page's a wide full-colour bar. */
export const DOT_WIDTH = { other: 8, current: 20 };
export const DOT_OPACITY = { other: 0.3, current: 1 };

export const dotStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#ff9330' },
});
