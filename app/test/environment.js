/**
 * The React Native test environment, keeping Node's own fetch for the tests that talk to the
 * real server (the app's runtime replaces `fetch` with a native-only implementation).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TovimoTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response } = this.global;
    this.global.__NODE_FETCH__ = { fetch, Headers, Request, Response };
  }
};
