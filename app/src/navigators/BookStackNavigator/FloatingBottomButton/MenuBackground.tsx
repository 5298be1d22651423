import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

/** Space between the bar's top and the solid white area, covered by the fading band. */
const SOLID_TOP = 32;

export interface MenuBackgroundProps {
  bottomInset: number;
}

/** Solid white under the buttons and, above it, a band fading upwards that lets touches through. */
export function MenuBackground({ bottomInset }: MenuBackgroundProps) {
  const bandHeight = bottomInset === 0 ? 32 : 36;
  return (
    <>
      <View testID="fab-background" style={styles.solid} />
      <LinearGradient
        testID="fab-background-band"
        colors={['rgba(255,255,255,0.8)', 'rgba(255,255,255,1)']}
        style={[styles.band, { top: SOLID_TOP - bandHeight, height: bandHeight }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  solid: { position: 'absolute', left: 0, right: 0, bottom: 0, top: SOLID_TOP, backgroundColor: 'rgba(255,255,255,1)' },
  band: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});
