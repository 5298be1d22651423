import type { Language } from '#shared/languages';

import { en } from './en';
import { es } from './es';
import { ja } from './ja';
import { KOREAN_TEXTS, type Translations } from './ko';
import { zh } from './zh';

const ko = Object.fromEntries(KOREAN_TEXTS.map((text) => [text, text])) as Translations;

/** The app's texts in every language, one file each; a language without its file fails the type check here. */
export const TRANSLATIONS: Readonly<Record<Language, Translations>> = { ko, en, ja, zh, es };
