import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

// The font files live with the app's assets, outside the source tree.
import bold from '#/../assets/fonts/Pretendard-Bold.otf';
import regular from '#/../assets/fonts/Pretendard-Regular.otf';
import semiBold from '#/../assets/fonts/Pretendard-SemiBold.otf';
import { logError } from '#/utils/log';

export const PRETENDARD = 'Pretendard';

/** One registered family per bundled face, so a weight never needs the platform's faux bold. */
const FONT_FILES = {
  [PRETENDARD]: regular,
  'Pretendard-SemiBold': semiBold,
  'Pretendard-Bold': bold,
} as const;

type Face = keyof typeof FONT_FILES;

const NAMED_WEIGHTS: Record<string, number> = {
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The bundled face for a weight: up to 500 regular, 600 semi-bold, from 700 bold. */
export function pretendardFace(weight: TextStyle['fontWeight']): Face {
  const value = typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight ?? 'normal'] ?? Number(weight));
  if (value >= 700) return 'Pretendard-Bold';
  if (value >= 600) return 'Pretendard-SemiBold';
  return PRETENDARD;
}

/**
 * Loads the app's font faces; true once they are ready, and also when loading failed, so the
 * app goes on with the system font rather than waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) logError('font loading failed', error);
  }, [error]);
  return loaded || error !== null;
}
