import { settings } from '@/services/settings';
import { TestServer } from '@/test/testServer';

/**
 * A test HTTP server on 127.0.0.1 that the app's service client talks to for the whole file:
 * started before the first test, emptied of requests and replies before each one, stopped after
 * the last, with the client's settings put back.
 */
export function useServiceServer(): TestServer {
  const server = new TestServer();
  const { serviceBaseUrl, imageBaseUrl } = settings;
  beforeAll(async () => {
    settings.serviceBaseUrl = await server.start();
  });
  beforeEach(() => server.reset());
  afterAll(async () => {
    await server.stop();
    settings.serviceBaseUrl = serviceBaseUrl;
    settings.imageBaseUrl = imageBaseUrl;
  });
  return server;
}
