/** Deployment settings of the app; none is fixed in the code. */
export interface AppSettings {
  apiUrl: string;
  cdnBaseUrl: string;
  stockApiUrl: string;
  stockApiKey: string;
  serviceId: string;
  googleWebClientId: string;
  googleIosClientId: string;
  appleServiceId: string;
  /** OpenID Connect issuers of the browser-window sign-in. */
  appleIssuer: string;
  googleIssuer: string;
  appleRedirectUri: string;
  identityStandInUrl: string;
  /** The development server's push stand-in (`<origin>/push`); empty: the platform's push service. */
  pushStandInUrl: string;
  supportEmail: string;
}

export type AppSettingsReader = () => AppSettings;

export const APP_SETTING_KEYS = [
  'apiUrl',
  'cdnBaseUrl',
  'stockApiUrl',
  'stockApiKey',
  'serviceId',
  'googleWebClientId',
  'googleIosClientId',
  'appleServiceId',
  'appleIssuer',
  'googleIssuer',
  'appleRedirectUri',
  'identityStandInUrl',
  'pushStandInUrl',
  'supportEmail',
] as const satisfies readonly (keyof AppSettings)[];
