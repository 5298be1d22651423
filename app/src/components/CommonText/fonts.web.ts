import type { TextStyle } from 'react-native';

import { PRETENDARD, typefaceWeight, type UseTypeface } from './fonts.types';

/**
 * The web build links a stylesheet of WOFF2 subsets split by Unicode range (written by the export, with
 * `font-display: swap`), so a page loads only the glyphs it shows and draws in the fallback fonts
 * meanwhile. Pretendard JP covers the kana, kanji and hanzi that Pretendard lacks.
 */
const STACK = `${PRETENDARD}, "Pretendard JP", -apple-system, BlinkMacSystemFont, system-ui, "Apple SD Gothic Neo", "Noto Sans KR", "Malgun Gothic", "Segoe UI", Roboto, sans-serif`;

const WEIGHTS: Record<400 | 600 | 700, TextStyle['fontWeight']> = { 400: '400', 600: '600', 700: '700' };

export const useTypeface = ((weight) => ({ fontFamily: STACK, fontWeight: WEIGHTS[typefaceWeight(weight)] })) satisfies UseTypeface;

export { PRETENDARD };
