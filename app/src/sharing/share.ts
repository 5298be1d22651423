import { Linking, Share } from 'react-native';

/** Hands a link to the system's share sheet. */
export async function shareLink(url: string, title: string): Promise<void> {
  await Share.share({ message: url, url, title });
}

/** Opens an outside address (the printable PDF) in the system's browser. */
export function openOutside(url: string): Promise<void> {
  return Linking.openURL(url);
}
