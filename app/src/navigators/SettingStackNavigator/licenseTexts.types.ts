/** Loads the licence texts collected with the list (one array, indexed by an entry's `textId`). */
export type LoadLicenseTexts = () => Promise<readonly string[]>;
