import type { WatchOutboxPlatform } from './platformSending.types';

/**
 * The browser is asked to keep the outbox's storage (it may otherwise clear it under pressure), and
 * leaving the page while entries wait asks for a confirmation.
 */
export const watchOutboxPlatform = ((outbox) => {
  void navigator.storage?.persist?.().catch(() => false);
  const warn = (event: BeforeUnloadEvent) => {
    if (outbox.waiting().length === 0) return;
    event.preventDefault();
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', warn);
  return () => window.removeEventListener('beforeunload', warn);
}) satisfies WatchOutboxPlatform;
