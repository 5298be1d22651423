/** What the device tells about itself; a reader that cannot answer rejects. */
export interface DevicePlatform {
  /** "android", "ios" or "web". */
  os: string;
  appVersion(): string;
  buildNumber(): string;
  brand(): string;
  deviceId(): string;
  /** Two-letter country code as the lookup gives it; rejects when the country is unknown. */
  countryCode(): Promise<string>;
  installReferrer(): Promise<string>;
  manufacturer(): Promise<string>;
  osVersion(): Promise<string>;
  osName(): Promise<string>;
}
