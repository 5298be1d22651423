/** Hands a link to the browser's share sheet where it has one, else to the clipboard. */
export async function shareLink(url: string, title: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ url, title });
    return;
  }
  await navigator.clipboard.writeText(url);
}

/** Opens an outside address (the printable PDF) in a new tab, without handing it this page. */
export function openOutside(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
