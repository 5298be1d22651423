/*
 * Provides the two provider buttons and their inline SVG logos. The buttons hold no sign-in logic
 * or busy state: each press goes straight to the caller's handler, so ignoring repeated presses is
 * left to the caller, as useSignIn does. Both share one base style and differ in colours, logo and
 * label.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';

interface LoginButtonProps {
  onPress: () => void;
  /**
   * Applied last in the style array, so it overrides the button's own values; the sign-in screen
   * uses it for the space between the buttons.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Filled white, so it needs a dark background. The 17 by 20 viewBox keeps its proportions in the
 * 18 by 20 box, leaving half a unit free on each side.
 */
function AppleLogo() {
  return (
    <Svg width={18} height={20} viewBox="0 0 17 20">
      <Path
        fill={COLORS.white}
        d="M14.1 10.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.8 1.2 1.8 2.6 3.1 2.5 1.3-.1 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8-.1 0-2.6-1-2.6-3.8zM11.6 3c.7-.8 1.2-2 1-3.1-1 0-2.2.7-2.9 1.5-.6.7-1.2 1.9-1.1 3 1.1.1 2.3-.6 3-1.4z"
      />
    </Svg>
  );
}

/**
 * Four separately coloured paths form the mark, with fixed colours instead of theme ones. The
 * 48-unit drawing is scaled to 18, a factor of 0.375.
 */
function GoogleLogo() {
  return (
    <Svg width={18} height={18} viewBox="0 0 48 48">
      <Path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z" />
      <Path fill="#4285F4" d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.5 5.8c4.4-4.1 7.1-10.1 7.1-17.5z" />
      <Path fill="#FBBC05" d="M10.5 28.7c-.5-1.4-.8-3-.8-4.7s.3-3.3.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z" />
      <Path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.2-13.5-10l-7.8 6C6.6 42.6 14.6 48 24 48z" />
    </Svg>
  );
}

/** The dark Apple button. */
export function AppleLoginButton({ onPress, style }: LoginButtonProps) {
  const { t } = useCustomTranslation();
  return (
    <Pressable testID="login-apple" accessibilityRole="button" onPress={onPress} style={[styles.button, styles.apple, style]}>
      <View style={styles.row}>
        <AppleLogo />
        <CommonText style={[styles.label, styles.appleLabel]}>{t('Apple로 로그인')}</CommonText>
      </View>
    </Pressable>
  );
}

/** The light grey Google button. */
export function GoogleLoginButton({ onPress, style }: LoginButtonProps) {
  const { t } = useCustomTranslation();
  return (
    <Pressable testID="login-google" accessibilityRole="button" onPress={onPress} style={[styles.button, styles.google, style]}>
      <View style={styles.row}>
        <GoogleLogo />
        <CommonText style={[styles.label, styles.googleLabel]}>{t('Google로 로그인')}</CommonText>
      </View>
    </Pressable>
  );
}

/**
 * The stretch on the base style lets a button fill the width even where its parent centres its
 * children, as the sign-in screen's body does.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  apple: { backgroundColor: COLORS.black },
  google: { backgroundColor: '#f1f1f1' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 16, fontWeight: 'bold' },
  appleLabel: { color: COLORS.white },
  googleLabel: { color: COLORS.darkText },
});
