import { pointAppAt } from './appSettings';
import { startTestServer, type TestServer } from './server';

/**
 * Starts the real server for the test file and points the app at it. The returned getter gives
 * the running server inside tests.
 */
export function withTestServer(): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    pointAppAt(server.url);
  }, 90_000);
  afterAll(async () => {
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };
}
