/**
 * Node's test environment with Node's own `fetch`, for tests that talk to a real HTTP server on
 * 127.0.0.1. The Expo preset would otherwise put its native-backed `fetch` in place, which has no
 * native side under Jest and never sends anything.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    // Read by Expo's runtime set-up: keep the platform's fetch.
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
  }
}

module.exports = NodeFetchEnvironment;
