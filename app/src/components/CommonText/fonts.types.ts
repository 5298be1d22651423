import type { TextStyle } from 'react-native';

/** The font settings of one text: family and weight. */
export type Typeface = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The family and weight that draw the app's typeface (Pretendard) at a weight (a hook). Text never waits
 * for the typeface: until it can be drawn, the platform's font stands in, and the text switches when it arrives.
 */
export type UseTypeface = (weight: TextStyle['fontWeight']) => Typeface;

export const NAMED_WEIGHTS: Record<string, number> = {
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

/** The weights the app's typeface comes in: up to 500 regular, 600 semi-bold, from 700 bold. */
export function typefaceWeight(weight: TextStyle['fontWeight']): 400 | 600 | 700 {
  const value = typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight ?? 'normal'] ?? Number(weight));
  if (value >= 700) return 700;
  if (value >= 600) return 600;
  return 400;
}

/** The family name styles use to ask for the app's typeface. */
export const PRETENDARD = 'Pretendard';
