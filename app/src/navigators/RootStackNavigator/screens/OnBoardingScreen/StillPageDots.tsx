import { View } from 'react-native';

import { DOT_OPACITY, DOT_WIDTH, dotStyles } from './dotStyles';

/** The page dots standing on one page, as `PageDots` draws them there. */
export function StillPageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={dotStyles.row}>
      {Array.from({ length: count }, (_, index) => {
        const which = index === current ? 'current' : 'other';
        return <View key={index} testID={`onboarding-dot-${index}`} style={[dotStyles.dot, { width: DOT_WIDTH[which], opacity: DOT_OPACITY[which] }]} />;
      })}
    </View>
  );
}
