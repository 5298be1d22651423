import type { PinningTipText } from './pinningTip.types';

// A browser cannot pin itself: the tip names both systems' locks.
export const PINNING_TIP =
  "아이가 앱 밖으로 나가지 않게 하려면\n기기의 화면 고정 기능(Android의 '앱 고정',\niOS의 '사용법 유도')을 사용해 주세요." satisfies PinningTipText;
