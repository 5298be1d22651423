import App from '#/App';

/** The registered root: shows nothing when the process was started only to deliver a push message. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : <App />;
}
