import type { ComponentType } from 'react';

import type { PlainTransText } from '#/i18n/translate';

import { FamilyBookPicture } from './assets/FamilyBookPicture';
import type { PictureProps } from './assets/palette';

export interface OnboardingPage {
  title: PlainTransText;
  Picture: ComponentType<PictureProps>;
}

/** The first onboarding page, which the first frame draws before the app's modules arrive. */
export const FIRST_ONBOARDING_PAGE: OnboardingPage = { title: '우리 가족이 직접 만드는\n사운드북 토비몬', Picture: FamilyBookPicture };
/** How many pages the onboarding has; the first frame draws their dots. */
export const ONBOARDING_PAGE_COUNT = 5;
