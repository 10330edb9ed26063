/** @jest-environment ./test/nodeFetchEnvironment.js */
import defaults from '../../../config/defaults.json';
import { startEchoServer, type EchoServer } from '../../../test/services/echoServer';

// The build's settings as app.config.ts hands them to the app.
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

let server: EchoServer;
beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());

/** The request layer as a build with these settings loads it: the address is read at load. */
function requestLayerOfBuild(extra: Record<string, unknown>): typeof import('../request') {
  mockExtra = extra;
  let layer: typeof import('../request') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('../request')>('../request');
  });
  return layer!;
}

describe('the backend address', () => {
  it('sends every request to the address that the build sets as API_URL', async () => {
    const { request } = requestLayerOfBuild({ API_URL: `${server.url}/tenant-7` });

    await request('/users/token/validate');

    expect(server.received).toHaveLength(1);
    expect(server.received[0]?.path).toBe('/tenant-7/users/token/validate');
  });

  it.each([undefined, '', '   ', 42])('keeps the built-in address when API_URL is %p', (value) => {
    const { HOST } = requestLayerOfBuild({ API_URL: value });

    expect(HOST).toBe(defaults.settings.API_URL);
  });
});
