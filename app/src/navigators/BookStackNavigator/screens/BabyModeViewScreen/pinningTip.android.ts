import type { PinningTipText } from './pinningTip.types';

// Android: app pinning.
export const PINNING_TIP =
  "아이가 앱 밖으로 나가지 않게 하려면\n설정 > 보안에서 '앱 고정'을 켜고\n최근 앱 화면에서 이 앱을 고정해 주세요." satisfies PinningTipText;
