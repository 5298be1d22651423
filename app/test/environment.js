/**
 * The React Native test environment, keeping Node's own fetch for the tests that talk to the
 * real server (the app's runtime replaces `fetch` with a native-only implementation).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// A worker's event loop is empty as soon as jest tells it to end (no handle is left open), but a natural exit
// then frees its 300-700 MB heap first, which on a busy machine outlasts the 500 ms jest waits before it
// reports the worker as force-exited. process.exit skips that teardown. This module loads once per worker.
const JEST_WORKER_END = 2;
process.on('message', function endWorker(message) {
  if (!Array.isArray(message) || message[0] !== JEST_WORKER_END) return;
  process.off('message', endWorker);
  process.once('exit', (code) => process.exit(code));
});

module.exports = class TovimoTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response } = this.global;
    this.global.__NODE_FETCH__ = { fetch, Headers, Request, Response };
  }
};
