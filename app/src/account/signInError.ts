// Sign-in failures that the sign-in kits, the temporary sign-in and the sign-in sheet share.

/** Sign-in status codes; each code can be looked up by number to get its name. */
export enum AUTH_STATUS {
  UNKNOWN = -1,
  SIGN_IN_CANCELLED = 0,
  PLAY_SERVICES_NOT_AVAILABLE = 1,
  IN_PROGRESS = 2,
  REVOKED = 4,
  NOT_FOUND = 5,
  TRANSFERRED = 6,
  NO_ID_TOKEN = 7,
  NO_ACCESS_TOKEN = 8,
  NO_PLAY_SERVICE = 9,
}

export class SignInError extends Error {
  constructor(
    readonly code: AUTH_STATUS,
    message: string,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}
