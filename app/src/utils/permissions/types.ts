/** The system's answer to a photo library request; "limited" grants part of the library. */
export type LibraryPermission = 'granted' | 'limited' | 'denied';

export type RequestLibraryPermission = () => Promise<LibraryPermission>;

/** Full and partial access both let the user pick photos. */
export function isLibraryAccessAllowed(answer: LibraryPermission): boolean {
  return answer === 'granted' || answer === 'limited';
}

/** Opens this app's page of the system settings; null where the system has no such page. */
export type OpenAppSettings = (() => Promise<void>) | null;
