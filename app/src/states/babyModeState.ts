import { oneOf, persistAtom } from '#/utils/persistAtom';

export const BABY_MODES = ['replace', 'story', 'grid'] as const;
export type BabyMode = (typeof BABY_MODES)[number];

/** The chosen play mode; kept in the key-value store. */
export const babyModeState = persistAtom<BabyMode>('babyModeState', 'replace', oneOf(BABY_MODES));
babyModeState.debugLabel = 'babyModeState';
