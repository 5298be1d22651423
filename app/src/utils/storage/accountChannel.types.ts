/** Tells the other instances of the app on this device that the stored account changed. */
export interface AccountChannel {
  announce(): void;
}
