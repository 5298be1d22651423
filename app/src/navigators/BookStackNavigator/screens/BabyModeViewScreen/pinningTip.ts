import type { PinningTipText } from './pinningTip.types';

// iOS: Guided Access.
export const PINNING_TIP =
  "아이가 앱 밖으로 나가지 않게 하려면\n설정 > 손쉬운 사용에서 '사용법 유도'를 켜고\n측면 버튼을 세 번 눌러 시작해 주세요." satisfies PinningTipText;
