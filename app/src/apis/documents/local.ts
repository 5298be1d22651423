/*
 * Describes four records kept in the Apollo cache: settings, sign-in state, guide tips and push
 * notification state. Each has a record type, a wrapper whose root field may be null, and a query
 * that takes no variables. TypedDocumentNode gives callers the wrapper type, but nothing here
 * checks the gql text against it, so a field added to a type must be added to its query too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AccountProvider, DeviceType } from '#/apis/generated/graphql';

/** Local-only records: read and written in the client cache, never sent to the server. */

export interface Settings {
  __typename: 'Settings';
  isLocked: boolean;
  language: string;
  isHiddenOnboarding: boolean;
  isHiddenTipBoxList01: boolean;
  isHiddenTipBoxList02: boolean;
  isHiddenTipBoxView01: boolean;
  isHiddenBabyModeAlert: boolean;
  isNetworkAccessible: boolean;
}
/**
 * Leaves out __typename so that only real settings can be named; a field added to Settings joins
 * this union by itself.
 */
export type SettingName = Exclude<keyof Settings, '__typename'>;

export interface SettingsData {
  settings: Settings | null;
}
export const SETTINGS: TypedDocumentNode<SettingsData, Record<string, never>> = gql`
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
`;

/**
 * The record can exist with every value null, which is a different state from authInfo itself
 * being null.
 */
export interface AuthInfo {
  __typename: 'AuthInfo';
  accessToken: string | null;
  refreshToken: string | null;
  serviceUserUUID: string | null;
  accountProvider: AccountProvider | null;
}
export interface AuthInfoData {
  authInfo: AuthInfo | null;
}
export const AUTH_INFO: TypedDocumentNode<AuthInfoData, Record<string, never>> = gql`
  query AuthInfo {
    authInfo @client {
      accessToken
      refreshToken
      serviceUserUUID
      accountProvider
    }
  }
`;

/**
 * The as const keeps the literal strings; without it GuideTipName would widen to string and
 * GuideTips would accept any key.
 */
export const GUIDE_TIP_NAMES = [
  'addTip',
  'babyModeTip',
  'updateTip',
  'moreTip',
  'recordTip',
  'cropTip',
  'searchTip',
  'sortTip',
] as const;
export type GuideTipName = (typeof GUIDE_TIP_NAMES)[number];
export type GuideTips = { __typename: 'GuideTips' } & Record<GuideTipName, boolean>;
export interface GuideTipsData {
  guideTips: GuideTips | null;
}
/**
 * The tip names are repeated by hand here, so a new entry in GUIDE_TIP_NAMES also needs a line in
 * this selection.
 */
export const GUIDE_TIPS: TypedDocumentNode<GuideTipsData, Record<string, never>> = gql`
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
`;

export interface NotificationInfo {
  __typename: 'NotificationInfo';
  deviceToken: string;
  deviceType: DeviceType;
  createdAt: string;
  isAuthorized: boolean;
  isRealDevice: boolean;
  accessToken: string | null;
}
export interface NotificationInfoData {
  notificationInfo: NotificationInfo | null;
}
export const NOTIFICATION_INFO: TypedDocumentNode<NotificationInfoData, Record<string, never>> = gql`
  query NotificationInfo {
    notificationInfo @client {
      deviceToken
      deviceType
      createdAt
      isAuthorized
      isRealDevice
      accessToken
    }
  }
`;
