import { BabyModePicture } from './assets/BabyModePicture';
import { PhotoPickPicture } from './assets/PhotoPickPicture';
import { RecordSoundPicture } from './assets/RecordSoundPicture';
import { StoryCardsPicture } from './assets/StoryCardsPicture';
import { FIRST_ONBOARDING_PAGE, type ONBOARDING_PAGE_COUNT, type OnboardingPage } from './firstPage';

/** The onboarding pages in order. */
export const ONBOARDING_PAGES = [
  FIRST_ONBOARDING_PAGE,
  { title: '보여주고 싶은 사진을\n불러오거나 촬영해 보세요.', Picture: PhotoPickPicture },
  { title: '어울리는 소리를\n직접 녹음해 보세요.', Picture: RecordSoundPicture },
  { title: '베이비 모드로\n아이가 직접 사용할 수 있어요.', Picture: BabyModePicture },
  { title: '스토리북을 만들거나\n단어장으로도 활용해 보세요.', Picture: StoryCardsPicture },
] as const satisfies readonly OnboardingPage[] & { length: typeof ONBOARDING_PAGE_COUNT };
