import { graphql } from '#/apis/generated';
import type { GuideTipsQuery, SettingsQuery } from '#/apis/generated/graphql';

/** The device's own settings and guide-tip flags: local-only records (`apis/localSchema.graphql`), read and written in the client cache, never sent to the server. */

export const SETTINGS = graphql(`
  query Settings {
    settings @client {
      isLocked
      language
      isHiddenOnboarding
      isHiddenTipBoxList01
      isHiddenTipBoxList02
      isHiddenTipBoxView01
      isHiddenBabyModeAlert
      isNetworkAccessible
    }
  }
`);
export type Settings = NonNullable<SettingsQuery['settings']>;
export type SettingName = Exclude<keyof Settings, '__typename'>;

export const GUIDE_TIPS = graphql(`
  query GuideTips {
    guideTips @client {
      addTip
      babyModeTip
      updateTip
      moreTip
      recordTip
      cropTip
      searchTip
      sortTip
    }
  }
`);
export type GuideTips = NonNullable<GuideTipsQuery['guideTips']>;
export type GuideTipName = Exclude<keyof GuideTips, '__typename'>;

/** Every guide tip once: the object literal fails the type check when a tip is missing or unknown. */
const EVERY_TIP = {
  addTip: true,
  babyModeTip: true,
  updateTip: true,
  moreTip: true,
  recordTip: true,
  cropTip: true,
  searchTip: true,
  sortTip: true,
} satisfies Record<GuideTipName, true>;
export const GUIDE_TIP_NAMES = Object.keys(EVERY_TIP) as readonly GuideTipName[];
