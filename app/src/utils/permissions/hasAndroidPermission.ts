/** Only Android gates reading photos by this permission; elsewhere there is nothing to hold. */
export async function hasAndroidPermission(): Promise<boolean> {
  return true;
}
